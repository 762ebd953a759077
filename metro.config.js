// Expo's Metro setup, with two changes for the browser. Gesture-handler asks for reanimated only
// if it is there (to run gestures on the UI thread, which the game's gestures do not), and the
// web game draws its entrances with CSS, so there that request gets an empty module and the web
// build ships without the animation library. And a module is set up where it is first used, not
// all at once when the script starts (docs/web-start.md). Phones keep Expo's defaults for both.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const GESTURE_HANDLER = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_HANDLER.test(context.originModulePath)
  ) {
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
