// Only English is in the scripts a first visit fetches: every other language is a file of its own,
// fetched when the player chooses it and kept by the service worker for play with no signal. A
// script writes most accented letters as escapes, so a language is known in a script by its plain
// ASCII texts that English does not have.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { DIST, SERVICE_WORKER_FILE } from '../scripts/build-web';
import type { Catalogue } from '../src/i18n/catalogue';
import { de } from '../src/i18n/catalogues/de';
import { en } from '../src/i18n/catalogues/en';
import { es } from '../src/i18n/catalogues/es';
import { fr } from '../src/i18n/catalogues/fr';
import { ptBR } from '../src/i18n/catalogues/ptBR';
import { baseUrl } from './browser';
import { test } from './fixtures';
import { settle, shown, STEP_TIMEOUT } from './player';

const SCRIPT_DIR = '_expo/static/js/web';

const textsOf = (catalogue: Catalogue) =>
  Object.values(catalogue).flatMap((m) => (typeof m === 'string' ? [m] : Object.values(m)));
const CATALOGUES = [
  ['en', en],
  ['es', es],
  ['fr', fr],
  ['de', de],
  ['pt-BR', ptBR],
] as const;

/** Texts of the language alone (no other language has them), as a script holds them. */
function ownTexts(code: string, catalogue: Catalogue): string[] {
  const elsewhere = new Set(CATALOGUES.flatMap(([c, other]) => (c === code ? [] : textsOf(other))));
  return textsOf(catalogue).filter(
    (text) => !elsewhere.has(text) && text.length >= 12 && /^[\x20-\x7e]+$/.test(text),
  );
}

const OTHERS = CATALOGUES.filter(([code]) => code !== 'en').map(([code, catalogue]) => ({
  code,
  texts: ownTexts(code, catalogue),
}));

/** Whether `script` holds `text` as a whole string (in either quotes), not inside a longer one. */
const holds = (script: string, text: string) =>
  script.includes(`'${text}'`) || script.includes(`"${text}"`);

/** The other languages whose texts `script` holds, with the first text found of each. */
function languagesIn(script: string): string[] {
  return OTHERS.flatMap(({ code, texts }) => {
    const found = texts.find((text) => holds(script, text));
    return found ? [`${code} ("${found}")`] : [];
  });
}

/** Every script the page fetches, by path, with its text, from now on. */
function recordScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    try {
      scripts.set(path, await response.text());
    } catch {
      scripts.set(path, '');
    }
  });
  return scripts;
}

test.describe('the languages of the web build', () => {
  test('each other language is one file of its own, not in the first scripts, kept for offline play', () => {
    const dist = process.env.E2E_DIST ?? DIST;
    const dir = join(dist, SCRIPT_DIR);
    const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
    const first = [
      ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
    ].map((m) => m[1]);
    assert.ok(first.length > 0, 'index.html loads scripts');
    const precache = readFileSync(join(dist, SERVICE_WORKER_FILE), 'utf8');

    for (const { code, texts } of OTHERS) {
      assert.ok(texts.length >= 40, `${code} has plain texts to be known by (${texts.length})`);
      const holding = files.filter((file) =>
        languagesIn(readFileSync(join(dir, file), 'utf8')).some((l) => l.startsWith(`${code} `)),
      );
      assert.equal(holding.length, 1, `${code} is in one script: ${holding.join(', ')}`);
      const [file] = holding;
      const script = readFileSync(join(dir, file), 'utf8');
      // Every one of them: the language's texts are all in that file.
      assert.deepEqual(
        texts.filter((text) => !holds(script, text)),
        [],
        `${code} all in ${file}`,
      );
      assert.ok(!first.includes(`/${SCRIPT_DIR}/${file}`), `${file} is not a first script`);
      assert.ok(precache.includes(`"${SCRIPT_DIR}/${file}"`), `${file} is precached`);
    }
    for (const src of first) {
      const script = readFileSync(join(dist, src), 'utf8');
      assert.deepEqual(languagesIn(script), [], `${src} holds English only`);
    }
  });

  test('an English browser fetches no other language, and a language chosen in Settings is fetched then', async ({
    phone,
  }) => {
    const { page } = phone;
    const scripts = recordScripts(page);
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-play-button');
    // Home up and the page idle: the play screen's code has come ahead by now as well.
    await settle(page);
    assert.ok(scripts.size >= 3, `scripts fetched for Home: ${[...scripts.keys()].join(', ')}`);
    for (const [path, text] of scripts) {
      assert.deepEqual(languagesIn(text), [], `${path} holds English only`);
    }

    await page.getByTestId('home-settings-button').tap();
    await shown(page, 'settings-language');
    const beforeChoice = new Set(scripts.keys());
    await page.getByTestId('settings-language-es').tap();
    await page
      .getByRole('heading', { name: es['settings.title'], exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
    const fetched = [...scripts].filter(([path]) => !beforeChoice.has(path));
    assert.deepEqual(
      fetched.map(([, text]) => languagesIn(text).map((l) => l.split(' ')[0])),
      [['es']],
      `the scripts fetched on the choice: ${fetched.map(([path]) => path).join(', ')}`,
    );
  });
});
