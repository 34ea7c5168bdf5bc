import { okunusuText } from '@/content/texts';
import { verseTimings } from '@/content/verse_timings';
import { uiTexts } from '@/content/ui_texts';
import { appTitle } from '@/util/constant';

import {
  doubleTexts,
  expect,
  firstLine,
  framesDrawn,
  openApp,
  openListen,
  openTab,
  pillDrawn,
  scene,
  sliderThumb,
  tabLabel,
  test,
} from './app';

// The most common Android width, a tall phone, the same phone sideways, and a tablet.
const screens = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
];

test.describe('at 360 dp', () => {
  test.use({ viewport: screens[0] });

  for (const name of ['Okunusu', 'Anlami'] as const) {
    test(`the ${tabLabel(name)} title bar shows the whole title beside A+ and A-`, async ({
      page,
    }) => {
      await openApp(page);
      await openTab(page, name);
      const title = scene(page, name).getByRole('heading', { name: appTitle });
      // Cut with an ellipsis, the text would be wider than its box.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      const bigger = (await scene(page, name)
        .getByRole('button', { name: uiTexts.textSize.biggerName })
        .boundingBox())!;
      const smaller = (await scene(page, name)
        .getByRole('button', { name: uiTexts.textSize.smallerName })
        .boundingBox())!;
      expect(smaller.x).toBeCloseTo(bigger.x + bigger.width, 0);
      expect(smaller.x + smaller.width).toBeCloseTo(screens[0].width, 0);
    });
  }

  test('the transliteration breaks a join only at its hyphens at the largest size', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Okunusu');
    const bigger = scene(page, 'Okunusu').getByRole('button', {
      name: uiTexts.textSize.biggerName,
    });
    for (let i = 0; i < 3; i++) await bigger.click();
    const text = scene(page, 'Okunusu').getByText(firstLine(okunusuText));
    await expect(text).toHaveCSS('font-size', '35px');
    // Each run of letters between spaces and hyphens, as the lines it is drawn on.
    const split = await text.evaluate((el) => {
      const broken: string[] = [];
      // The text's own node and those of its paragraphs (each verse is a span of its own).
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        for (const run of node.data.matchAll(/[^\s‑-]+[‑-]?/g)) {
          const range = document.createRange();
          range.setStart(node, run.index);
          range.setEnd(node, run.index + run[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(run[0]);
        }
      }
      return { broken, nonBreaking: el.textContent?.includes('\u2011') };
    });
    expect(split.broken).toEqual([]);
    // Joins are drawn with hyphens a line may break at (a non-breaking one left the browser only
    // the letters); how many do break there depends on the texts.
    expect(split.nonBreaking).toBe(false);
  });
});

// Held sideways, the player beside the verses; where that is too narrow for two columns (the
// smallest phones), the player scrolls away under a one-row player.
const sideways = { width: 800, height: 360 };
const sidewaysNarrow = { width: 480, height: 320 };

