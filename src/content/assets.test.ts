import fs from 'node:fs';
import path from 'node:path';

import { assetBudgets } from '../../scripts/budgets';
import { recordingPath } from '@/content/recording';

const assets = path.join(__dirname, '../../assets');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

describe('packed content', () => {
  // Stretched to the screen and zoomable: twice a phone's 720×1280 keeps them sharp on large
  // screens and when zoomed.
  it.each(['images/dumra1.png', 'images/dumra2.png'])('page image %s is 1440×2560', (file) => {
    expect(pngSize(path.join(assets, file))).toEqual({ width: 1440, height: 2560 });
  });

  it('has the recording as an MP3', () => {
    const head = fs.readFileSync(path.join(assets, recordingPath)).subarray(0, 3);
    // An ID3 tag or an MPEG frame sync first.
    expect(head.toString('latin1') === 'ID3' || (head[0] === 0xff && head[1] >= 0xe0)).toBe(true);
  });

  it.each(assetBudgets.map((b) => [b.file, b.text, b.limit] as const))(
    '%s stays within %s',
    (file, _text, limit) => {
      expect(fs.statSync(path.join(assets, file)).size).toBeLessThanOrEqual(limit);
    },
  );
});
