// The text fonts against every language's catalogue: no character of any of them (nor of the
// pseudo-language the layout tests run in, nor of the languages' own names in Settings) is missing
// from the web's cut-down WOFF2 fonts, as shipped, or from the phones' TTF fonts. The icon font
// draws glyphs only, never a word, so it is not asked.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { mappedCodePoints } from '../scripts/cmap';
import { ROOT, TEXT_FONTS, WEB_CHARACTERS, WEB_FONT_DIR } from '../scripts/fontSources';
import { LANGUAGES, makeTranslator, type Catalogue, type Language } from '../src/i18n';
import { de } from '../src/i18n/catalogues/de';
import { en } from '../src/i18n/catalogues/en';
import { es } from '../src/i18n/catalogues/es';
import { fr } from '../src/i18n/catalogues/fr';
import { ptBR } from '../src/i18n/catalogues/ptBR';
import { pseudoCatalogue } from '../src/i18n/pseudo';

// Expo's test setup puts in a TextDecoder that reads UTF-8 alone; the WOFF2 unpacker that
// subset-font loads needs Node's own, so it is handed back before that module is first read.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
// Read after the line above, which an import would be hoisted over.
const subsetFont: typeof import('subset-font').default = jest.requireActual('subset-font');

const CATALOGUES: [Language, Catalogue][] = [
  ['en', en],
  ['es', es],
  ['fr', fr],
  ['de', de],
  ['pt-BR', ptBR],
  ['en-XA', pseudoCatalogue()],
];

/**
 * Every character of the texts, of the numbers as the language writes them, and of the list of
 * languages, which Settings shows each under its own name whatever the language in use.
 */
function characters(code: Language, catalogue: Catalogue): Set<string> {
  const texts = Object.values(catalogue).flatMap((m) =>
    typeof m === 'string' ? [m] : Object.values(m),
  );
  const { n } = makeTranslator(code, catalogue);
  return new Set([...texts, n(-1234567.89), ...LANGUAGES.map((l) => l.name)].join(''));
}

describe.each(CATALOGUES)('the %s texts', (code, catalogue) => {
  const used = [...characters(code, catalogue)];

  it('are all kept in the web text fonts', () => {
    const kept = new Set(readFileSync(WEB_CHARACTERS, 'utf8'));
    expect(used.length).toBeGreaterThan(50);
    expect(used.filter((ch) => !kept.has(ch))).toEqual([]);
  });

  it.each(TEXT_FONTS.map((f) => f.ttf))('are all drawn by %s', (file) => {
    const drawn = mappedCodePoints(readFileSync(join(ROOT, 'assets', 'fonts', file)));
    expect(used.filter((ch) => !drawn.has(ch.codePointAt(0) ?? 0))).toEqual([]);
  });

  it.each(TEXT_FONTS.map((f) => f.woff2))('are all drawn by the web font %s', async (file) => {
    // Unpacked and cut to these characters as a plain font: its cmap then holds those of them
    // the WOFF2 file draws, so a stale file left by an older `npm run fonts` is caught too.
    const unpacked = await subsetFont(readFileSync(join(WEB_FONT_DIR, file)), used.join(''), {
      targetFormat: 'sfnt',
    });
    const drawn = mappedCodePoints(unpacked);
    expect(used.filter((ch) => !drawn.has(ch.codePointAt(0) ?? 0))).toEqual([]);
  });
});
