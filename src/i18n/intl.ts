// Browsers have `Intl.PluralRules`; see intl.native.ts for phones.
export {};
