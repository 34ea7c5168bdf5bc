import { noteText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';

/** A function's text with sample arguments: numbers and a word, else a list (of runs, of parts). */
function sampled(text: (...args: unknown[]) => unknown) {
  try {
    return text(3, 5, 'x');
  } catch {
    return text([{ from: 3, to: 5 }], 3);
  }
}

/** Every text of `node`. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (typeof node === 'function') return textsOf(sampled(node as (...args: unknown[]) => unknown));
  if (node && typeof node === 'object') return Object.values(node).flatMap(textsOf);
  return [];
}

// The second person plural: "-siniz", "-iniz" and the imperatives "-in", "-yin" of
// "dokunun", "deneyin", "bekleyin".
const plural = /\p{L}*(?:s[ıiuü]n[ıiuü]z|[ıiuü]n[ıiuü]z|y[ıiuü]n|dokunun)(?!\p{L})/giu;

describe('the interface texts', () => {
  it.each([
    ['uiTexts', textsOf(uiTexts)],
    ['noteText', [noteText]],
  ])('%s address the listener as "sen" alone', (_name, texts) => {
    expect(texts.flatMap((text) => text.match(plural) ?? [])).toEqual([]);
  });
});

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
