// Every language's catalogue against English: the same keys, the same placeholders in every form,
// a plural where English has one with a form for each plural category of that language, and no
// text left empty or left in English by mistake.
import type { Catalogue, Message } from './catalogue';
import { de } from './catalogues/de';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { fr } from './catalogues/fr';
import { ptBR } from './catalogues/ptBR';
import { LANGUAGES, type LanguageCode } from './languages';
import { pseudoCatalogue } from './pseudo';

const TRANSLATIONS: [LanguageCode, Catalogue][] = [
  ['es', es],
  ['fr', fr],
  ['de', de],
  ['pt-BR', ptBR],
];
const ENGLISH: Catalogue = en;

const forms = (message: Message): string[] =>
  typeof message === 'string' ? [message] : Object.values(message).filter((f) => f !== undefined);
const holes = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/** The placeholders of a message; a plural's forms may leave out `count` ("un éclat"). */
const placeholders = (message: Message): string[] =>
  [...new Set(forms(message).flatMap(holes))]
    .filter((p) => typeof message === 'string' || p !== 'count')
    .sort();

describe('the catalogues', () => {
  it('offer every language they have, English first, each under its own name', () => {
    expect(LANGUAGES.map((l) => l.code)).toEqual(['en', ...TRANSLATIONS.map(([code]) => code)]);
    expect(new Set(LANGUAGES.map((l) => l.name)).size).toBe(LANGUAGES.length);
  });

  describe.each([...TRANSLATIONS, ['en-XA', pseudoCatalogue()] as [string, Catalogue]])(
    '%s',
    (code, catalogue) => {
      it("has exactly English's keys", () => {
        expect(Object.keys(catalogue).sort()).toEqual(Object.keys(ENGLISH).sort());
      });

      it('has a plural exactly where English has one, and the same placeholders', () => {
        const differ = Object.entries(ENGLISH).filter(([key, english]) => {
          const message = catalogue[key as keyof Catalogue];
          return (
            typeof message !== typeof english ||
            placeholders(message).join() !== placeholders(english).join()
          );
        });
        expect(differ.map(([key]) => key)).toEqual([]);
      });

      it('has no empty text', () => {
        const empty = Object.entries(catalogue).filter(([, m]) => forms(m).some((f) => !f.trim()));
        expect(empty.map(([key]) => key)).toEqual([]);
      });
    },
  );

  describe.each([['en', ENGLISH] as [string, Catalogue], ...TRANSLATIONS])(
    '%s',
    (code, catalogue) => {
      it("writes every plural in each of the language's plural categories, and nothing else", () => {
        const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories.sort();
        const plurals = Object.entries(catalogue).filter(([, m]) => typeof m !== 'string');
        expect(plurals.length).toBeGreaterThan(5);
        const wrong = plurals.filter(([, m]) => Object.keys(m).sort().join() !== categories.join());
        expect(wrong.map(([key]) => key)).toEqual([]);
      });
    },
  );

  it.each(TRANSLATIONS)('%s translates the texts, not just copies them', (code, catalogue) => {
    // Names, numbers and a few words that are the same in some languages ("Pause", "Missions").
    const same = Object.entries(ENGLISH).filter(
      ([key, english]) =>
        /[a-z]{3}/.test(forms(english).join(' ')) &&
        JSON.stringify(catalogue[key as keyof Catalogue]) === JSON.stringify(english),
    );
    expect(same.length).toBeLessThan(Object.keys(ENGLISH).length / 10);
    // The story is written anew, line by line.
    expect(same.map(([key]) => key).filter((key) => key.startsWith('chapter.'))).toEqual([]);
  });
});
