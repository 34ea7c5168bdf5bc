import type { LayoutRectangle } from 'react-native';

export type Rect = LayoutRectangle;

/** A menu row: an entry, or the divider (`item` null) that cannot be chosen. */
export type MenuRow<Item> = { item: Item | null; height: number };

const entryHeight = 48;
const dividerHeight = 8;

/** The rows in menu order, each with its own height. */
export function menuRows<Item>(upper: readonly Item[], lower: readonly Item[]): MenuRow<Item>[] {
  const entry = (item: Item): MenuRow<Item> => ({ item, height: entryHeight });
  return [...upper.map(entry), { item: null, height: dividerHeight }, ...lower.map(entry)];
}

const menuWidth = 200;
export const menuPadding = 6;
// The menu's top edge lies this far above the star's bottom edge.
const menuOffsetY = 8;

export function menuHeight(rows: readonly MenuRow<unknown>[]): number {
  return rows.reduce((sum, row) => sum + row.height, 2 * menuPadding);
}

/**
 * Where the open menu stands within `area` (the menu screen), both rectangles in window
 * coordinates: under the star, moved as little as needed to stay inside, shorter if it must.
 */
export function menuFrame(anchor: Rect, area: Rect, contentHeight: number) {
  const width = clamp(menuWidth, area.width);
  const height = clamp(contentHeight, area.height);
  return {
    left: clamp(anchor.x - area.x, area.width - width),
    top: clamp(anchor.y + anchor.height - menuOffsetY - area.y, area.height - height),
    width,
    height,
  };
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(value, max));
