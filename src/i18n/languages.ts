// The languages the game speaks, each under its own name, and where each catalogue comes from:
// English is in the first script, every other language is a download of its own, fetched when it
// is chosen. "en-XA" is the accented, lengthened English that layout tests run in; it is never
// offered in Settings.
import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';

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

// Each `import()` is its own chunk in the web build, so a player downloads only the language
// they play in.
const LOADERS: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Catalogue>>> = {
  es: () => import('./catalogues/es').then((m) => m.es),
  fr: () => import('./catalogues/fr').then((m) => m.fr),
  de: () => import('./catalogues/de').then((m) => m.de),
  'pt-BR': () => import('./catalogues/ptBR').then((m) => m.ptBR),
  'en-XA': () => import('./pseudo').then((m) => m.pseudoCatalogue()),
};

/** A stored or asked-for code, if the game speaks it ("en-XA" included). */
export function asLanguage(value: unknown): Language | null {
  if (value === PSEUDO_LANGUAGE) return PSEUDO_LANGUAGE;
  return LANGUAGES.find((l) => l.code === value)?.code ?? null;
}

/** The catalogue as the language file holds it; English at once. */
export function fetchCatalogue(language: Language): Promise<Partial<Catalogue>> {
  return language === 'en' ? Promise.resolve(en) : LOADERS[language]();
}
