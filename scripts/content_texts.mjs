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

/** The transliteration's opening line and its numbered verses, numbers taken off. */
export function recitedLines(file) {
  const [opening, ...paragraphs] = loadTexts(file).okunusuText.trim().split('\n\n');
  const verses = paragraphs.filter((p) => /^\d+\. /.test(p)).map((p) => p.replace(/^\d+\. /, ''));
  return { opening, verses };
}
