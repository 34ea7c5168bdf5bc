export const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof shadeKeys)[number];

/** A colour as a 32-bit ARGB integer, e.g. 0xFFFFFDE7. */
export type Argb = number;

export type Swatch = { readonly value: Argb; readonly shades: ReadonlyMap<ShadeKey, Argb> };

/** Every shade holds the given colour unchanged: the app wants one flat pale tone, not a ramp. */
export function getMaterialCustomColor(argb: Argb): Map<ShadeKey, Argb> {
  return new Map(shadeKeys.map((key) => [key, argb]));
}

/** ARGB integer to the CSS form React Native takes. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
