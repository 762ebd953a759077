// Expo's Babel preset, with one change for the browser: there a package's front door (the file
// its manifest names as its entry), which often re-exports every part the package has, requires
// each part when it is first read instead of all of them when it starts. react-native-web's door
// set up every component at once, the largest single task of the web start (35-50 ms on a desk
// computer), and react-native-screens' the animated views and lists with it (docs/web-start.md).
// A module's own imports need no such change: Metro's `inlineRequires` (metro.config.js) already
// moves each to where it is first used, and the wrappers Babel's lazy imports add would cost
// bytes in every module. Babel keeps imports made for their side effects and `export *` eager.
// Phones keep Expo's defaults.
const { existsSync, readFileSync, statSync } = require('fs');
const { extname, join, sep } = require('path');

const NODE_MODULES = `${sep}node_modules${sep}`;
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

const doorsOf = new Map();

/** The entry files of the package `filename` belongs to (none outside node_modules). */
function frontDoors(filename) {
  const at = filename.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const parts = filename.slice(at + NODE_MODULES.length).split(sep);
  const dir =
    filename.slice(0, at + NODE_MODULES.length) +
    parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join(sep);
  if (!doorsOf.has(dir)) {
    const doors = new Set();
    try {
      const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
      for (const field of ENTRY_FIELDS) {
        if (typeof manifest[field] === 'string') doors.add(entryFile(dir, manifest[field]));
      }
      for (const entry of mainExports(manifest.exports)) doors.add(entryFile(dir, entry));
    } catch {
      // A folder without a readable manifest has no front door to make lazy.
    }
    doorsOf.set(dir, doors);
  }
  return doorsOf.get(dir);
}

const isFrontDoor = (filename) =>
  filename !== undefined && Boolean(frontDoors(filename)?.has(filename));

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: isFrontDoor,
        presets: [['babel-preset-expo', { web: { lazyImports: () => true } }]],
      },
    ],
  };
};