test.describe('the play pill', () => {
  for (const size of [screens[0], sideways, sidewaysNarrow]) {
    test(`takes touches 48 high and wide, drawn 36 high, at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      const { scene: listen } = await openListen(page, { optionsOpen: false });
      // The player box's own pill: the first, above the one-row player's where there is one.
      const play = listen.getByRole('button', { name: uiTexts.player.play }).first();
      const drawn = await pillDrawn(play);
      const { reach, missed } = await play.evaluate((button) => {
        const r = button.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        // What the pointer hits 24 from the centre of the reach, a pixel inside its edges.
        const points = [
          [x, y - 23],
          [x, y + 23],
          [x - 23, y],
          [x + 23, y],
        ];
        return {
          reach: r.toJSON() as DOMRect,
          missed: points.filter(
            ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]') !== button,
          ),
        };
      });
      expect(missed).toEqual([]);
      expect(reach.height).toBeGreaterThanOrEqual(48);
      expect(reach.width).toBeGreaterThanOrEqual(48);
      // The slider's touch area starts under the pill: the reach goes up, into the empty gap.
      expect(drawn.height).toBe(36);
      expect(drawn.y + drawn.height).toBeCloseTo(reach.y + reach.height, 1);
      await page.touchscreen.tap(drawn.x + drawn.width / 2, drawn.y - 10);
      await expect(
        listen.getByRole('button', { name: uiTexts.player.pause }).first(),
      ).toBeVisible();
    });
  }
});

test.describe('seek slider', () => {
  test.use({ viewport: screens[0] });

  test('has a 48-high touch area below the play button, drawn where it was', async ({ page }) => {
    await openApp(page);
    const { scene: listen } = await openListen(page);
    const button = (await listen.getByRole('button', { name: uiTexts.player.play }).boundingBox())!;
    const slider = listen.getByRole('slider', { name: uiTexts.player.position });
    const area = (await slider.boundingBox())!;
    expect(area.height).toBeGreaterThanOrEqual(48);
    expect(area.y).toBeGreaterThanOrEqual(button.y + button.height);
    // The thumb's centre 20 below the button, as in the 40-high slider it was.
    const { thumb } = await sliderThumb(slider);
    expect(thumb.y + thumb.height / 2).toBeCloseTo(button.y + button.height + 20, 0);

    // A tap at the slider's top edge seeks; it does not start playback.
    const x = area.x + 10 + (area.width - 20) / 2;
    await page.touchscreen.tap(x, area.y + 1);
    await expect(slider).not.toHaveAttribute('aria-valuenow', '0');
    await expect(listen.getByRole('button', { name: uiTexts.player.play })).toBeVisible();
  });

  test('draws its track clean at small positions: none of it shows behind the thumb', async ({
    page,
  }) => {
    await openApp(page);
    const { scene: listen } = await openListen(page);
    const slider = listen.getByRole('slider', { name: uiTexts.player.position });
    await slider.focus();
    for (const seconds of ['5', '10']) {
      await page.keyboard.press('ArrowRight');
      await expect(slider).toHaveAttribute('aria-valuenow', seconds);
      const { thumb, area } = await sliderThumb(slider);
      // The elapsed part of the track: black, as high as the track.
      const done = await slider.evaluate(
        (el) =>
          [...el.querySelectorAll('div')]
            .filter((d) => getComputedStyle(d).backgroundColor === 'rgb(0, 0, 0)')
            .map((d) => d.getBoundingClientRect())
            .find((r) => r.height === 4)!
            .toJSON() as DOMRect,
      );
      // The elapsed track starts under the thumb as it stands at 00:00 and runs into it.
      expect(done.x).toBeGreaterThanOrEqual(area.x + thumb.width / 2 - 0.5);
      expect(done.x + done.width).toBeGreaterThanOrEqual(thumb.x);
      expect(done.x + done.width).toBeLessThanOrEqual(thumb.x + thumb.width);
    }
  });
});

test.describe('tab bar items', () => {
  for (const size of screens) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test('share one baseline unscaled, the selected one grown about its centre and clear of the border', async ({
        page,
      }) => {
        await openApp(page);
        for (const name of ['SesliDinle', 'AnaSayfa'] as const) {
          await openTab(page, name);
          const label = tabLabel(name);
          // Until the selected item has grown to its size.
          await page.waitForFunction((label) => {
            const face = document.querySelector(`[role="tab"][aria-label="${label}"]`)!
              .firstElementChild as HTMLElement;
            return getComputedStyle(face).transform.startsWith('matrix(1.18');
          }, label);
          const { bar, items } = await page.evaluate(measureTabItems, label);
          const selected = items.find((item) => item.selected)!;
          // About its centre: the grown face has the centre of the face at its own size.
          expect(selected.scaled.centreX).toBeCloseTo(selected.unscaled.centreX, 0);
          expect(selected.scaled.centreY).toBeCloseTo(selected.unscaled.centreY, 0);
          for (const item of items) {
            // At their own size every label stands on one line, the shrunk one too.
            expect(item.unscaled.line).toBeCloseTo(items[0].unscaled.line, 0);
            expect(item.cut).toBe(false);
            // The border is 1 wide: the drawn labels 4 clear of it at the sides, the faces inside it.
            expect(item.scaled.textLeft).toBeGreaterThanOrEqual(bar.x + 1 + 4);
            expect(item.scaled.textRight).toBeLessThanOrEqual(bar.x + bar.width - 1 - 4);
            expect(item.scaled.top).toBeGreaterThanOrEqual(bar.y + 1);
            expect(item.scaled.bottom).toBeLessThanOrEqual(bar.y + bar.height - 1);
          }
        }
      });
    });
  }
});

/**
 * Each tab item's face as drawn (scaled) and at its own size, with the line its label stands on. The last
 * label is drawn smaller first, as Android's shrink to fit draws a label too long for its item.
 */
function measureTabItems(selectedLabel: string) {
  const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
  const tabs = [...document.querySelectorAll('[role="tab"]')];
  const labelOf = (tab: Element) =>
    [...tab.querySelectorAll('div')].find(
      (d) => d.childElementCount === 0 && d.textContent === tab.getAttribute('aria-label'),
    )!;
  const shrunk = labelOf(tabs.at(-1)!);
  shrunk.style.fontSize = `${parseFloat(getComputedStyle(shrunk).fontSize) * 0.8}px`;
  const items = tabs.map((tab) => {
    const face = tab.firstElementChild as HTMLElement;
    const label = labelOf(tab);
    const box = () => {
      const r = face.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      return {
        textLeft: text.left,
        textRight: text.right,
        top: r.top,
        bottom: r.bottom,
        centreX: r.left + r.width / 2,
        centreY: r.top + r.height / 2,
        line: label.getBoundingClientRect().bottom,
      };
    };
    const scaled = box();
    const transform = face.style.transform;
    face.style.transform = 'none';
    const unscaled = box();
    face.style.transform = transform;
    return {
      selected: tab.getAttribute('aria-label') === selectedLabel,
      scaled,
      unscaled,
      cut: label.scrollWidth > label.clientWidth,
    };
  });
  shrunk.style.fontSize = '';
  return { bar: bar.toJSON() as DOMRect, items };
}

test.describe('at the largest system text size', () => {
  // Upright, and sideways: the player beside the verses, or scrolling under a one-row player.
  for (const size of [screens[0], screens[2], sideways, sidewaysNarrow]) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test('nothing on the listen page is cut or drawn over something else', async ({ page }) => {
        await openApp(page);
        const { scene: listen } = await openListen(page);
        // The tab bar's labels keep their size: they are not in the scene.
        await doubleTexts(listen);
        // The page at its top, with the whole player, then scrolled on past it: each scroll
        // area, the player's column too where it is taller than the page.
        for (const top of [0, 250]) {
          await listen.evaluate((scene, top) => {
            for (const scroll of scene.querySelectorAll('div')) {
              const { overflowY } = getComputedStyle(scroll);
              if (overflowY === 'auto' && scroll.scrollHeight > scroll.clientHeight)
                scroll.scrollTop = top;
            }
          }, top);
          await framesDrawn(page);
          expect(await listen.evaluate(drawnFaults), `scrolled to ${top}`).toEqual([]);
        }
      });
    });
  }
});

/**
 * Texts cut in their box, and parts (controls, headings, texts) drawn over one another, as much of
 * each as is seen: what a clipping parent hides of it is not drawn, nor what has scrolled under a
 * pinned row.
 */
function drawnFaults(scene: Element) {
  const found: string[] = [];
  const name = (el: Element) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30);
  // Text that does not fit its box is cut (an ellipsis, or hidden overflow).
  const texts = [...scene.querySelectorAll<HTMLElement>('[dir="auto"]')];
  for (const el of texts) {
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      found.push(`cut: ${name(el)}`);
  }
  const pinned = [...scene.querySelectorAll('div')].filter(
    (el) => getComputedStyle(el).position === 'sticky',
  );
  const seen = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const clip = up.getBoundingClientRect();
      [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
      [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
    }
    for (const row of pinned) {
      if (row.parentElement!.contains(el) && !row.contains(el))
        top = Math.max(top, row.getBoundingClientRect().bottom);
    }
    return { left, top, right, bottom };
  };
  // The slider's touch area reaches under the time labels on purpose: its drawn part.
  const drawn = (el: Element) =>
    el.getAttribute('role') === 'slider' ? el.firstElementChild! : el;
  const parts = [
    ...scene.querySelectorAll('[role="button"], [role="slider"], [role="heading"]'),
    ...texts.filter((el) => !el.closest('[role="button"], [role="heading"]')),
  ];
  const boxes = parts.map((el) => seen(drawn(el)));
  for (let i = 0; i < parts.length; i++) {
    for (let j = i + 1; j < parts.length; j++) {
      if (parts[i].contains(parts[j]) || parts[j].contains(parts[i])) continue;
      const [a, b] = [boxes[i], boxes[j]];
      const overlap =
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      if (overlap) found.push(`${name(parts[i])} over ${name(parts[j])}`);
    }
  }
  return found;
}

test.describe('a row near the bottom at 360×640', () => {
  test.use({ viewport: screens[0] });

  test('opens its menu whole above the tab bar, scrolled into view', async ({ page }) => {
    await openApp(page);
    const listen = await openListen(page, { optionsOpen: false });
    const last = listen.verse(verseTimings.starts.length);
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const close = listen.button(uiTexts.memorise.closeRangeMenu);
    await expect(close).toBeAttached();
    await page.mouse.up();
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const entries = [
      uiTexts.memorise.startRange,
      uiTexts.memorise.endRange,
      uiTexts.learnt.markVerse(verseTimings.starts.length),
      uiTexts.memorise.closeRangeMenu,
    ];
    // Every entry's bottom clear of the bar's top, once the page has scrolled.
    const bottom = async (name: string) => {
      const entry = (await listen.button(name).boundingBox())!;
      return entry.y + entry.height;
    };
    await expect
      .poll(async () => Math.max(...(await Promise.all(entries.map(bottom)))) <= bar.y)
      .toBe(true);
  });
});
