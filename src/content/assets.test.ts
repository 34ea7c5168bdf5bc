import fs from 'node:fs';
import path from 'node:path';

import { assetBudgets } from '../../scripts/budgets';
import { pageImages, pngSize } from '../../test/page_images';
import { recordingPath } from '@/content/recording';

const assets = path.join(__dirname, '../../assets');

describe('packed content', () => {
  // Stretched to the screen and zoomable: twice a phone's 720×1280 keeps them sharp on large
  // screens and when zoomed.
  it.each(pageImages)('page image %s is 1440×2560', (file) => {
    expect(pngSize(file)).toEqual({ width: 1440, height: 2560 });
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
