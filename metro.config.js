// Expo's Metro setup, with two changes for the browser. The gesture library's web build gets
// empty modules for what the game never runs there (below), the animation library among them:
// gesture-handler asks for reanimated only if it is there (to run gestures on the UI thread, which
// the game's gestures do not), and the web game draws its entrances with CSS, so the web build
// ships without it. And a module is set up where it is first used, not all at once when the
// script starts (docs/web-start.md). Phones keep Expo's defaults for both.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const GESTURE_HANDLER = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
const GESTURE_HANDLER_FRONT_DOOR =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]lib[\\/](?:module|commonjs)[\\/]index\.js$/;

// The gesture library's web build carries two implementations of its gestures: its own, which the
// game's stick and sword button run on, and a deprecated one on Hammer.js that only
// `enableLegacyWebImplementation()` switches to, which the game never calls. Its front door also
// hands out ready-made components (buttons, touchables, swipeable rows, a drawer, a pressable,
// wrapped lists and text, a screen wrapper) that the game never draws: its controls are
// `GestureDetector`s on its own views. In a browser both get empty modules, which takes about a
// third of the library out of the play screen's download (docs/web-start.md); phones keep the
// library whole. test/webBuild.test.ts holds the game to the names that stay.
const GESTURE_HANDLER_LEGACY_WEB = /(?:^|\/)web_hammer\//;
const GESTURE_HANDLER_UNDRAWN = new Set([
  './components/GestureButtons',
  './components/touchables',
  './components/GestureComponents',
  './components/Text',
  './components/Swipeable',
  './components/Pressable',
  './components/DrawerLayout',
  './components/gestureHandlerRootHOC',
]);

/** Whether a request is one the web build answers with an empty module. */
function emptyOnWeb(originModulePath, moduleName) {
  if (!GESTURE_HANDLER.test(originModulePath)) return false;
  return (
    moduleName === 'react-native-reanimated' ||
    GESTURE_HANDLER_LEGACY_WEB.test(moduleName) ||
    (GESTURE_HANDLER_UNDRAWN.has(moduleName) && GESTURE_HANDLER_FRONT_DOOR.test(originModulePath))
  );
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && emptyOnWeb(context.originModulePath, moduleName)) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The page already shows Home when the script starts, so every long task of setting up modules
// after that holds a page the player sees. Babel turns each import into a require (Metro's own
// import support would keep them as imports) and Metro moves each require to where its value is
// first used: the set-up then falls into the router's first drawing, which React cuts into slices.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
