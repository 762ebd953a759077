// Hermes has `Intl.NumberFormat` but not `Intl.PluralRules` yet: on phones the polyfill fills it in
// (it leaves a native one alone), so plurals follow each language's rules there too.
import 'intl-pluralrules';
