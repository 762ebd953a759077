// The phone's preferred languages, most preferred first, as BCP 47 tags ("pt-BR").
import { getLocales } from 'expo-localization';

export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch (error: unknown) {
    console.warn('The device languages could not be read; the game speaks English.', error);
    return [];
  }
}
