// The language the game speaks, for every screen at once: the player's choice from Settings, or
// the device's language when there is none. Switching fetches that language's texts (once) and
// then hands every screen the new `t` in the same drawing; until then the texts in use stay.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { chooseLanguage } from './choose';
import { deviceLanguages } from './deviceLanguages';
import { setDocumentLanguage } from './documentLanguage';
import { asLanguage, ENGLISH, fetchCatalogue, type Language } from './languages';
import { completeCatalogue, makeTranslator, type Translator } from './translate';
import type { Catalogue } from './catalogue';

const ENGLISH_TRANSLATOR = makeTranslator('en', ENGLISH);
const loaded = new Map<Language, Catalogue>([['en', ENGLISH]]);
const translators = new Map<Language, Translator>([['en', ENGLISH_TRANSLATOR]]);
let inUse: Translator = ENGLISH_TRANSLATOR;

/**
 * The language the screens were last shown in, for what draws outside the provider: the crash
 * screen, whose tree may be the one that broke.
 */
export function translatorInUse(): Translator {
  return inUse;
}

/** A language's texts, fetched once and kept for the visit. */
export async function loadLanguage(language: Language): Promise<Translator> {
  const kept = translators.get(language);
  if (kept) return kept;
  const catalogue =
    loaded.get(language) ?? completeCatalogue(language, await fetchCatalogue(language));
  loaded.set(language, catalogue);
  const translator = makeTranslator(language, catalogue);
  translators.set(language, translator);
  return translator;
}

/** The language the game opens in: the stored choice if it is one, else the device's. */
export function startingLanguage(chosen: unknown, device: readonly string[]): Language {
  return asLanguage(chosen) ?? chooseLanguage(device);
}

const LanguageContext = createContext<Translator>(ENGLISH_TRANSLATOR);

export interface LanguageProviderProps {
  /** The player's choice as the settings hold it; null or unknown follows the device. */
  chosen: string | null | undefined;
  /**
   * The language of a page drawn when the game was built (the web game's pages are in English).
   * The drawing that takes the page over speaks it, so it matches the page word for word, and it
   * stays until the wanted language's texts are in, instead of a blank screen.
   */
  pageLanguage?: Language;
  children: ReactNode;
}

// True while React draws over the page it was given (and when it draws that page at build time),
// false in every drawing of its own.
const noSubscription = () => () => {};
const ownDrawing = () => false;
const pageDrawing = () => true;

export function LanguageProvider({ chosen, pageLanguage, children }: LanguageProviderProps) {
  const wanted = useMemo(() => startingLanguage(chosen, deviceLanguages()), [chosen]);
  const [translator, setTranslator] = useState<Translator | null>(
    () => translators.get(wanted) ?? null,
  );

  useEffect(() => {
    let current = true;
    loadLanguage(wanted).then(
      (next) => {
        if (current) setTranslator(next);
      },
      (error: unknown) => {
        console.warn(`The ${wanted} texts could not be fetched; the texts in use stay.`, error);
        if (current) setTranslator((shown) => shown ?? ENGLISH_TRANSLATOR);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  const overThePage = useSyncExternalStore(noSubscription, ownDrawing, pageDrawing);
  const page =
    pageLanguage !== undefined && (overThePage || (translator === null && !translators.has(wanted)))
      ? translators.get(pageLanguage)
      : undefined;
  // A language already fetched is shown in the drawing that asks for it.
  const shown = page ?? translators.get(wanted) ?? translator;
  const language = shown?.language;
  useEffect(() => {
    if (!language) return;
    inUse = translators.get(language) ?? inUse;
    setDocumentLanguage(language);
  }, [language]);

  // A player whose language is not English sees no English first (but for a page drawn in it): the
  // screens wait for their texts, a small download, on the first start only.
  if (!shown) return null;
  return <LanguageContext.Provider value={shown}>{children}</LanguageContext.Provider>;
}

/** The language in use: `t` for its texts, `n` for its numbers. English outside a provider. */
export function useTranslation(): Translator {
  return useContext(LanguageContext);
}
