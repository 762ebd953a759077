/*
 * Checks the accented, lengthened English two ways: a few short texts are compared letter for
 * letter, then every message of the English catalogue is held to the general rules. The two
 * helpers measure a text without its placeholders, since these are neither accented nor
 * lengthened.
 */
import { en } from './catalogues/en';
import { pseudoCatalogue, pseudoText } from './pseudo';

const visible = (text: string) => text.replace(/\{\w+\}/g, '');
const letters = (text: string) => visible(text).replace(/[^A-Za-z]/g, '').length;

describe('the pseudo-language', () => {
  // In "Copy" 4 characters ask for ceil(4 × 0.4) = 2 more, so both vowels, y among them, are
  // doubled; a lone slash asks for one more and has no letter to give it.
  it.each([
    ['Copy', 'Çööþýý'],
    ['Meet {npc}', 'Méééét {npc}'],
    ['{done}/{total}', '{done}/{total}'],
  ])('writes %s as %s', (english, pseudo) => {
    expect(pseudoText(english)).toBe(pseudo);
  });

  it('makes every English text at least 40 % longer, accented, with its placeholders as they were', () => {
    const pseudo = pseudoCatalogue();
    for (const [key, message] of Object.entries(en)) {
      const englishForms = typeof message === 'string' ? [message] : Object.values(message);
      // Plural forms are paired by position, which holds because the pseudo catalogue keeps the
      // order of the English entries.
      const pseudoForms = Object.values(pseudo[key as keyof typeof en]);
      const pairs =
        typeof message === 'string'
          ? [[message, pseudo[key as keyof typeof en]]]
          : englishForms.map((f, i) => [f, pseudoForms[i]]);
      for (const [english, shown] of pairs as [string, string][]) {
        expect(shown.match(/\{\w+\}/g)).toEqual(english.match(/\{\w+\}/g));
        // A text with too few letters to double ("+{reward}") stays as long as it was.
        const longer = letters(english) >= 0.4 * visible(english).length;
        const stretch = longer ? 1.4 : 1;
        expect(visible(shown).length).toBeGreaterThanOrEqual(stretch * visible(english).length);
        if (/[aeiou]/.test(visible(english))) expect(shown).toMatch(/[áéíöü]/);
      }
    }
  });
});
