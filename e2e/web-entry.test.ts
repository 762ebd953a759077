// The browser's entry (index.web.ts) only moves when the first script's modules run: every package
// it requires in a turn of its own is in the first script anyway, and the first script holds the
// same modules with it as with the router's entry alone. Two exports with source maps, one of the
// project and one of a scratch copy of it without index.web.ts, compared by the modules each
// page's scripts carry. And no script of the web build carries the gesture library: the browser's
// stick and sword button read the page's own pointer events, only phones use the library's
// gestures. No browser: it reads the exports.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './fixtures';

const ROOT = join(__dirname, '..');
// Inside the project, so that the copy finds the installed packages by walking up (git-ignored).
const SCRATCH = join(ROOT, 'e2e', '.entry-scratch');
// What the browser's entry itself adds: the entry and its helper for turns.
const ENTRY_OWN = ['index.web.ts', 'src/shell/turns.ts'];
// The public entry points the browser's entry requires in turns, as the first script holds them.
const STEP_MODULES = [
  'react-dom/client.js',
  'react-native-web/dist/index.js',
  'expo-router/build/index.js',
  'expo-router/entry.js',
];
// Packages only phones use: the gesture library and the touch library it brings for its own web
// gestures.
const PHONE_ONLY_PACKAGES = ['react-native-gesture-handler', '@egjs/hammerjs'];
const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');

function exportWithMaps(project: string): string {
  const out = mkdtempSync(join(tmpdir(), 'brinewick-entry-'));
  const cache = mkdtempSync(join(tmpdir(), 'brinewick-entry-cache-'));
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', out],
    { cwd: project, env: { ...process.env, TMPDIR: cache }, encoding: 'utf8' },
  );
  rmSync(cache, { recursive: true, force: true });
  assert.equal(run.status, 0, `expo export in ${project} failed:\n${run.stderr}`);
  return out;
}

/**
 * The modules of one script, by its source map, named from their package or the project's root (the
 * maps name them from the project's root, with a leading slash).
 */
function modulesOf(script: string, project: string): string[] {
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[] };
  return map.sources
    .map((source) =>
      source.includes('node_modules/')
        ? source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length)
        : source.replace(`${project}/`, '').replace(/^\//, ''),
    )
    .filter((name) => name !== 'index.ts');
}

/** Every module of the scripts Home's page loads. */
function firstScriptModules(dist: string, project: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const modules = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    for (const name of modulesOf(join(dist, src), project)) modules.add(name);
  }
  return modules;
}

/** The modules of every script of the export, by the script's file name. */
function everyScriptModules(dist: string, project: string): Map<string, string[]> {
  const dir = join(dist, SCRIPT_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return new Map(files.map((file) => [file, modulesOf(join(dir, file), project)]));
}

// What an export of the project reads, but for Metro's settings (rewritten below) and the browser's
// entry.
const PROJECT_PARTS = [
  'app.json',
  'babel.config.js',
  'package.json',
  'index.ts',
  'src',
  'assets',
  'public',
];

/** The project without the browser's entry: the router's entry starts the web build too. */
function copyWithoutBrowserEntry(): string {
  rmSync(SCRATCH, { recursive: true, force: true });
  mkdirSync(SCRATCH, { recursive: true });
  for (const part of PROJECT_PARTS) {
    cpSync(join(ROOT, part), join(SCRATCH, part), { recursive: true });
  }
  // The game's Metro settings, and the installed packages one folder further up.
  const metro = readFileSync(join(ROOT, 'metro.config.js'), 'utf8').replace(
    'module.exports = config;',
    `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];\nmodule.exports = config;`,
  );
  writeFileSync(join(SCRATCH, 'metro.config.js'), metro);
  return SCRATCH;
}

test.describe('the browser entry', () => {
  const made: string[] = [];
  test.afterAll(() => {
    for (const dir of [...made, SCRATCH]) rmSync(dir, { recursive: true, force: true });
  });
  // The project's export with maps, made once for the tests that read it.
  let projectDist: string | undefined;
  const projectExport = (): string => {
    if (!projectDist) {
      projectDist = exportWithMaps(ROOT);
      made.push(projectDist);
    }
    return projectDist;
  };

  test('names only modules the first script holds, and leaves its module list as it is', () => {
    // Two exports of the whole game, each a minute or two.
    test.setTimeout(600_000);
    const withEntry = projectExport();
    const copy = copyWithoutBrowserEntry();
    const withoutEntry = exportWithMaps(copy);
    made.push(withoutEntry);

    const withModules = firstScriptModules(withEntry, ROOT);
    const withoutModules = firstScriptModules(withoutEntry, copy);
    for (const own of ENTRY_OWN) assert.ok(withModules.has(own), `${own} is the entry's own`);
    for (const step of STEP_MODULES) {
      assert.ok(withoutModules.has(step), `${step} is in the first script without the entry`);
    }
    const added = [...withModules].filter((m) => !withoutModules.has(m) && !ENTRY_OWN.includes(m));
    const dropped = [...withoutModules].filter((m) => !withModules.has(m));
    assert.deepEqual({ added, dropped }, { added: [], dropped: [] });
    assert.ok(
      withoutModules.size > 500,
      `the first script holds the framework (${withoutModules.size})`,
    );
  });

  test('carries no module of the gesture library in any script of the browser build', () => {
    // One export of the whole game, unless the test above has made it.
    test.setTimeout(300_000);
    const scripts = everyScriptModules(projectExport(), ROOT);
    // The maps were read: the play screen's download holds the browser's own stick.
    assert.ok(
      [...scripts.values()].some((modules) => modules.includes('src/play/views/Joystick.web.tsx')),
      `a script holds the browser's stick (${[...scripts.keys()].join(', ')})`,
    );
    const phoneOnly = [...scripts].flatMap(([file, modules]) =>
      modules
        .filter((m) => PHONE_ONLY_PACKAGES.some((p) => m.startsWith(`${p}/`)))
        .map((m) => `${file}: ${m}`),
    );
    assert.deepEqual(phoneOnly, []);
  });
});
