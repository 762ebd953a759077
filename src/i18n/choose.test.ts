import { chooseLanguage } from './choose';

describe('the language a device asks for', () => {
  it.each([
    [['es-ES'], 'es'],
    [['es-419', 'en-US'], 'es'],
    [['pt-BR'], 'pt-BR'],
    // Portugal reads the Brazilian texts rather than English ones.
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['de-AT'], 'de'],
    [['de-CH', 'fr-CH'], 'de'],
    [['fr-CA'], 'fr'],
    [['FR_fr'], 'fr'],
    [['en-GB'], 'en'],
    [['ja-JP'], 'en'],
    // The first language of the list that the game speaks, even behind one it does not.
    [['ja-JP', 'de-DE'], 'de'],
    [['zh-Hant-TW', 'fr'], 'fr'],
    [['en-US', 'es-ES'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('%j -> %s', (preferred, expected) => {
    expect(chooseLanguage(preferred)).toBe(expected);
  });
});
