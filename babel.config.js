// Expo's Babel preset, with one change for the browser: there the front doors (the files their
// manifests name as their entry) of the two packages the first script sets up at once require
// each part they re-export when it is first read, instead of all of them when they start.
// react-native-web's door set up every component at once, the largest single task of the web
// start (35-50 ms on a desk computer), and react-native-screens' the animated views and lists
// with it (docs/web-start.md). Not every door: a lazy door leaves each part to its first read,
// which for the packages only the play screen draws with would be the tap on "play" instead of
// Home's quiet moment, when their modules are set up whole. A module's own imports need no such change: Metro's `inlineRequires` (metro.config.js)
// already moves each to where it is first used, and the wrappers Babel's lazy imports add would
// cost bytes in every module. Babel keeps imports made for their side effects and `export *`
// eager. Phones keep Expo's defaults.
const { existsSync, readFileSync, statSync } = require('fs');
const { dirname, extname, join } = require('path');

// The fields a bundler reads a package's entry from.
const ENTRY_FIELDS = ['browser', 'module', 'main'];

/** The file an entry field names, as a bundler resolves it. */
function entryFile(dir, entry) {
  const path = join(dir, entry);
  if (existsSync(path) && statSync(path).isDirectory()) return join(path, 'index.js');
  return extname(path) ? path : `${path}.js`;
}

/** Every file a manifest's `exports` names for the package itself, whatever the condition. */
function mainExports(exports) {
  if (typeof exports === 'string') return [exports];
  if (!exports || typeof exports !== 'object') return [];
  const keys = Object.keys(exports);
  const main = keys.some((key) => key.startsWith('.')) ? exports['.'] : exports;
  if (typeof main === 'string') return [main];
  if (!main || typeof main !== 'object') return [];
  return Object.values(main).flatMap((value) => mainExports(value));
}

/** The entry files a package's manifest names. */
function frontDoors(name) {
  const manifestFile = require.resolve(`${name}/package.json`);
  const dir = dirname(manifestFile);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const doors = ENTRY_FIELDS.filter((field) => typeof manifest[field] === 'string').map((field) =>
    entryFile(dir, manifest[field]),
  );
  return [...doors, ...mainExports(manifest.exports).map((entry) => entryFile(dir, entry))];
}

const LAZY_DOORS = new Set(['react-native-web', 'react-native-screens'].flatMap(frontDoors));

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (filename) => filename !== undefined && LAZY_DOORS.has(filename),
        presets: [['babel-preset-expo', { web: { lazyImports: () => true } }]],
      },
    ],
  };
};
