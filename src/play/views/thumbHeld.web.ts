// What a browser is told about a thumb control (the stick, the sword button): the page must
// neither scroll nor zoom under the thumb, nor select what it slides over.
import type { ViewStyle } from 'react-native';

export const THUMB_HELD = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;
