// On phones the text fonts come with the app: there is no download to wait for.
import type { UseWebFontsSettled } from './webFonts.types';

export const useWebFontsSettled: UseWebFontsSettled = () => true;
