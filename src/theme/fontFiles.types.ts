// What the phones' and the browser's font tables (fontFiles.ts, fontFiles.web.ts) both are.
import type { FontSource } from 'expo-font';

/** Font files by the family names of `fonts`, as expo-font's loader takes them. */
export type FontFiles = Readonly<Record<string, FontSource>>;
