// The gesture root on phones: the library's own root view, which sets its gestures up.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './GestureRoot.types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
