import fs from 'node:fs';
import path from 'node:path';

/** The Arabic tab's page images, page 1 first. */
export const pageImages = ['images/dumra1.png', 'images/dumra2.png'].map((file) =>
  path.join(__dirname, '../assets', file),
);

/** Width and height from a PNG's header chunk; throws for a file that is not a PNG. */
export function pngSize(file: string): { width: number; height: number } {
  const head = fs.readFileSync(file).subarray(0, 24);
  if (head.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}
