// The app's entry on phones: the router's own, which registers the root at once, as a phone's
// app host requires. The browser's entry is index.web.ts.
import 'expo-router/entry';
