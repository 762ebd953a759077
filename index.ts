// The app's entry, phones and browsers alike: the router's own. In a browser it takes over the
// page the build drew ahead (src/app/+html.tsx) instead of drawing the first screen anew.
import 'expo-router/entry';
