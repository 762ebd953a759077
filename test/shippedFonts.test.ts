// The shipped fonts against everything the game's own tables can put on screen: every glyph
// named in them is in the cut-down icon font, and every character of their texts is in the web's
// cut-down text fonts. (Names written out in the views are held by the type check of <Icon>.)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chapters from '../src/game/chapters';
import * as missions from '../src/game/missions';
import * as world from '../src/game/world';
import { mappedCodePoints } from '../scripts/cmap';
import {
  ROOT,
  TEXT_FONTS,
  TITLE_FACE_FILE,
  WEB_CHARACTERS,
  WEB_FONT_DIR,
} from '../scripts/fontSources';
import * as webFontFiles from '../src/theme/fontFiles.web';
import { TITLE_FACE_URI } from '../src/theme/titleFace.generated';
import { hasGlyph } from '../src/theme';

const TABLES = { ...world, ...chapters, ...missions };

/** Every string reachable from the tables, and those held under a key named "icon". */
function walk(value: unknown, into: { icons: Set<string>; texts: Set<string> }, key = ''): void {
  if (typeof value === 'string') {
    into.texts.add(value);
    if (key === 'icon') into.icons.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) walk(item, into, key);
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) walk(v, into, k);
  }
}

// Glyphs that rules name while they run (toasts), written as `icon: '...'` in the sources.
function iconLiterals(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
    .flatMap((f) =>
      [...readFileSync(join(dir, f), 'utf8').matchAll(/\bicon: '([a-z0-9-]+)'/g)].map((m) => m[1]),
    );
}

const found = { icons: new Set<string>(), texts: new Set<string>() };
walk(TABLES, found);
for (const name of Object.values(missions.KIND_ICON)) found.icons.add(name);
const src = join(__dirname, '..', 'src');
for (const name of [...iconLiterals(join(src, 'game')), ...iconLiterals(join(src, 'play'))]) {
  found.icons.add(name);
}

describe('the fonts the game ships', () => {
  it('find every glyph the tables name in the icon font', () => {
    // Islanders, creatures, bosses, landmarks, speakers, mission kinds and toasts.
    expect(found.icons.size).toBeGreaterThan(30);
    expect([...found.icons].filter((name) => !hasGlyph(name))).toEqual([]);
  });

  it('keep every character of the names, titles, hints and dialogues in the web text fonts', () => {
    const kept = new Set(readFileSync(WEB_CHARACTERS, 'utf8'));
    const used = new Set([...found.texts].join(''));
    expect(used.size).toBeGreaterThan(60);
    expect([...used].filter((ch) => !kept.has(ch))).toEqual([]);
  });

  it.each(TEXT_FONTS.map((f) => f.ttf))('find every character of the texts in %s', (file) => {
    const drawn = mappedCodePoints(readFileSync(join(ROOT, 'assets', 'fonts', file)));
    const used = [...new Set([...found.texts].join(''))];
    expect(used.filter((ch) => !drawn.has(ch.codePointAt(0) ?? 0))).toEqual([]);
  });

  it("load on the web the WOFF2 files the fonts script writes, Home's first", () => {
    const uri = (source: string | { uri: string }) =>
      typeof source === 'string' ? source : source.uri;
    const files = (table: Record<string, string | { uri: string }>) =>
      Object.values(table).map((source) => uri(source).replace('/fonts/', ''));
    // The title's face is carried by the page itself, the same file as a data address.
    expect([TITLE_FACE_FILE, ...files(webFontFiles.FONT_FILES)]).toEqual(
      TEXT_FONTS.filter((f) => f.home).map((f) => f.woff2),
    );
    expect(TITLE_FACE_URI).toBe(
      `data:font/woff2;base64,${readFileSync(join(WEB_FONT_DIR, TITLE_FACE_FILE)).toString('base64')}`,
    );
    expect(files(webFontFiles.LATER_FONT_FILES)).toEqual(
      TEXT_FONTS.filter((f) => !f.home).map((f) => f.woff2),
    );
    for (const font of TEXT_FONTS) {
      const file = readFileSync(join(WEB_FONT_DIR, font.woff2));
      expect([font.woff2, file.subarray(0, 4).toString('latin1')]).toEqual([font.woff2, 'wOF2']);
    }
  });

  it.each(['é', 'ñ', 'ü', '’', '“', '”', '—', '…'])(
    'keep %s for names and lines yet to come',
    (ch) => {
      expect(readFileSync(WEB_CHARACTERS, 'utf8')).toContain(ch);
    },
  );
});
