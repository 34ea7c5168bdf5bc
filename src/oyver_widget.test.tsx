/*
 * Checks the star menu from the inside out: first its row list and placement as plain numbers,
 * then what each entry does, then the whole menu opened from the rendered home screen. Opening
 * links and console output are replaced by spies that the suites set up before each test or inside
 * it, and the shared clean-up undoes them. In the last suite the press on the star measures a
 * faked frame, passes it on as the route's anchor, and the menu screen measures its own area
 * before it draws anything.
 */
import { act, render, screen, type userEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, ScrollView, View } from 'react-native';

import { adService } from '@/ads/ad_service';
import { menuFrame, menuHeight, menuRows, type Rect } from '@/menu_frame';
import { _launchUrlapp, MenuItems, type MenuItem } from '@/oyver_widget';
import { renderHome, visit } from '@/test_utils';
import { uiTexts } from '@/content/ui_texts';

// The listen page as far as the menu cares: its title bar with the star as the only action.
jest.mock('@/seslidinle', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch what it uses itself,
  // inside its own body.
  const { TitleBar } = jest.requireActual('@/ui/title_bar');
  const { SettingsMenuIcon } = jest.requireActual('@/oyver_widget');
  return { SesliDinlePage: () => <TitleBar actions={<SettingsMenuIcon />} /> };
});

// Linking.openURL is the preset's own jest.fn: restoring a spy on it keeps its calls.
afterEach(() => {
  jest.restoreAllMocks();
  // Without this, calls counted in one test would still be in the list when the next one expects
  // exactly one call.
  jest.clearAllMocks();
});

/**
 * Both addresses are spelled out rather than built from the widget's constants, so a change to a
 * constant or to the encoding fails here. The %20 below is what encodeURIComponent makes of a
 * space.
 */
const appPage = 'https://play.google.com/store/apps/details?id=tr.kelvot.dumrasuresi';
const developerPage = 'https://play.google.com/store/apps/developer?id=Kelvot%20Yayinlari';

/**
 * Taken from MenuItems itself because onChanged compares entries by identity.
 */
const { rateItem, otherAppsItem } = MenuItems;
const fixture = (text: string): MenuItem => ({ text, icon: 'star' });

describe('menu rows', () => {
  it('lists the upper entries, the divider, then the lower entries', () => {
    expect(menuRows(MenuItems.upperItems, MenuItems.lowerItems)).toEqual([
      { item: rateItem, height: 48 },
      { item: null, height: 8 },
      { item: otherAppsItem, height: 48 },
    ]);
  });

  it('keeps one height per row in row order whatever the lists hold', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(fixture);
    const rows = menuRows([a, b], [c]);
    expect(rows.map((r) => r.item)).toEqual([a, b, null, c]);
    expect(rows.map((r) => r.height)).toEqual([48, 48, 8, 48]);
    // The divider stays even with nothing on either side of it.
    expect(menuRows([], []).map((r) => r.height)).toEqual([8]);
  });

  it('makes the menu 116 high with its padding', () => {
    // The rows add up to 48 + 8 + 48 = 104, which leaves 12 for the padding at the two ends
    // together.
    expect(menuHeight(menuRows(MenuItems.upperItems, MenuItems.lowerItems))).toBe(116);
  });
});

describe('menuFrame', () => {
  const area: Rect = { x: 0, y: 0, width: 412, height: 773 };
  const star = (x: number, y = 28): Rect => ({ x, y, width: 48, height: 48 });

  // The menu is 200 wide on a screen of 412, so its left edge can be at most 212. A star at 356 is
  // therefore pulled back to 212, one at 100 keeps its own edge, and one at -20 is raised to 0.
  it.each([
    ['at the right end: right edge on the screen edge', star(356), 212],
    ['in the middle: left edge at the star', star(100), 100],
    ['past the left edge: pulled onto the screen', star(-20), 0],
  ])('places the menu for a star %s', (_, anchor, left) => {
    // The top is 28 + 40 = 68, which overlaps the lowest 8 of the star.
    expect(menuFrame(anchor, area, 116)).toEqual({ left, top: 68, width: 200, height: 116 });
  });

  it("works in the menu screen's own coordinates", () => {
    // Star and area are both given in window coordinates: 110 - 10 = 100 and 78 - 50 = 28, so the
    // result matches the unshifted case.
    const shifted = { ...area, x: 10, y: 50 };
    expect(menuFrame(star(110, 78), shifted, 116)).toMatchObject({ left: 100, top: 68 });
  });

  it('stays on a short screen, shorter than its content', () => {
    // An area can measure less than nothing; the height then stops at 0 instead of going negative.
    expect(menuFrame(star(356), { ...area, height: -5 }, 116)).toMatchObject({ height: 0 });
    // From 68 the menu would reach 184 on a screen of 150, so it moves up to 150 - 116 = 34 and
    // keeps its full height.
    expect(menuFrame(star(356), { ...area, height: 150 }, 116)).toMatchObject({
      top: 34,
      height: 116,
    });
    // Here even a top of 0 leaves too little room, so the height is cut to the 90 available.
    expect(menuFrame(star(356), { ...area, height: 90 }, 116)).toMatchObject({
      top: 0,
      height: 90,
    });
  });

  it('is no wider than the screen', () => {
    // A width of 150 fills the whole screen, so the star's 100 no longer counts and the left edge
    // is 0.
    expect(menuFrame(star(100), { ...area, width: 150 }, 116)).toMatchObject({
      left: 0,
      width: 150,
    });
  });
});

