// The game's one pressable: React Native's Pressable that tells the theme's press feedback of every
// press before handling it, so whatever answers presses alike (on phones the menu tap sound) hears
// every control of the game without each screen asking for it. Every control is made of this.
import { useCallback, type Ref } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps as NativePressableProps,
  type View,
} from 'react-native';

import { controlPressed } from './pressFeedback';

export type PressableProps = NativePressableProps & { ref?: Ref<View> };

export function Pressable({ onPress, ...props }: PressableProps) {
  const press = useCallback(
    (event: GestureResponderEvent) => {
      controlPressed();
      onPress?.(event);
    },
    [onPress],
  );
  return <NativePressable {...props} onPress={onPress ? press : undefined} />;
}
