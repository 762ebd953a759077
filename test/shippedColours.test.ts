// The palette against everything the game's own tables tint: every tint a table or a rule names
// (islanders, creatures, bosses, speakers) is a colour of the light palette.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chapters from '../src/game/chapters';
import * as missions from '../src/game/missions';
import * as world from '../src/game/world';
import { themes } from '../src/theme';

const TABLES = { ...world, ...chapters, ...missions };

/** Every string held under a key named "tint" anywhere in the tables. */
function tints(value: unknown, into: Set<string>, key = ''): Set<string> {
  if (typeof value === 'string' && key === 'tint') into.add(value);
  else if (Array.isArray(value)) for (const item of value) tints(item, into, key);
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) tints(v, into, k);
  }
  return into;
}

// Tints that rules pick while they run (a boss, a speaker), written as `tint: '...'` in the sources.
function tintLiterals(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
    .flatMap((f) =>
      [...readFileSync(join(dir, f), 'utf8').matchAll(/\btint: '([A-Za-z]+)'/g)].map((m) => m[1]),
    );
}

const named = tints(TABLES, new Set());
for (const name of tintLiterals(join(__dirname, '..', 'src', 'game'))) named.add(name);

describe('the light palette', () => {
  it('has the tints of every creature, boss and speaker', () => {
    // Seven creatures, the bosses' colour and the speakers'.
    expect(named.size).toBeGreaterThan(8);
  });

  it.each([...named].sort())('the data tint "%s" is a colour', (name) => {
    expect((themes.light as Record<string, string>)[name]).toMatch(/^#[0-9A-F]{6}$/);
  });
});
