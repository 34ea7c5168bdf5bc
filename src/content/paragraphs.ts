import { okunusuText } from '@/content/texts';

export type Paragraph = { text: string; verse: number | null };

/** A text's paragraphs (split at blank lines), each with the number it opens with, if any. */
export function paragraphsOf(text: string): Paragraph[] {
  return text.split('\n\n').map((paragraph) => {
    const number = /^(\d+)\. /.exec(paragraph);
    return { text: paragraph, verse: number ? Number(number[1]) : null };
  });
}

// A line may break after a hyphen, which splits joins such as "sâbirü’l-kalb": they are drawn with
// the non-breaking hyphen, which Roboto and the browsers' sans-serif fonts have.
/** The transliteration as the pages draw it. */
export const okunusuDrawn = okunusuText.replaceAll('-', '\u2011');
