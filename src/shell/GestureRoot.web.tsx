// The app root's box in a browser: a plain view. The web build's touch controls read the page's
// own pointer events (src/play/views/*.web.tsx), so the gesture library is not in it at all.
import { View } from 'react-native';

import type { GestureRootView } from './GestureRoot.types';

export const GestureRoot: GestureRootView = View;
