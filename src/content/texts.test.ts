/*
 * Holds the transliteration, the meaning and the note to the layout that the rest of the app
 * relies on, so replaced texts that break it fail here. The first two are split once, on loading,
 * into an opening line and verse lines, and the layout tests and each text's own tests read those
 * shared pieces. The lengths, the endings and the list of slips are checked on the raw strings
 * instead, because splitting drops the transliteration's closing blank line.
 */
import { okunusuText, anlamText, noteText, sampleEdition } from '@/content/texts';

/**
 * Both split texts must have this many verses. The verse timings and page regions are tested
 * against the same texts, so a different count has to change there too.
 */
const VERSE_COUNT = 40;
// Verses whose line carries two word(word) clauses instead of one.
const TWO_CLAUSE_VERSES = [38, 40];

// A word, possibly with apostrophes or hyphens inside it (e.g. "sâbirü’l-kalb").
const WORD = String.raw`\p{L}(?:[\p{L}'’‘-]*\p{L})?`;
/**
 * The groups capture the word and its second form: "satır(satırı)" gives "satır" and "satırı".
 * matchAll needs the g flag, and works on a copy of the expression, so sharing this one between
 * tests carries no position over.
 */
const CLAUSE = new RegExp(`(${WORD})\\((${WORD})\\)`, 'gu');
const WORK = String.raw`\p{L}[\p{L} ]*\p{L}, \d+, \d+`;
/**
 * Anchored at both ends, so the whole parenthesis must be citations: one work, or several joined
 * by "; ", each a title of letters and spaces followed by two numbers.
 */
const CITATION = new RegExp(`^\\(${WORK}(?:; ${WORK})*\\)$`, 'u');

/** Splits a verse text into its opening line and verse lines; endings are checked apart. */
function split(text: string, trailer: string): { opening: string; verses: string[] } {
  // A text without the trailer is left whole, so a wrong ending is reported by the ending test and
  // not hidden here.
  const body = text.endsWith(trailer) ? text.slice(0, text.length - trailer.length) : text;
  const [opening, ...verses] = body.split('\n\n');
  return { opening, verses };
}

/**
 * Left in place, the closing blank line would split off a 41st, empty verse.
 */
const okunusu = split(okunusuText, '\n\n');
const anlam = split(anlamText, '');

