// A phone's screen reader takes the language from the texts; only the web page carries one.
import type { Language } from './languages';

export function setDocumentLanguage(_language: Language): void {}
