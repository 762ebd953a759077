import { setDocumentLanguage } from './documentLanguage.web';

describe("the web page's language", () => {
  it.each([
    ['de', 'de'],
    ['pt-BR', 'pt-BR'],
    // The pseudo-language is English as far as a screen reader is concerned.
    ['en-XA', 'en'],
  ] as const)('follows the game in %s', (language, lang) => {
    const root = { lang: 'en' };
    (globalThis as { document?: unknown }).document = { documentElement: root };
    setDocumentLanguage(language);
    expect(root.lang).toBe(lang);
    delete (globalThis as { document?: unknown }).document;
  });
});