describe('MenuItems', () => {
  let log: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  });
  it('builds a row of the icon, a gap and the text in the medium title style', () => {
    render(MenuItems.buildItem(otherAppsItem));
    expect(screen.getByText(uiTexts.menu.otherApps)).toHaveStyle({
      color: '#000000',
      fontSize: 16,
      fontWeight: '500',
    });
    // The text's host element sits inside its Text component, so the row is two parents up.
    const row = screen.getByText(uiTexts.menu.otherApps).parent!.parent!;
    expect(row).toHaveStyle({ flexDirection: 'row', gap: 10 });
  });

  it('logs "Oy Ver" once, then opens the app page', () => {
    // Nothing is awaited: the launch function runs synchronously up to its first await, so openURL
    // has already been called when onChanged returns.
    MenuItems.onChanged(rateItem);
    expect(log.mock.calls).toEqual([[uiTexts.menu.rate]]);
    expect(open.mock.calls).toEqual([[appPage]]);
    // Jest numbers calls across all mocks, which makes the order of two different spies
    // comparable.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });

  it('opens the developer page without a line', () => {
    MenuItems.onChanged(otherAppsItem);
    expect(log).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([[developerPage]]);
  });

  it('ignores an entry that is not its own, even one that looks the same', () => {
    // The copy has equal fields but is another object, so none of the identity checks in onChanged
    // matches.
    MenuItems.onChanged({ ...rateItem });
    expect(log).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('_launchUrlapp', () => {
  it.each([
    ['true (Android)', true],
    ['nothing (web)', undefined],
  ])('completes when the launcher answers %s', async (_, answer) => {
    // Success includes an undefined answer, because the function throws on a strict false and on
    // no other value.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(answer as never);
    await expect(_launchUrlapp(appPage)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(appPage);
  });

  it('fails with exactly "Could not launch " on a false answer, and tries again next time', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(false as never)
      .mockResolvedValueOnce(true as never);
    // Catching the error as a value allows an exact comparison of its message, where toThrow with
    // a string would accept a longer one. Had the call succeeded, the value would be undefined and
    // the next check would fail.
    const failure = await _launchUrlapp(appPage).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Could not launch ');
    await expect(_launchUrlapp(appPage)).resolves.toBeUndefined();
  });

  it("ends with the launcher's own error", async () => {
    const noApp = new Error('Could not open URL');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(noApp);
    // Compares by identity: the launcher's error must come through unwrapped.
    await expect(_launchUrlapp(developerPage)).rejects.toBe(noApp);
  });
});

describe('SettingsMenuIcon on the listen tab', () => {
  const starRect: Rect = { x: 356, y: 4, width: 48, height: 48 };
  const fullTab: Rect = { x: 0, y: 0, width: 412, height: 773 };
  // Read each time a view is measured, so a test can change it, but must do so before the menu
  // opens: the menu screen measures once, on mount.
  let tabArea: Rect;
  let log: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    tabArea = fullTab;
    // No layout under jest: the star and the menu screen report fixed frames.
    type Measured = {
      props: { accessibilityLabel?: string };
      measureInWindow(callback: (x: number, y: number, w: number, h: number) => void): void;
    };
    jest
      .spyOn(View.prototype as unknown as Measured, 'measureInWindow')
      .mockImplementation(function (this: Measured, callback) {
        // The star is recognised by its label; any other view measured gets the tab's area. This
        // needs a real function, since an arrow would not receive the view as `this`.
        const r = this.props.accessibilityLabel === uiTexts.menu.open ? starRect : tabArea;
        callback(r.x, r.y, r.width, r.height);
      });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  });

  async function openMenu() {
    const user = renderHome();
    await visit(user, 'SesliDinle');
    await user.press(star());
    return user;
  }

  const star = () => screen.getByRole('button', { name: uiTexts.menu.open });
  // A query rather than a get, so that a closed menu gives null instead of throwing.
  const menu = () => screen.queryByTestId('star-menu');
  const divider = () => screen.getByTestId('star-menu-divider');

  it('shows a grey star of 40 with its shadow on a button of 48', async () => {
    const user = renderHome();
    await visit(user, 'SesliDinle');
    expect(star()).toHaveStyle({ width: 48, height: 48 });
    expect(within(star()).getByText('', { exact: false })).toHaveStyle({
      fontSize: 40,
      color: '#616161',
      textShadowColor: '#BDBDBD',
      textShadowOffset: { width: 3, height: 3 },
      textShadowRadius: 3,
    });
  });

  it('opens the two entries and the divider over the star, with the page behind hidden', async () => {
    await openMenu();
    expect(menu()).toHaveStyle({
      left: 212,
      top: 44,
      width: 200,
      height: 116,
      backgroundColor: '#EEEEEE',
      borderRadius: 4,
      elevation: 8,
    });
    expect(
      within(menu()!)
        .getAllByRole('menuitem')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([uiTexts.menu.rate, uiTexts.menu.otherApps]);
    expect(divider()).toHaveStyle({ height: 8 });
    expect(divider()).toHaveProp('role', 'separator');
    // Role queries skip hidden elements by default, so null means the star cannot be reached while
    // the menu is open.
    expect(screen.queryByRole('button', { name: uiTexts.menu.open })).toBeNull();
  });

  it('is shorter and scrolls its rows when the tab is too short', async () => {
    // At 89 the area is shorter than the menu's 116, so the frame shrinks while both rows stay in
    // the scroll view.
    tabArea = { ...fullTab, height: 89 };
    await openMenu();
    expect(menu()).toHaveStyle({ top: 0, height: 89 });
    const rows = within(menu()!).UNSAFE_getByType(ScrollView);
    expect(within(rows).getAllByRole('menuitem')).toHaveLength(2);
  });

  it.each([
    [uiTexts.menu.rate, [[uiTexts.menu.rate]], appPage],
    [uiTexts.menu.otherApps, [], developerPage],
  ])('closes on "%s" and opens its page', async (label, lines, url) => {
    const user = await openMenu();
    await user.press(screen.getByRole('menuitem', { name: label }));
    expect(menu()).toBeNull();
    expect(log.mock.calls).toEqual(lines);
    expect(open.mock.calls).toEqual([[url]]);
    // Nothing stays chosen: the star opens a fresh menu.
    await user.press(star());
    expect(menu()).toBeOnTheScreen();
  });

  it('adds "Gizlilik seçenekleri" below the two where privacy options are required, opening their form', async () => {
    // Set before opening, because the menu screen asks for this while it renders its rows.
    jest.spyOn(adService, 'privacyOptionsRequired').mockReturnValue(true);
    // It has to return a promise, as onChanged chains a catch onto the result.
    const form = jest.spyOn(adService, 'showPrivacyOptionsForm').mockResolvedValue();
    const user = await openMenu();
    expect(
      within(menu()!)
        .getAllByRole('menuitem')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([uiTexts.menu.rate, uiTexts.menu.otherApps, uiTexts.menu.privacy]);
    // One more row of 48 on top of the usual 116.
    expect(menu()).toHaveStyle({ height: 164 });

    await user.press(screen.getByRole('menuitem', { name: uiTexts.menu.privacy }));
    expect(menu()).toBeNull();
    expect(form).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('stays open on a tap on the divider', async () => {
    const user = await openMenu();
    // The divider has no press handler, and the closing button lies beside the menu rather than
    // around it, so the tap reaches nothing.
    await user.press(divider());
    expect(menu()).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.press(screen.getByRole('button', { name: uiTexts.menu.close })),
    ],
    [
      'the back button',
      async () => {
        // The event is emitted outside user-event, so act is needed to apply the resulting
        // navigation before the checks.
        act(() => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
      },
    ],
    [
      'a tap on the selected tab',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.press(screen.getByRole('tab', { name: 'Sesli Dinle' })),
    ],
  ])('closes without a choice on %s', async (_, close) => {
    const user = await openMenu();
    expect(menu()).toBeOnTheScreen();
    await close(user);
    expect(menu()).toBeNull();
    expect(star()).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Sesli Dinle' })).toBeSelected();
    expect(log).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('is closed when the user comes back from another tab', async () => {
    const user = await openMenu();
    // Leaving the tab is what closes the menu: the screen goes back when its parent navigator
    // reports a blur.
    await visit(user, 'Anlami');
    await visit(user, 'SesliDinle');
    expect(menu()).toBeNull();
    expect(star()).toBeOnTheScreen();
  });
});
