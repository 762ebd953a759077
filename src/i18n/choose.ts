// Which of the game's languages a device's list of preferred languages (BCP 47 tags, most
// preferred first) asks for: the first one the game speaks, English when none is.
import { LANGUAGES, SOURCE_LANGUAGE, type LanguageCode } from './languages';

// Every Portuguese reads the Brazilian catalogue: European Portuguese readers follow Brazilian
// spelling and "você" without trouble, which serves them better than falling to English.
const BY_LANGUAGE: Readonly<Record<string, LanguageCode>> = {
  en: 'en',
  es: 'es',
  fr: 'fr',
  de: 'de',
  pt: 'pt-BR',
};

export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    if (typeof tag !== 'string') continue;
    const exact = LANGUAGES.find((l) => l.code.toLowerCase() === tag.toLowerCase());
    if (exact) return exact.code;
    const base = tag.split(/[-_]/)[0].toLowerCase();
    const found = BY_LANGUAGE[base];
    if (found) return found;
  }
  return SOURCE_LANGUAGE;
}
