import { uiTexts } from '@/content/ui_texts';

describe('the review’s texts', () => {
  // The suffix follows the number as it is read: üç-ü, iki-si, altı-sı, on-u, kırk-ı.
  it.each([
    [12, 3, "12 ayet ezberlendi, 3'ü bugün tekrar bekliyor"],
    [12, 1, "12 ayet ezberlendi, 1'i bugün tekrar bekliyor"],
    [12, 2, "12 ayet ezberlendi, 2'si bugün tekrar bekliyor"],
    [12, 6, "12 ayet ezberlendi, 6'sı bugün tekrar bekliyor"],
    [12, 9, "12 ayet ezberlendi, 9'u bugün tekrar bekliyor"],
    [40, 10, "40 ayet ezberlendi, 10'u bugün tekrar bekliyor"],
    [40, 20, "40 ayet ezberlendi, 20'si bugün tekrar bekliyor"],
    [40, 40, "40 ayet ezberlendi, 40'ı bugün tekrar bekliyor"],
    [40, 34, "40 ayet ezberlendi, 34'ü bugün tekrar bekliyor"],
    [5, 0, '5 ayet ezberlendi, bugün tekrar bekleyen yok'],
    [0, 0, 'Henüz ezberlenen ayet yok'],
  ])('%p learnt, %p due: %p', (learnt, due, text) => {
    expect(uiTexts.review.summary(learnt, due)).toBe(text);
  });

  it('writes the verses due as runs', () => {
    const runs = [
      { from: 5, to: 7 },
      { from: 12, to: 12 },
    ];
    expect(uiTexts.review.offer(runs, 4)).toBe('Bugünkü tekrar: 5–7, 12 (4 ayet)');
  });
});
