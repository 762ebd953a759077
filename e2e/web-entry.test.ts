// The browser's entry (index.web.ts) only moves when the first script's modules run: every package
// it requires in a turn of its own is in the first script anyway, and the first script holds the
// same modules with it as with the router's entry alone. Two exports with source maps, one of the
// project and one of a scratch copy of it without index.web.ts, compared by the modules each
// page's scripts carry. No browser: it reads the exports.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
 * Every module of the scripts Home's page loads, named from its package or the project's root (the
 * maps name them from the project's root, with a leading slash).
 */
function firstScriptModules(dist: string, project: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const modules = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    const map = JSON.parse(readFileSync(join(dist, `${src}.map`), 'utf8')) as { sources: string[] };
    for (const source of map.sources) {
      const name = source.includes('node_modules/')
        ? source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length)
        : source.replace(`${project}/`, '').replace(/^\//, '');
      if (name !== 'index.ts') modules.add(name);
    }
  }
  return modules;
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

  test('names only modules the first script holds, and leaves its module list as it is', () => {
    // Two exports of the whole game, each a minute or two.
    test.setTimeout(600_000);
    const withEntry = exportWithMaps(ROOT);
    made.push(withEntry);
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
});
