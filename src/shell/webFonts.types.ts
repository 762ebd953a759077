// What both sides offer the app root (webFonts.ts, webFonts.web.ts).

/** Whether the root waits for the text fonts before the first screen (phones: it reads them). */
export type FontsHoldTheFirstScreen = boolean;

/** Starts the faces the first screen does not draw with, once it is up (phones: none). */
export type UseLaterFonts = () => void;
