// The body of a menu page, for every window: it scrolls when its content is taller than the window
// (a phone held sideways, a short browser window) and keeps a phone's width at most on a wide one,
// centred, while the page's own background fills the rest. A drop-in for a ScrollView.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';

/** The widest a menu page's content grows: a large phone's width. */
export const MENU_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  // Grows to the window's height at least, so content that pushes its lower part to the bottom
  // (Home) still does so when there is room, and scrolls when there is not.
  content: { flexGrow: 1, width: '100%', maxWidth: MENU_MAX_WIDTH, alignSelf: 'center' },
  column: { width: '100%', maxWidth: MENU_MAX_WIDTH, alignSelf: 'center' },
});

export const MenuScroll = forwardRef<ScrollView, ScrollViewProps>(function MenuScroll(
  { contentContainerStyle, ...props },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
});

/** A phone-wide column, centred: for rows that stay put above or below a page's scrolling body. */
export function MenuColumn({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={style ? [styles.column, style] : styles.column}>{children}</View>;
}

/** The same limit for a list's own content (the Mission log's SectionList). */
export const menuColumnStyle = styles.column;
