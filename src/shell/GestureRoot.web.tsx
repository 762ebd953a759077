// The gesture root in a browser, where it is only a box that tells the gestures below it that it
// is there. Taking that one file instead of the library's front door keeps the whole gesture
// library (a tenth of the page's script) out of the first download: only the play screen's
// controls use it, and they come with the play screen. The deep path ties this file to the
// library's layout: an upgrade that moves it fails the web export, not a player's visit.
import type { GestureRootView } from './GestureRoot.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureRoot: GestureRootView = root.default;
