// Expo's Babel preset, with one change for the browser: there every import and re-export, a
// package's own included, is required when its binding is first read rather than when the module
// that names it starts. Metro's `inlineRequires` (metro.config.js) already does that for a
// module's own imports, but not for a package's front door that re-exports all its parts
// (react-native-web's sets up every component when it starts, the largest single task of the
// web start; docs/web-start.md). Modules imported only for their side effects and `export *`
// stay eager (Babel never makes those lazy), and so do the Expo packages whose import has side
// effects. Phones keep Expo's defaults.
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager']);

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { web: { lazyImports: (source) => !EAGER.has(source) } }]],
  };
};
