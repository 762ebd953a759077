// The play screen's root in a browser: a plain view. Its stick and sword button read the page's
// own pointer events (Joystick.web.tsx, AttackButton.web.tsx), so no gesture of the library is
// used there and the library is in no download of the web build (e2e/web-entry.test.ts).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ root: { flex: 1 } });

export function PlayGestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}
