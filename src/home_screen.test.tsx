/*
 * Renders the whole home screen and drives it as a user does, by tab presses and the hardware back
 * event, then reads the scenes, bar and insets that result. Two module mocks hold for every test
 * here: one lets the Anlami page throw on demand, the other holds back the Arapca pages' decoding
 * until a test releases it. Scenes are found by test ID, with hidden ones counted or left out
 * according to what a test asks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { anlamText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';
import { tabBar } from '@/theme';
import { renderHome, tab, tabSlideSettled, unmountUnderFakeTimers, visit } from '@/test_utils';
import { itemsInset } from '@/ui/nav_bar';
import { appTitle } from '@/util/constant';

/**
 * Jest lifts the mock factory above the imports and lets it name an outer variable only if that
 * begins with "mock". The flag is read at each draw, so flipping it takes effect at the next
 * render.
 */
let mockAnlamFails = false;
jest.mock('@/anlam', () => {
  const { AnlamPage } = jest.requireActual('@/anlam');
  return {
    AnlamPage: () => {
      if (mockAnlamFails) throw new Error('Anlamı failed to draw');
      return AnlamPage();
    },
  };
});

/**
 * Hidden scenes are included, so null here means the tab was never created, not merely that
 * another tab covers it.
 */
const scene = (name: string) =>
  screen.queryByTestId(`scene-${name}`, { includeHiddenElements: true });

async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await tabSlideSettled();
}

/** The style of the nearest element above `element` that sets `key`. */
function styleAbove(element: ReactTestInstance, key: string) {
  // Starts at the parent, so the element's own style never counts. Testing for the key rather than
  // its value matters in portrait, where marginLeft is 0 and a truth test would climb past it.
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && key in style) return style;
  }
}

describe('HomeScreen', () => {
  it('shows five tabs with the first selected and only its screen created', () => {
    renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Ana Sayfa',
      'Arapça',
      'Sesli Dinle',
      'Okunuşu',
      'Anlamı',
    ]);
    expect(tab('AnaSayfa')).toBeSelected();
    expect(scene('AnaSayfa')).toBeOnTheScreen();
    expect(scene('SesliDinle')).toBeNull();
  });

  it('creates a tab on first selection and keeps it when another is shown', async () => {
    const user = renderHome();
    await visit(user, 'Okunusu');
    expect(tab('Okunusu')).toBeSelected();
    const created = scene('Okunusu');
    await visit(user, 'Anlami');
    // Identity, not equality: a scene unmounted and built again would look the same but be another
    // instance.
    expect(scene('Okunusu')).toBe(created);
  });

  it('keeps the bar labels at their size whatever the system text size', () => {
    renderHome();
    const label = screen.getByText('Anlamı');
    expect(label.props.allowFontScaling).toBe(false);
    expect(label).toHaveStyle({ fontSize: 12 });
  });

  // Landscape has unequal sides, 48 left and 32 right, so swapped insets would show up.
  it.each([
    ['portrait', { width: 412, height: 915 }, { top: 24, bottom: 48, left: 0, right: 0 }],
    ['landscape', { width: 915, height: 412 }, { top: 24, bottom: 20, left: 48, right: 32 }],
  ])('keeps clear of the system bars drawn over it in %s', async (_, size, insets) => {
    const user = renderHome({ frame: { x: 0, y: 0, ...size }, insets });
    // The list itself is no accessibility element, so no role query finds it.
    const items = screen.UNSAFE_getByProps({ role: 'tablist' });
    expect(StyleSheet.flatten(items.props.style)).toMatchObject({
      paddingBottom: insets.bottom,
      paddingLeft: itemsInset + insets.left,
      paddingRight: itemsInset + insets.right,
    });
    expect(StyleSheet.flatten(items.parent!.props.style)).toMatchObject({
      height: tabBar.height + insets.bottom,
    });

    await visit(user, 'Okunusu');
    const title = screen.getByRole('heading', { name: appTitle });
    expect(styleAbove(title, 'marginLeft')).toMatchObject({
      marginLeft: insets.left,
      marginRight: insets.right,
    });
    expect(styleAbove(title, 'paddingTop')).toMatchObject({ paddingTop: insets.top });
  });

  it('shows a notice in a tab that fails to draw, the bar and the other tabs still usable', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockAnlamFails = true;
    const user = renderHome();
    await visit(user, 'Anlami');
    expect(screen.getByText(uiTexts.drawFailed.title)).toBeOnTheScreen();
    await visit(user, 'Okunusu');
    expect(tab('Okunusu')).toBeSelected();
    expect(screen.getByRole('heading', { name: appTitle })).toBeOnTheScreen();

    // The page could draw again from here, but the notice must stay until retry is pressed: the
    // button query below throws if it has gone.
    mockAnlamFails = false;
    await visit(user, 'Anlami');
    await user.press(screen.getByRole('button', { name: uiTexts.drawFailed.retry }));
    expect(screen.queryByText(uiTexts.drawFailed.title)).toBeNull();
    expect(screen.getByText(anlamText.split('\n')[0], { exact: false })).toBeOnTheScreen();
  });

  describe('back button', () => {
    it('goes to the first tab, then leaves the app', async () => {
      // Stubbed to count calls: the first press is used up by the return to the first tab, the
      // second finds nothing left to go back to and reaches exitApp.
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const user = renderHome();
      await visit(user, 'Okunusu');
      await pressBack();
      expect(tab('AnaSayfa')).toBeSelected();
      expect(exit).not.toHaveBeenCalled();
      await pressBack();
      expect(exit).toHaveBeenCalledTimes(1);
    });
  });
});

// The Arabic pages' decoding, held until the test lets it end.
let mockPagesDecoded: () => void = () => {};
jest.mock('@/arapca', () => ({
  ...jest.requireActual('@/arapca'),
  // Each call replaces the resolver, so releasing it settles the latest call only.
  preparePages: () => new Promise<void>((resolve) => (mockPagesDecoded = resolve)),
}));

it("a second press during a tab's first preparation waits for it, as the first press does", async () => {
  // Fake timers: the preparation's one-second bound must not run out on a busy machine.
  jest.useFakeTimers();
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  renderHome();
  const shown = () => screen.queryByTestId('scene-Arapca');
  // Two rounds of 100 ms put the clock near 200 ms, well under the 1000 ms bound, so a scene still
  // missing afterwards is due to the wait. Had the second press skipped the wait, the tab would
  // already have been switched.
  for (let press = 0; press < 2; press++) {
    await act(async () => fireEvent.press(tab('Arapca')));
    // A press that does not wait goes on after a frame.
    await advance(100);
  }
  expect(shown()).toBeNull();
  // Decoded, the screen is built and slides in (by the bound's end at the latest).
  await act(async () => mockPagesDecoded());
  // Takes the clock to about 1700 ms, past the bound and with time for the slide.
  await advance(1500);
  expect(shown()).toBeOnTheScreen();
  await unmountUnderFakeTimers();
});
