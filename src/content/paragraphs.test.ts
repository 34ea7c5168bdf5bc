/*
 * Checks on one short text that only a leading number makes a verse, and that a closing blank line
 * leaves an empty last paragraph.
 */
import { paragraphsOf } from '@/content/paragraphs';

describe('paragraphsOf', () => {
  it('numbers the paragraphs that open with a verse number', () => {
    expect(paragraphsOf('Başlık\n\n1. Bir(biri).\n\n10. On, 3 kez.\n\n')).toEqual([
      { text: 'Başlık', verse: null },
      { text: '1. Bir(biri).', verse: 1 },
      { text: '10. On, 3 kez.', verse: 10 },
      { text: '', verse: null },
    ]);
  });
});
