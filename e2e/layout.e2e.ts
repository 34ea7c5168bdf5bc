import { expect, framesDrawn, openApp, openListen, openTab, scene, test } from './app';

// The most common Android width, a tall phone, the same phone sideways, and a tablet.
const screens = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
];

test.describe('at 360 dp', () => {
  test.use({ viewport: screens[0] });

  for (const [label, name] of [
    ['Okunuşu', 'Okunusu'],
    ['Anlamı', 'Anlami'],
  ] as const) {
    test(`the ${label} title bar shows the whole title beside A+ and A-`, async ({ page }) => {
      const { errors } = await openApp(page);
      await openTab(page, label, name);
      const title = scene(page, name).getByRole('heading', { name: 'Kelvot (Dumra) Suresi' });
      // Cut with an ellipsis, the text would be wider than its box.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      const bigger = (await scene(page, name)
        .getByRole('button', { name: 'Yazıyı büyüt' })
        .boundingBox())!;
      const smaller = (await scene(page, name)
        .getByRole('button', { name: 'Yazıyı küçült' })
        .boundingBox())!;
      expect(smaller.x).toBeCloseTo(bigger.x + bigger.width, 0);
      expect(smaller.x + smaller.width).toBeCloseTo(screens[0].width, 0);
      expect(errors).toEqual([]);
    });
  }

  test('the transliteration keeps its joins on one line at the largest size', async ({ page }) => {
    const { errors } = await openApp(page);
    await openTab(page, 'Okunuşu', 'Okunusu');
    const bigger = scene(page, 'Okunusu').getByRole('button', { name: 'Yazıyı büyüt' });
    for (let i = 0; i < 3; i++) await bigger.click();
    const text = scene(page, 'Okunusu').getByText('Örnekmetinbaşlangıcı');
    await expect(text).toHaveCSS('font-size', '35px');
    // Each hyphen with the letters either side of it, as the lines they are drawn on.
    const split = await text.evaluate((el) => {
      const broken: string[] = [];
      let joins = 0;
      // The text's own node and those of its paragraphs (each verse is a span of its own).
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        for (const match of node.data.matchAll(/[-‑]/g)) {
          joins++;
          const range = document.createRange();
          range.setStart(node, match.index - 1);
          range.setEnd(node, match.index + 2);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(node.data.slice(match.index - 6, match.index + 6));
        }
      }
      // The joins' hyphen drawn as wide as a plain one: the font has the glyph, no stand-in box.
      const first = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node = first.nextNode() as Text;
      while (!/[-‑]/.test(node.data)) node = first.nextNode() as Text;
      const join = document.createRange();
      const at = node.data.search(/[-‑]/);
      join.setStart(node, at);
      join.setEnd(node, at + 1);
      const plain = document.createElement('span');
      plain.style.font = getComputedStyle(node.parentElement!).font;
      plain.textContent = '-';
      document.body.append(plain);
      const widths = [join.getBoundingClientRect().width, plain.getBoundingClientRect().width];
      plain.remove();
      return { joins, broken, widths };
    });
    expect(split.joins).toBeGreaterThan(40);
    expect(split.broken).toEqual([]);
    expect(split.widths[0]).toBeCloseTo(split.widths[1], 0);
    expect(errors).toEqual([]);
  });
});

