/* eslint-disable @typescript-eslint/no-require-imports -- each module is required when its turn comes */
// The app's entry in a browser. Setting up the first script's modules (react-dom, react-native-web,
// the router and the navigation below it, then the game's own) takes a slow phone about a second;
// run as one task, or a few, it blocks the page for most of that. Here the modules are required in
// small steps, as many in one turn of the event loop as fit in a few milliseconds (`runInTurns`),
// and the router's entry, which draws the game, comes last. Phones keep the router's entry
// (`index.ts`), which must register the root at once.
//
// Every path below is a module the first script holds and runs at start anyway: requiring one
// early only moves when it runs, never what runs. Steps are ordered so that each brings in a few
// modules of its own (its dependencies come with it); the deep paths tie this file to the
// packages' layout, so an upgrade that moves one fails the web export, not a player's visit.
import '@expo/metro-runtime';

import { runInTurns } from './src/shell/turns';

const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native-web: its heaviest components one by one, then the rest of its front door.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('react-native-web/dist/exports/Button'),
  () => require('react-native-web/dist/exports/CheckBox'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web'),
  // The navigation the router is built on, part by part.
  () => require('react-native-screens'),
  () => require('expo-router/build/react-navigation/routers'),
  () => require('expo-router/build/react-navigation/core/BaseNavigationContainer'),
  () => require('expo-router/build/react-navigation/core/useNavigationBuilder'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements/Button'),
  () => require('expo-router/build/react-navigation/elements/Header/HeaderBackButton'),
  () => require('expo-router/build/react-navigation/elements/Header/HeaderSearchBar'),
  () => require('expo-router/build/react-navigation/elements/Header/Header'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/bottom-tabs'),
  () => require('expo-router/build/react-navigation/native-stack'),
  // The router itself: its screens of last resort, its store and links, then its front door.
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/views/Unmatched'),
  () => require('expo-router/build/views/Toast'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/link/Link'),
  () => require('expo-router/build/layouts/Stack'),
  () => require('expo-router'),
  // The game's first screen and what it stands on.
  () => require('./src/theme'),
  () => require('./src/shell/webFonts'),
  () => require('./src/state/progress'),
  () => require('./src/menu/HomeScreen'),
  () => require('./src/app/_layout'),
  () => require('./src/app/index'),
  () => require('expo-router/entry'),
];

// A step that fails (a module that throws) is a crash of the whole app: it is thrown again, where
// the browser reports it, as it would be from one task.
runInTurns(STEPS).catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  });
});
