import { StyleSheet, View, type KeyDownEvent } from 'react-native';

import { uiTexts } from '@/content/ui_texts';
import type { VerseBox } from '@/content/verse_regions';
import { colors } from '@/theme';
import { currentProps } from '@/ui/a11y';
import { webKeys } from '@/ui/web_keys';

/** A verse's box on one page, in the page view's units; `named` for its verse's first box. */
export type Region = {
  verse: number;
  x: number;
  y: number;
  width: number;
  height: number;
  named: boolean;
};

type Regions = {
  imageSize: { width: number; height: number };
  verses: readonly { verse: number; boxes: readonly VerseBox[] }[];
};

/** The verses' boxes on page `page`, from the image's pixels to a `width` × `height` view. */
export function regionsOnPage(
  { imageSize, verses }: Regions,
  page: number,
  width: number,
  height: number,
): Region[] {
  const sx = width / imageSize.width;
  const sy = height / imageSize.height;
  return verses.flatMap(({ verse, boxes }) =>
    boxes.flatMap((box, index) =>
      box.page === page
        ? [
            {
              verse,
              x: box.x * sx,
              y: box.y * sy,
              width: box.width * sx,
              height: box.height * sy,
              named: index === 0,
            },
          ]
        : [],
    ),
  );
}

// A finger's target: a smaller region takes taps this far about its middle.
const minTarget = 48;

/**
 * The verse whose region is at `point` (in the view's units, unzoomed), each region's target
 * grown to a finger's size on screen at the page's `scale`; the nearest where targets overlap.
 */
export function verseAtPoint(
  regions: readonly Region[],
  point: { x: number; y: number },
  scale: number,
): number | null {
  let verse: number | null = null;
  let nearest = Infinity;
  for (const r of regions) {
    const dx = Math.max(r.x - point.x, 0, point.x - r.x - r.width);
    const dy = Math.max(r.y - point.y, 0, point.y - r.y - r.height);
    const reachX = Math.max(0, minTarget / scale - r.width) / 2;
    const reachY = Math.max(0, minTarget / scale - r.height) / 2;
    if (dx > reachX || dy > reachY) continue;
    if (Math.hypot(dx, dy) < nearest) {
      nearest = Math.hypot(dx, dy);
      verse = r.verse;
    }
  }
  return verse;
}

type Props = {
  regions: readonly Region[];
  /** The verse being recited, marked; null for none. */
  current: number | null;
  /** A screen reader's or a keyboard's press on a verse (a finger's tap comes by the page). */
  onVerse: (verse: number) => void;
};

/**
 * The verses' regions over a page, drawn inside its zoomed content: the current verse's marked,
 * each verse one button for a screen reader and the keyboard.
 */
export function PageRegions({ regions, current, onVerse }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {regions.map((region, index) => (
        <RegionView
          key={index}
          region={region}
          current={region.verse === current}
          onVerse={onVerse}
        />
      ))}
    </View>
  );
}

function RegionView({
  region: { verse, x, y, width, height, named },
  current,
  onVerse,
}: {
  region: Region;
  current: boolean;
  onVerse: (verse: number) => void;
}) {
  const onKeyDown = (event: KeyDownEvent) => {
    if (!named || (event.nativeEvent.key !== 'Enter' && event.nativeEvent.key !== ' ')) return;
    event.preventDefault();
    onVerse(verse);
  };
  const box = [styles.region, { left: x, top: y, width, height }, current && styles.current];
  if (!named) {
    return <View style={box} aria-hidden />;
  }
  return (
    <View
      onKeyDown={webKeys ? onKeyDown : undefined}
      style={box}
      accessible
      focusable
      role="button"
      accessibilityLabel={uiTexts.verseOnPage(verse)}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onVerse(verse)}
      {...currentProps(current)}
    />
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute' },
  current: {
    backgroundColor: colors.currentVerse,
    borderBottomWidth: 2,
    borderBottomColor: colors.currentVerseLine,
  },
});
