// The app root's box in a browser: a plain view. Only the play screen's controls use touch
// gestures, and it brings the gesture library's root with it (PlayGestureRoot.web.tsx), so the
// library stays out of the first download (a tenth of the page's script).
import { View } from 'react-native';

import type { GestureRootView } from './GestureRoot.types';

export const GestureRoot: GestureRootView = View;
