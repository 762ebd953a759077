// The lookup: a message of the catalogue in use, its plural form chosen by the language's own
// rules (`Intl.PluralRules`) and every number put in as the language writes it (`Intl.NumberFormat`,
// "1.234" in German).
// A catalogue that lacks keys is completed from English, with one warning naming them.
import './intl';
import type {
  Catalogue,
  Message,
  MessageKey,
  ParamArgs,
  PluralCategory,
  PluralForms,
  Translate,
} from './catalogue';
import { ENGLISH, type Language } from './languages';

export interface Translator {
  readonly language: Language;
  readonly t: Translate;
  /** A number as the language writes it. */
  readonly n: (value: number) => string;
}

const PLACEHOLDER = /\{(\w+)\}/g;

/** The pseudo-language's numbers and plurals are English ones. */
function intlLocale(language: Language): string {
  return language === 'en-XA' ? 'en' : language;
}

export function makeTranslator(language: Language, catalogue: Catalogue): Translator {
  const locale = intlLocale(language);
  const plurals = new Intl.PluralRules(locale);
  // A browser's first number format sets up its number data, 20-30 ms on a desk computer in one
  // piece, which Home's first drawing would wait for. Every language the game speaks writes a
  // whole number under a thousand in plain digits, so those need no format; the format is made
  // when a larger or a broken number is first written.
  let numbers: Intl.NumberFormat | null = null;
  // French groups digits with a narrow no-break space, which the game's fonts do not draw; the
  // no-break space they do draw keeps the number whole on its line just the same.
  const n = (value: number) =>
    Number.isInteger(value) && value >= 0 && value < 1000
      ? String(value)
      : (numbers ??= new Intl.NumberFormat(locale)).format(value).replace(/\u202f/g, '\u00a0');
  const t = (<K extends MessageKey>(key: K, ...args: ParamArgs<K>): string => {
    const params = (args[0] ?? {}) as Readonly<Record<string, string | number>>;
    const message: Message = catalogue[key] ?? ENGLISH[key];
    const text =
      typeof message === 'string'
        ? message
        : pluralForm(message, plurals.select(Number(params.count)) as PluralCategory);
    return text.replace(PLACEHOLDER, (hole, name: string) => {
      const value = params[name];
      if (value === undefined) return hole;
      return typeof value === 'number' ? n(value) : value;
    });
  }) as Translate;
  return { language, t, n };
}

/**
 * A figure shown on its own, such as a coin count: as the language writes it ("1.234" in German),
 * but whole in English ("1234"), as the game has always shown it there.
 */
export function figure({ language, n }: Translator, value: number): string {
  return language === 'en' ? String(value) : n(value);
}

function pluralForm(forms: PluralForms, category: PluralCategory): string {
  return forms[category] ?? forms.other;
}

/**
 * Every key of English, from the language where it has it; a missing key is taken from English
 * and the keys missing are named in one warning.
 */
export function completeCatalogue(language: Language, loaded: Partial<Catalogue>): Catalogue {
  const missing = (Object.keys(ENGLISH) as MessageKey[]).filter((key) => !isMessage(loaded[key]));
  if (missing.length === 0) return loaded as Catalogue;
  console.warn(
    `The ${language} texts lack ${missing.length} message(s), shown in English: ${missing.join(', ')}`,
  );
  const complete: Record<string, Message> = { ...ENGLISH };
  for (const [key, value] of Object.entries(loaded)) if (isMessage(value)) complete[key] = value;
  return complete as unknown as Catalogue;
}

function isMessage(value: unknown): value is Message {
  return (
    typeof value === 'string' ||
    (value !== null &&
      typeof value === 'object' &&
      typeof (value as PluralForms).other === 'string')
  );
}
