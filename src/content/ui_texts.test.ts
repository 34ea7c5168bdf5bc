import { noteText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';

/** Every text of `node`, a function's with sample arguments (a list's, for a join). */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (typeof node === 'function')
    return textsOf(node === uiTexts.status.join ? '' : node(3, 5, 'x'));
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
