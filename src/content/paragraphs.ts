export type Paragraph = { text: string; verse: number | null };

/** A text's paragraphs (split at blank lines), each with the number it opens with, if any. */
export function paragraphsOf(text: string): Paragraph[] {
  return text.split('\n\n').map((paragraph) => {
    const number = /^(\d+)\. /.exec(paragraph);
    return { text: paragraph, verse: number ? Number(number[1]) : null };
  });
}
