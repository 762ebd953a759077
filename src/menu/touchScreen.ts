// Phones always have a touch screen; a browser may not (touchScreen.web.ts).
import type { HasTouchScreen } from './touchScreen.types';

export const hasTouchScreen: HasTouchScreen = () => true;
