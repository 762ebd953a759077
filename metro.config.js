// Expo's Metro setup, with one change for the browser: a module is set up where it is first used,
// not all at once when the script starts (docs/web-start.md). Phones keep Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
