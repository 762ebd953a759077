// The fonts the game ships, cut down to what it draws (`npm run fonts`):
// - assets/fonts/MaterialDesignIcons.ttf: only the glyphs named in GLYPH_NAMES, taken from
//   @expo/vector-icons' own MaterialCommunityIcons font, with src/theme/glyphs.generated.ts
//   (each name's code point, and the `GlyphName` type that makes an unknown name a type error);
// - public/fonts/*.woff2: the three text fonts for the web, as WOFF2 and holding only the
//   characters the game's texts can use (listed in assets/fonts/web-characters.txt). Phones keep
//   the full TTF files in assets/fonts/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import ttf2woff2 from 'ttf2woff2';

import {
  GLYPH_MODULE,
  GLYPH_NAMES,
  ICON_FONT,
  ICON_FONT_SOURCE,
  ICON_MAP_SOURCE,
  ROOT,
  TEXT_FONTS,
  TITLE_FACE_FILE,
  TITLE_FACE_MODULE,
  titleFaceModule,
  WEB_CHARACTERS,
  WEB_FONT_DIR,
  glyphCodes,
  textCharacters,
} from './fontSources';

function glyphModule(codes: Record<string, number>): string {
  // Quoted only where a name is not a plain identifier, as Prettier writes an object.
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const rows = Object.entries(codes).map(
    ([name, code]) => `  ${key(name)}: 0x${code.toString(16)},`,
  );
  return [
    '// Written by `npm run fonts` (scripts/fonts.ts); do not edit. The code point of every glyph',
    '// kept in assets/fonts/MaterialDesignIcons.ttf, by its published Material Design Icons name.',
    'export const GLYPH_CODES = {',
    ...rows,
    '} as const;',
    '',
    '/** A glyph the shipped icon font holds. */',
    'export type GlyphName = keyof typeof GLYPH_CODES;',
    '',
  ].join('\n');
}

async function writeIconFont(): Promise<void> {
  const upstream = JSON.parse(readFileSync(ICON_MAP_SOURCE, 'utf8')) as Record<string, number>;
  const codes = glyphCodes(GLYPH_NAMES, upstream);
  const text = String.fromCodePoint(...Object.values(codes));
  const font = await subsetFont(readFileSync(ICON_FONT_SOURCE), text, { targetFormat: 'sfnt' });
  writeFileSync(ICON_FONT, font);
  writeFileSync(GLYPH_MODULE, glyphModule(codes));
  report(ICON_FONT, font.length, `${Object.keys(codes).length} glyphs`);
}

async function writeWebTextFonts(): Promise<void> {
  const characters = textCharacters();
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const { ttf, woff2 } of TEXT_FONTS) {
    const subset = await subsetFont(readFileSync(join(ROOT, 'assets', 'fonts', ttf)), characters, {
      targetFormat: 'sfnt',
    });
    const out = join(WEB_FONT_DIR, woff2);
    const packed = ttf2woff2(subset);
    writeFileSync(out, packed);
    report(out, packed.length, `from ${ttf}`);
  }
  writeFileSync(
    TITLE_FACE_MODULE,
    titleFaceModule(readFileSync(join(WEB_FONT_DIR, TITLE_FACE_FILE))),
  );
  writeFileSync(WEB_CHARACTERS, characters);
  console.log(`${[...characters].length} characters kept in the web text fonts`);
}

function report(file: string, bytes: number, what: string): void {
  console.log(`${relative(ROOT, file)}: ${(bytes / 1024).toFixed(1)} KB (${what})`);
}

if (require.main === module) {
  Promise.all([writeIconFont(), writeWebTextFonts()]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
