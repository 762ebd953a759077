// The hook both sides offer the app root (webFonts.ts, webFonts.web.ts).

/** True once the text fonts the platform downloads have loaded or failed (phones: always). */
export type UseWebFontsSettled = () => boolean;