describe('content texts', () => {
  it.each([
    ['okunusuText', okunusuText, 1850, 2050],
    ['anlamText', anlamText, 2200, 2420],
    ['noteText', noteText, 340, 430],
  ])('%s length is within its range', (_name, text, min, max) => {
    expect(text.length).toBeGreaterThanOrEqual(min);
    expect(text.length).toBeLessThanOrEqual(max);
  });

  it.each([
    ['okunusuText', okunusuText, /[^\n]\n\n$/],
    ['anlamText', anlamText, /[^\s]$/],
    ['noteText', noteText, /[^\s]$/],
  ])('%s has the expected ending', (_name, text, ending) => {
    expect(text).toMatch(ending);
  });

  describe.each([
    ['okunusuText', okunusu, /^\p{L}+$/u],
    ['anlamText', anlam, /^\p{L}[\p{L} ]*\p{L}\.\.\.$/u],
  ])('%s layout', (_name, { opening, verses }, openingShape) => {
    it('opens with an unnumbered line of the right shape', () => {
      expect(opening).toMatch(openingShape);
    });

    it('has the verses numbered in order, one per paragraph, with nothing else', () => {
      expect(verses).toHaveLength(VERSE_COUNT);
      verses.forEach((verse, i) => {
        // The place in the list fixes the number: index 0 must open with "1. ". With no m flag, $
        // is the end of the whole paragraph, so a single line break inside a verse fails as well.
        expect(verse).toMatch(new RegExp(`^${i + 1}\\. \\S[^\\n]*$`));
      });
    });
  });

  describe('okunusuText', () => {
    it('ends every verse with word(form). and has two clauses only where expected', () => {
      const expectedCounts = okunusu.verses.map((_, i) =>
        TWO_CLAUSE_VERSES.includes(i + 1) ? 2 : 1,
      );
      const counts = okunusu.verses.map((verse) => {
        // Anchored only at the end: this checks the closing clause, and the count on the next line
        // finds an earlier one.
        expect(verse).toMatch(new RegExp(`${WORD}\\(${WORD}\\)\\.$`, 'u'));
        return [...verse.matchAll(CLAUSE)].length;
      });
      expect(counts).toEqual(expectedCounts);
    });

    it('puts a comma after the first clause of the two-clause verses', () => {
      TWO_CLAUSE_VERSES.forEach((n) => {
        const verse = okunusu.verses[n - 1];
        expect(verse).toMatch(new RegExp(`${WORD}\\(${WORD}\\), .*${WORD}\\(${WORD}\\)\\.$`, 'u'));
      });
    });

    it('gives a second form that shares the stem but differs in its ending', () => {
      const pairs = okunusu.verses.flatMap((verse) =>
        [...verse.matchAll(CLAUSE)].map((m) => [m[1], m[2]] as const),
      );
      pairs.forEach(([word, form]) => {
        // At most two letters are compared, and always fewer than the word has: "satır" is
        // compared by "sa", but "et" by "e" alone, since "et" against the "ed" of "eder" would
        // fail.
        expect(form).not.toBe(word);
        // A stem's last consonant may soften (et → eder), so compare before it.
        const stem = Math.min(2, word.length - 1);
        expect(form.slice(0, stem).toLocaleLowerCase('tr')).toBe(
          word.slice(0, stem).toLocaleLowerCase('tr'),
        );
      });
    });

    it('uses apostrophes only inside words, and does use them', () => {
      expect(okunusuText).toMatch(/\p{L}['’]\p{L}/u);
      // The m flag lets ^ and $ match at every line, so an apostrophe that opens or closes a line
      // is caught too.
      expect(okunusuText).not.toMatch(/(^|[^\p{L}])['’]|['’]($|[^\p{L}])/mu);
    });
  });

  describe('anlamText', () => {
    it('ends verses in . ? , ; with full stops the majority and each other kind present', () => {
      const ends = anlam.verses.map((verse) => verse.slice(-1));
      ends.forEach((end) => expect(['.', '?', ',', ';']).toContain(end));
      // Doubling the count asks for a strict majority: of 40 endings at least 21 must be full
      // stops, and the present text has 33.
      expect(ends.filter((end) => end === '.').length * 2).toBeGreaterThan(ends.length);
      expect(ends).toEqual(expect.arrayContaining(['?', ',', ';']));
    });

    it.each([
      ['a parenthesised phrase', /\([^()\n]+\)/],
      ['a single-quoted phrase', /‘[^‘’\n]+’|'[^'\n]+'/],
    ])('has %s in some verses', (_label, pattern) => {
      expect(anlam.verses.some((verse) => pattern.test(verse))).toBe(true);
    });

    it('keeps parentheses balanced within each verse', () => {
      anlam.verses.forEach((verse) => {
        // Allows neither nested nor empty parentheses.
        expect(verse).toMatch(/^[^()]*(\([^()]+\)[^()]*)*$/);
      });
    });
  });

  // Slips a Turkish reader stops at: an apostrophe before the suffix of a common noun, second
  // forms that are not words or not of the tense around them, a misspelt transliteration, and a
  // feature the app does not have.
  it.each([
    ['okunusuText', 'Metin’in', okunusuText],
    ['okunusuText', 'ses’le', okunusuText],
    ['okunusuText', '(büyüyür)', okunusuText],
    ['okunusuText', '(ancakî)', okunusuText],
    ['okunusuText', '(okunuru)', okunusuText],
    ['okunusuText', '(sabitçe)', okunusuText],
    ['okunusuText', 'yakında büyür(büyüdü)', okunusuText],
    ['okunusuText', 'Hetme’l-', okunusuText],
    ['anlamText', 'koyu renkli ekran', anlamText],
  ])('%s does not read %s', (_name, slip, text) => {
    expect(text).not.toContain(slip);
  });

  describe('noteText', () => {
    const paragraphs = noteText.split('\n\n');

    it('has two single-line paragraphs', () => {
      expect(paragraphs).toHaveLength(2);
      paragraphs.forEach((p) => expect(p).toMatch(/^\S[^\n]*\S$/));
    });

    it('has one sentence in the first paragraph ending in a citation', () => {
      expect(paragraphs[0]).toMatch(/^[^.?!()]+\([^()]+\)\.$/);
    });

    it('opens the second paragraph with a quoted saying, then two citations', () => {
      expect(paragraphs[1]).toMatch(/^“[^“”]+”[^.?!()]+\([^()]+\)[^.?!()]+\([^()]+\)\.$/);
    });

    // Chosen while the tests are being defined: once the flag is false, the check is skipped and
    // the note need not call anything a sample.
    (sampleEdition ? it : it.skip)(
      'says that the texts, the pages and the recording are samples',
      () => {
        expect(paragraphs[0]).toMatch(/metinleri.*sayfalar.*ses kaydı.*örnek/);
      },
    );

    it('has three citations naming works with volume and page', () => {
      // match gives null when nothing is found; the empty list lets the length check report that.
      // Parentheses are counted, not works: the third one cites two.
      const citations = noteText.match(/\([^()]*\)/g) ?? [];
      expect(citations).toHaveLength(3);
      citations.forEach((c) => expect(c).toMatch(CITATION));
    });
  });
});