test.describe('seek slider', () => {
  test.use({ viewport: screens[0] });

  test('has a 48-high touch area below the play button, drawn where it was', async ({ page }) => {
    const { errors } = await openApp(page);
    const listen = await openListen(page);
    const button = (await listen.getByRole('button', { name: 'Oynat' }).boundingBox())!;
    const slider = listen.getByRole('slider', { name: 'Konum' });
    const area = (await slider.boundingBox())!;
    expect(area.height).toBeGreaterThanOrEqual(48);
    expect(area.y).toBeGreaterThanOrEqual(button.y + button.height);
    // The thumb's centre 20 below the button, as in the 40-high slider it was.
    const thumb = await slider.evaluate((el) => {
      const boxes = [...el.querySelectorAll('div')].map((d) => d.getBoundingClientRect());
      const b = boxes.find((r) => r.width === 20 && r.height === 20)!;
      return { x: b.x, y: b.y + b.height / 2 };
    });
    expect(thumb.y).toBeCloseTo(button.y + button.height + 20, 0);

    // A tap at the slider's top edge seeks; it does not start playback.
    const x = area.x + 10 + (area.width - 20) / 2;
    await page.touchscreen.tap(x, area.y + 1);
    await expect(slider).not.toHaveAttribute('aria-valuenow', '0');
    await expect(listen.getByRole('button', { name: 'Oynat' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('draws its track clean at small positions: none of it shows behind the thumb', async ({
    page,
  }) => {
    const { errors } = await openApp(page);
    const listen = await openListen(page);
    const slider = listen.getByRole('slider', { name: 'Konum' });
    await slider.focus();
    for (const seconds of ['5', '10']) {
      await page.keyboard.press('ArrowRight');
      await expect(slider).toHaveAttribute('aria-valuenow', seconds);
      const { thumb, done, area } = await slider.evaluate((el) => {
        const parts = [...el.querySelectorAll('div')].map((d) => ({
          box: d.getBoundingClientRect(),
          colour: getComputedStyle(d).backgroundColor,
        }));
        const black = parts.filter((p) => p.colour === 'rgb(0, 0, 0)');
        return {
          area: el.getBoundingClientRect().x,
          thumb: black.find((p) => p.box.height === 20)!.box.toJSON() as DOMRect,
          done: black.find((p) => p.box.height === 4)!.box.toJSON() as DOMRect,
        };
      });
      // The elapsed track starts under the thumb as it stands at 00:00 and runs into it.
      expect(done.x).toBeGreaterThanOrEqual(area + 10 - 0.5);
      expect(done.x + done.width).toBeGreaterThanOrEqual(thumb.x);
      expect(done.x + done.width).toBeLessThanOrEqual(thumb.x + thumb.width);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('tab bar labels', () => {
  for (const size of screens) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test('share one baseline and keep clear of the border, whichever tab is selected', async ({
        page,
      }) => {
        const { errors } = await openApp(page);
        for (const [label, name] of [
          ['Sesli Dinle', 'SesliDinle'],
          ['Ana Sayfa', 'AnaSayfa'],
        ] as const) {
          await openTab(page, label, name);
          // Until the selected item has grown to its size.
          await page.waitForFunction((label) => {
            const face = document.querySelector(`[role="tab"][aria-label="${label}"]`)!
              .firstElementChild as HTMLElement;
            return getComputedStyle(face).transform.startsWith('matrix(1.18');
          }, label);
          const { bar, labels } = await page.evaluate(() => {
            const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
            const labels = [...document.querySelectorAll('[role="tab"]')].map((tab) => {
              const text = [...tab.querySelectorAll('div')].find(
                (d) =>
                  d.childElementCount === 0 && d.textContent === tab.getAttribute('aria-label'),
              )!;
              const range = document.createRange();
              range.selectNodeContents(text);
              const box = range.getBoundingClientRect();
              return {
                left: box.left,
                right: box.right,
                bottom: box.bottom,
                cut: text.scrollWidth > text.clientWidth,
              };
            });
            return { bar: bar.toJSON() as DOMRect, labels };
          });
          for (const l of labels) {
            expect(l.bottom).toBeCloseTo(labels[0].bottom, 0);
            expect(l.cut).toBe(false);
            // The border is 1 wide: 4 clear of it on each side, 2 above the bottom.
            expect(l.left).toBeGreaterThanOrEqual(bar.x + 1 + 4);
            expect(l.right).toBeLessThanOrEqual(bar.x + bar.width - 1 - 4);
            expect(l.bottom).toBeLessThanOrEqual(bar.y + bar.height - 1 - 2);
          }
        }
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('at the largest system text size', () => {
  for (const size of [screens[0], screens[2]]) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test('nothing on the listen page is cut or drawn over something else', async ({ page }) => {
        const { errors } = await openApp(page);
        const listen = await openListen(page);
        // As Android's largest setting: every text that follows it twice its size (icons and
        // the tab bar's labels keep theirs).
        await listen.evaluate((scene) => {
          const texts = [...scene.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
            (el) => !/icons-subset/.test(getComputedStyle(el).fontFamily),
          );
          const sizes = texts.map((el) => parseFloat(getComputedStyle(el).fontSize));
          texts.forEach((el, i) => (el.style.fontSize = `${2 * sizes[i]}px`));
        });
        await framesDrawn(page);
        const faults = await listen.evaluate((scene) => {
          const found: string[] = [];
          const name = (el: Element) =>
            (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30);
          // Text that does not fit its box is cut (an ellipsis, or hidden overflow).
          const texts = [...scene.querySelectorAll<HTMLElement>('[dir="auto"]')];
          for (const el of texts) {
            if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
              found.push(`cut: ${name(el)}`);
          }
          // The slider's touch area reaches under the time labels on purpose: its drawn part.
          const drawn = (el: Element) =>
            el.getAttribute('role') === 'slider' ? el.firstElementChild! : el;
          const parts = [
            ...scene.querySelectorAll('[role="button"], [role="slider"], [role="heading"]'),
            ...texts.filter((el) => !el.closest('[role="button"], [role="heading"]')),
          ];
          const boxes = parts.map((el) => drawn(el).getBoundingClientRect());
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
        });
        expect(faults).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
});
