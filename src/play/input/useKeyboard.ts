// Phones have no keyboard to play with: the web page's keys are useKeyboard.web.ts. This is
// its shape, listening to nothing.
import type { UseKeyboard } from './useKeyboard.types';

export type { KeyTarget } from './useKeyboard.types';

export const useKeyboard: UseKeyboard = () => {};
