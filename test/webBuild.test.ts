/**
 * @jest-environment node
 */
// The web build answers some of the gesture library's requests with empty modules (metro.config.js):
// its Hammer.js implementation and the ready-made components its front door hands out. Whatever
// the game imports from the library must come through whole, or the play screen's controls would
// be undefined in a browser only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * The part of Metro's resolver signature these tests need. It refers to itself because the context
 * carries the default resolver, which a custom one calls to pass a request on.
 */
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => unknown;

const ROOT = join(__dirname, '..');
const LIBRARY = join(ROOT, 'node_modules', 'react-native-gesture-handler');
const FRONT_DOOR = join(LIBRARY, 'lib', 'module', 'index.js');
/**
 * One shared object stands for "left to the default resolver". Tests for phones compare it by
 * identity, so even an equal copy would fail them.
 */
const PASSED_ON = { type: 'sourceFile', filePath: 'passed on' };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metro = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

function resolvedFor(origin: string, moduleName: string, platform: string): unknown {
  // The default resolver is replaced by one that returns PASSED_ON for any request and never looks
  // at the disk. The result is therefore either that object or an answer the config made itself.
  const context = { originModulePath: origin, resolveRequest: (() => PASSED_ON) as Resolve };
  return metro.resolver.resolveRequest(context, moduleName, platform);
}
/**
 * Compares the whole answer as JSON text: exactly { type: 'empty' } counts as emptied, while
 * PASSED_ON or an object with a further key does not.
 */
const emptiedOnWeb = (origin: string, moduleName: string) =>
  JSON.stringify(resolvedFor(origin, moduleName, 'web')) === JSON.stringify({ type: 'empty' });

/** Each name the library's front door exports, with the module it comes from. */
function frontDoorExports(): { name: string; from: string }[] {
  const text = readFileSync(FRONT_DOOR, 'utf8');
  const names: { name: string; from: string }[] = [];
  // Matches only lists re-exported from another module, written export { ... } from '...'; the
  // list may run over several lines.
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of list.split(',')) {
      // The last piece is the name seen from outside: "default as Swipeable" gives "Swipeable",
      // and a plain "Gesture" gives itself.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      // A trailing comma in the list leaves an empty piece, which is skipped.
      if (name) names.push({ name, from });
    }
  }
  return names;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, as their imports never reach the web build.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every name the game's own code imports from the gesture library, with the file. */
function gameImports(): { name: string; file: string }[] {
  const found: { name: string; file: string }[] = [];
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const pattern = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-gesture-handler'/g;
    for (const [, typeOnly, list] of text.matchAll(pattern)) {
      // Type imports are erased when compiled, so an emptied module cannot make them undefined.
      // The check on each piece below does the same for an inline "type X".
      if (typeOnly) continue;
      for (const part of list.split(',')) {
        const spec = part.trim();
        if (spec && !spec.startsWith('type ')) {
          // Takes the first piece, the library's own name: "Gesture as G" is recorded as
          // "Gesture", which can be matched with the front door's names.
          found.push({ name: spec.split(/\s+as\s+/)[0], file: relative(ROOT, file) });
        }
      }
    }
    // An import from a path inside the library bypasses the front door's list, so it is recorded
    // under a placeholder that the last test counts as dropped.
    if (/from\s*'react-native-gesture-handler\//.test(text)) {
      found.push({ name: '(a deep path)', file: relative(ROOT, file) });
    }
  }
  return found;
}

describe('the gesture library in the web build', () => {
  // Each row gives a title, whether the module is emptied, the file that asks and the module asked
  // for. The asking file matters as much as the name: react-native-reanimated is emptied for the
  // gesture library but stays whole for the game.
  it.each([
    [
      'the animation library, from the gesture library',
      true,
      join(LIBRARY, 'lib/module/init.js'),
      'react-native-reanimated',
    ],
    [
      'the Hammer.js gestures, from the web gestures',
      true,
      join(LIBRARY, 'lib/module/web/Gestures.js'),
      '../web_hammer/PanGestureHandler',
    ],
    [
      'the Hammer.js manager, from the web module',
      true,
      join(LIBRARY, 'lib/module/RNGestureHandlerModule.web.js'),
      './web_hammer/NodeManager',
    ],
    ['a ready-made component, from the front door', true, FRONT_DOOR, './components/Swipeable'],
    [
      'the root view, from the front door',
      false,
      FRONT_DOOR,
      './components/GestureHandlerRootView',
    ],
    [
      'the gesture detector, from the front door',
      false,
      FRONT_DOOR,
      './handlers/gestures/GestureDetector',
    ],
    [
      'a ready-made component, from inside the library',
      false,
      join(LIBRARY, 'lib/module/components/touchables/GenericTouchable.js'),
      '../GestureButtons',
    ],
    [
      'the animation library, from the game',
      false,
      join(ROOT, 'src/theme/Entrance.tsx'),
      'react-native-reanimated',
    ],
    [
      'a module named like the components, from the game',
      false,
      join(ROOT, 'src/app/index.tsx'),
      './components/Text',
    ],
  ])('%s: emptied on the web: %p', (_, emptied, origin, moduleName) => {
    expect(emptiedOnWeb(origin, moduleName)).toBe(emptied);
  });

  it('leaves every request whole on phones', () => {
    for (const platform of ['ios', 'android']) {
      expect(resolvedFor(FRONT_DOOR, './components/Swipeable', platform)).toBe(PASSED_ON);
      expect(
        resolvedFor(
          join(LIBRARY, 'lib/module/web/Gestures.js'),
          '../web_hammer/PanGestureHandler',
          platform,
        ),
      ).toBe(PASSED_ON);
    }
  });

  it('empties only modules the installed library has, so an upgrade that moves them is noticed', () => {
    const emptied = frontDoorExports().filter(({ from }) => emptiedOnWeb(FRONT_DOOR, from));
    // Two known names must be among those emptied; otherwise an empty list would let the loop
    // below pass without checking anything.
    expect(emptied.map((e) => e.name)).toEqual(expect.arrayContaining(['Swipeable', 'RectButton']));
    for (const { from } of emptied) {
      // A path such as ./components/Swipeable may be a file, Swipeable.js, or a folder with an
      // index.js; either one counts as present.
      const base = join(dirname(FRONT_DOOR), from);
      expect([`${base}.js`, join(base, 'index.js')].some((path) => existsSync(path))).toBe(true);
    }
  });

  it('keeps every name the game imports from the library, and the game never picks the Hammer.js gestures', () => {
    const dropped = new Set(
      frontDoorExports()
        .filter(({ from }) => emptiedOnWeb(FRONT_DOOR, from))
        .map(({ name }) => name),
    );
    // Added by hand, whether or not its module is emptied, because calling it would switch the
    // library to the Hammer.js gestures.
    dropped.add('enableLegacyWebImplementation');
    dropped.add('(a deep path)');
    const imports = gameImports();
    // Shows that the scan of the sources really finds imports, without which the next check would
    // pass on an empty list.
    expect(imports.map((i) => i.name)).toEqual(
      expect.arrayContaining(['Gesture', 'GestureDetector']),
    );
    // Whole entries are compared, so a failure names the file as well as the import.
    expect(imports.filter((i) => dropped.has(i.name))).toEqual([]);
  });
});
