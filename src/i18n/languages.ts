// The languages the game speaks, each under its own name, and where each catalogue comes from:
// English is in the first script, every other language is a download of its own, fetched when it
// is chosen. "en-XA" is the accented, lengthened English that layout tests run in; it is never
// offered in Settings.
import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import { LANGUAGE_FILES } from './languageFiles';

export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'de', name: 'Deutsch' },
  { code: 'pt-BR', name: 'Português (Brasil)' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];
export const PSEUDO_LANGUAGE = 'en-XA';
export type Language = LanguageCode | typeof PSEUDO_LANGUAGE;
export const SOURCE_LANGUAGE: LanguageCode = 'en';

export const ENGLISH: Catalogue = en;

/** A stored or asked-for code, if the game speaks it ("en-XA" included). */
export function asLanguage(value: unknown): Language | null {
  if (value === PSEUDO_LANGUAGE) return PSEUDO_LANGUAGE;
  return LANGUAGES.find((l) => l.code === value)?.code ?? null;
}

/** The catalogue as the language file holds it; English at once. */
export function fetchCatalogue(language: Language): Promise<Partial<Catalogue>> {
  return language === 'en' ? Promise.resolve(en) : LANGUAGE_FILES[language]();
}
