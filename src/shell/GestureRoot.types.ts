// What the phones' and the browser's gesture roots (GestureRoot.tsx, GestureRoot.web.tsx) both are.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the app that the touch gestures below it need. */
export type GestureRootView = ComponentType<ViewProps>;
