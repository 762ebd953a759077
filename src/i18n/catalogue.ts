// What a catalogue is, as types drawn from the English one: its keys, each message's placeholders,
// and the parameters a message asks for (a plural asks for its `count`, a number).
import type { en } from './catalogues/en';

export type English = typeof en;
export type MessageKey = keyof English;

/** The plural categories of the Unicode plural rules: English uses "one" and "other". */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralForms = { readonly [C in PluralCategory]?: string } & { readonly other: string };
export type Message = string | PluralForms;

/** A language's catalogue: every English key, a text for a text and forms for a plural. */
export type Catalogue = {
  readonly [K in MessageKey]: English[K] extends string ? string : PluralForms;
};

type Holes<S> = S extends `${string}{${infer P}}${infer Rest}` ? P | Holes<Rest> : never;
type FormsOf<M> = M extends string ? M : M[keyof M];

/** The placeholders of a message: `{npc}` asks for `npc`; a plural also asks for `count`. */
export type Params<K extends MessageKey> = English[K] extends string
  ? { readonly [P in Holes<English[K]>]: string | number }
  : { readonly [P in Holes<FormsOf<English[K]>>]: string | number } & { readonly count: number };

/** No argument for a message without placeholders, its parameters otherwise. */
export type ParamArgs<K extends MessageKey> = [keyof Params<K>] extends [never] ? [] : [Params<K>];

export type Translate = <K extends MessageKey>(key: K, ...params: ParamArgs<K>) => string;
