/* eslint-disable @typescript-eslint/no-require-imports -- a language is read only once chosen */
// Where a phone finds each language other than English: all are in the app, and a language's
// module is read the first time it is chosen. (The web build fetches each as a chunk of its own:
// languageFiles.web.ts.)
import type { Catalogue } from './catalogue';
import type { Language } from './languages';

type Files = Readonly<Record<Exclude<Language, 'en'>, () => Promise<Partial<Catalogue>>>>;
const later = (read: () => Partial<Catalogue>) => () => Promise.resolve().then(read);

export const LANGUAGE_FILES: Files = {
  es: later(() => require('./catalogues/es').es),
  fr: later(() => require('./catalogues/fr').fr),
  de: later(() => require('./catalogues/de').de),
  'pt-BR': later(() => require('./catalogues/ptBR').ptBR),
  'en-XA': later(() => require('./pseudo').pseudoCatalogue()),
};
