/*
 * Pins down the flat swatch, where one colour sits under all ten shade keys, and the ARGB to CSS
 * conversion.
 */
import { cssColor, getMaterialCustomColor, shadeKeys } from '@/util/custom_material_color';
import { primaryColor } from '@/util/constant';

describe('getMaterialCustomColor', () => {
  it('puts the given colour under exactly the ten shade keys, in order', () => {
    const shades = getMaterialCustomColor(0);
    // Spreading the keys into an array makes their order count, which comparing maps would not.
    expect([...shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect([...shades.values()]).toEqual(Array(10).fill(0));
  });

  it('builds a new map on every call', () => {
    const a = getMaterialCustomColor(0xff123456);
    const b = getMaterialCustomColor(0xff123456);
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});

describe('primaryColor', () => {
  it.each(shadeKeys)('shade %i is the pale yellow, not a ramp', (key) => {
    expect(primaryColor.shades.get(key)).toBe(0xfffffde7);
  });
});

describe('cssColor', () => {
  // Alpha moves from the front to the end: 0x06 becomes a padded "06", while 0xff is dropped.
  it.each([
    [0xfffffde7, '#FFFDE7'],
    [0x06fffde7, '#FFFDE706'],
    [0, '#00000000'],
  ])('%i is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
