// What the shipped fonts are cut from and what they keep (see scripts/fonts.ts, which writes
// them, and the tests that check them). Plain file reading only, so tests can import it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
const VECTOR_ICONS = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const ICON_FONT_SOURCE = join(VECTOR_ICONS, 'Fonts', 'MaterialCommunityIcons.ttf');
export const ICON_MAP_SOURCE = join(VECTOR_ICONS, 'glyphmaps', 'MaterialCommunityIcons.json');
export const ICON_FONT = join(ROOT, 'assets', 'fonts', 'MaterialDesignIcons.ttf');
export const GLYPH_MODULE = join(ROOT, 'src', 'theme', 'glyphs.generated.ts');
export const WEB_FONT_DIR = join(ROOT, 'public', 'fonts');
// The kept characters, for the tests (kept out of public/, which ships as it is).
export const WEB_CHARACTERS = join(ROOT, 'assets', 'fonts', 'web-characters.txt');

/** Every glyph the game draws somewhere (menus, play screen, the game's own tables). */
export const GLYPH_NAMES = [
  'account-cowboy-hat',
  'account-tie-hat',
  'anchor',
  'arrow-left',
  'arrow-up-bold',
  'bat',
  'bird',
  'bone',
  'book-open-page-variant',
  'chat-processing',
  'check-bold',
  'chevron-right',
  'circle-multiple',
  'cog',
  'compass-rose',
  'crown',
  'emoticon-happy',
  'face-man-shimmer',
  'face-woman-shimmer',
  'ferry',
  'fire',
  'fish',
  'flag-variant',
  'flower',
  'format-list-checks',
  'ghost',
  'gold',
  'heart',
  'heart-broken',
  'heart-outline',
  'home',
  'island',
  'jellyfish',
  'lighthouse',
  'lock',
  'map-marker-star',
  'palm-tree',
  'pause',
  'pirate',
  'sail-boat',
  'shark',
  'ship-wheel',
  'skull',
  'skull-crossbones',
  'skull-scan',
  'snake',
  'spider',
  'star',
  'sword',
  'treasure-chest',
  'trophy',
  'turtle',
  'volcano',
  'wave',
] as const;

/**
 * The text fonts as phones load them, and the WOFF2 file the web loads instead. `home`: Home draws
 * with it, so the web page asks for it at once; the others come after Home is up.
 */
/** The title's face carried by the page itself (src/app/+html.tsx), written by `npm run fonts`. */
export const TITLE_FACE_MODULE = join(ROOT, 'src', 'theme', 'titleFace.generated.ts');
export const TITLE_FACE_FILE = 'Fredoka.woff2';

export function titleFaceModule(woff2: Buffer): string {
  return [
    '// Written by `npm run fonts` (scripts/fonts.ts): public/fonts/Fredoka.woff2 as a data address,',
    "// for the page's own rule of Home's title face, so the title shows with the page's first frame.",
    'export const TITLE_FACE_URI =',
    `  'data:font/woff2;base64,${woff2.toString('base64')}';`,
    '',
  ].join('\n');
}

export const TEXT_FONTS = [
  { ttf: 'Fredoka.ttf', woff2: 'Fredoka.woff2', home: true },
  { ttf: 'Nunito.ttf', woff2: 'Nunito.woff2', home: true },
  { ttf: 'Nunito-ExtraBold.ttf', woff2: 'Nunito-ExtraBold.woff2', home: false },
] as const;

// Printable ASCII, Latin-1, the French Œ, œ and Ÿ that Latin-1 lacks, and the everyday typographic
// marks (dashes, curly quotes, ellipsis, bullet), so any name or line written in the game's
// languages draws, whatever the texts hold today.
const LATIN_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x2212, 0x2212],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

/** The characters kept in the web text fonts: the Latin set plus anything the sources hold. */
export function textCharacters(): string {
  const kept = new Set<number>();
  for (const [from, to] of LATIN_RANGES) for (let c = from; c <= to; c++) kept.add(c);
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const ch of readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0) ?? 0;
      if (code >= 0x20) kept.add(code);
    }
  }
  return String.fromCodePoint(...[...kept].sort((a, b) => a - b));
}

/** Each name's code point in the upstream map; throws on a name the font does not have. */
export function glyphCodes(
  names: readonly string[],
  upstream: Record<string, number>,
): Record<string, number> {
  const missing = names.filter((name) => !Object.prototype.hasOwnProperty.call(upstream, name));
  if (missing.length > 0) throw new Error(`no glyph named ${missing.join(', ')} in the icon font`);
  return Object.fromEntries([...names].sort().map((name) => [name, upstream[name]]));
}
