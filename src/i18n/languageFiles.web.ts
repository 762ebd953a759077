// Where the web build finds each language other than English: every `import()` is a chunk of its
// own, so a player downloads only the language they play in (and the offline precache keeps them
// all).
import type { Catalogue } from './catalogue';
import type { Language } from './languages';

export const LANGUAGE_FILES: Readonly<
  Record<Exclude<Language, 'en'>, () => Promise<Partial<Catalogue>>>
> = {
  es: () => import('./catalogues/es').then((m) => m.es),
  fr: () => import('./catalogues/fr').then((m) => m.fr),
  de: () => import('./catalogues/de').then((m) => m.de),
  'pt-BR': () => import('./catalogues/ptBR').then((m) => m.ptBR),
  'en-XA': () => import('./pseudo').then((m) => m.pseudoCatalogue()),
};
