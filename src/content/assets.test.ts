import fs from 'node:fs';
import path from 'node:path';

const images = path.join(__dirname, '../../assets/images');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

describe('packed content', () => {
  // Stretched to the screen and zoomable: twice a phone's 720×1280 keeps them sharp on large
  // screens and when zoomed.
  it.each(['dumra1.png', 'dumra2.png'])('page image %s is 1440×2560', (name) => {
    expect(pngSize(path.join(images, name))).toEqual({ width: 1440, height: 2560 });
  });
});
