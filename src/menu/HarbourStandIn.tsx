// Under Home's photograph on phones: nothing. The screen's dark colour stands in for it while it
// loads (a browser draws a small picture of the scene there: HarbourStandIn.web.tsx).
import type { ImageURISource } from 'react-native';

export function HarbourStandIn(): null {
  return null;
}

/** Phones ask for the photograph once whatever its image shows meanwhile. */
export const PHOTO_WHILE_LOADING: ImageURISource | undefined = undefined;
