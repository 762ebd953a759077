// The page's `lang` follows the game's language, so screen readers, hyphenation and the
// browser's translation offer all know what the page is written in.
import type { Language } from './languages';

export function setDocumentLanguage(language: Language): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language === 'en-XA' ? 'en' : language;
}
