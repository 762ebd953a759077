// Under Home's photograph in a browser: a small blurred picture of the same scene, carried by the
// page itself (a data address in the style), so Home never shows an empty band while the
// photograph loads, and keeps the scene where it never arrives (offline, no signal).
import { StyleSheet, View, type ImageURISource } from 'react-native';

import { HARBOUR_PICTURE_URI } from './harbourPicture.generated';

// react-native-web passes the browser's own background properties through; React Native's style
// types do not know them.
const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage: `url(${HARBOUR_PICTURE_URI})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as object,
});

export function HarbourStandIn() {
  return <View style={styles.picture} pointerEvents="none" aria-hidden />;
}

/**
 * What the photograph's own image shows while it loads: react-native-web would otherwise point the
 * image's hidden copy at the photograph too, a second request for it at the same moment.
 */
export const PHOTO_WHILE_LOADING: ImageURISource | undefined = { uri: HARBOUR_PICTURE_URI };
