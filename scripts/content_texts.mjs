// Reads the content module's texts from its TypeScript source, for scripts that run outside the
// app's build (the timings tool, the fixture recordings).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const ts = createRequire(import.meta.url)('typescript');

/** The exports of a texts module such as src/content/texts.ts (it imports nothing). */
function loadTexts(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports;
}

/**
 * The opening line and the numbered verses of one text (the transliteration unless named),
 * numbers taken off.
 */
export function recitedLines(file, text = 'okunusuText') {
  const source = loadTexts(file)[text];
  if (typeof source !== 'string') throw new Error(`it exports no ${text} text`);
  const [opening, ...paragraphs] = source.trim().split('\n\n');
  const verses = paragraphs.filter((p) => /^\d+\. /.test(p)).map((p) => p.replace(/^\d+\. /, ''));
  if (!verses.length) throw new Error(`its ${text} has no numbered verses ("1. …")`);
  return { opening, verses };
}
