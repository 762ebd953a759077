// On phones the text fonts come with the app: the root waits for them to be read, and no face
// loads later.
export const FONTS_HOLD_THE_FIRST_SCREEN = true;

export function useLaterFonts(): void {}
