// The text fonts against every language's catalogue: no character of any of them (nor of the
// pseudo-language the layout tests run in) is missing from the web's cut-down WOFF2 fonts or from
// the phones' TTF fonts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mappedCodePoints } from '../scripts/cmap';
import { ROOT, TEXT_FONTS, WEB_CHARACTERS } from '../scripts/fontSources';
import { makeTranslator, type Catalogue, type Language } from '../src/i18n';
import { de } from '../src/i18n/catalogues/de';
import { en } from '../src/i18n/catalogues/en';
import { es } from '../src/i18n/catalogues/es';
import { fr } from '../src/i18n/catalogues/fr';
import { ptBR } from '../src/i18n/catalogues/ptBR';
import { pseudoCatalogue } from '../src/i18n/pseudo';

const CATALOGUES: [Language, Catalogue][] = [
  ['en', en],
  ['es', es],
  ['fr', fr],
  ['de', de],
  ['pt-BR', ptBR],
  ['en-XA', pseudoCatalogue()],
];

/** Every character of the texts, and of the numbers as the language writes them. */
function characters(code: Language, catalogue: Catalogue): Set<string> {
  const texts = Object.values(catalogue).flatMap((m) =>
    typeof m === 'string' ? [m] : Object.values(m),
  );
  const { n } = makeTranslator(code, catalogue);
  return new Set([...texts, n(-1234567.89)].join(''));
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
});
