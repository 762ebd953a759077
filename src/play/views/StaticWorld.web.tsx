// The web build's still backdrop (the phones' is StaticWorld.tsx, the same pieces as views): one
// SVG picture of the sea and waves, bridges, the ten islands with their signs, landmarks, chests
// and characters, palms, and a lock on every closed bridge. One picture per number of open
// bridges, made once and kept, made ahead while the browser is idle after the play screen's code
// arrives (./ahead.web.ts), so a tap on Play finds its backdrop ready and React has one element
// to put in instead of some 800 views. The glyphs are the icon font's, the words the game's fonts,
// in the language in use: the pictures are kept per language too, and a switch of language (from
// Settings over the paused game) puts in that language's picture.
import { memo } from 'react';

import { BRIDGES, ISLANDS, PALMS, WAVES, WORLD_H, WORLD_W } from '../../game/world';
import {
  islandName,
  npcName,
  useTranslation,
  type Language,
  type Translate,
  type Translator,
} from '../../i18n';
import { ICON_FONT_FAMILY, ICON_GLYPHS, fonts, useTheme, type Palette } from '../../theme';

// Volcano Isle is bare rock instead of grass.
const ROCK_ISLAND = 6;

const WAVE_SIZE = 28;
const PLANK_WIDTH = 48;
const PLANK_EDGE = 4;
const FOAM_MARGIN = 14;
const CLEARING_R = 40;
const SIGN_WIDTH = 180;
const SIGN_HEIGHT = 30;
// Room for a name on its board (inside the border, a little air each side) and under a character,
// as wide as the phones' line for it.
const SIGN_ROOM = 168;
const NPC_NAME_ROOM = 140;
const LANDMARK_BOX = 80;
const LANDMARK_SIZE = 56;
const CHEST_SIZE = 48;
const NPC_DISC = 48;
const NPC_GLYPH = 30;
const NPC_NAME_DROP = 34;
const PALM_SIZE = 52;
const LOCK_DISC = 52;
const LOCK_GLYPH = 28;
const RING = 3;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escape = (text: string) => text.replace(/[&<>"]/g, (ch) => ESCAPES[ch]);

function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
}

// A glyph of the icon font centred on a point, as the views' Icon draws it in its box.
function glyph(name: string, cx: number, cy: number, size: number, color: string): string {
  const code = ICON_GLYPHS[name];
  if (code === undefined) return '';
  return `<text x="${cx}" y="${cy}" font-size="${size}" fill="${color}" font-family="${ICON_FONT_FAMILY}" text-anchor="middle" dominant-baseline="central">&#${code};</text>`;
}

/** How wide `text` is drawn at `size` in `family`, in layout units; null when it cannot tell. */
export type MeasureText = (text: string, size: number, family: string) => number | null;

let measurer: CanvasRenderingContext2D | null | undefined;

// The page's own canvas measures with the fonts the picture is drawn in, which are loaded before
// any screen is (the characters' names' face may still be on its way: the fallback's measure is
// near enough for the squeeze below).
const measureInPage: MeasureText = (text, size, family) => {
  if (measurer === undefined) {
    measurer = null;
    if (typeof document !== 'undefined') {
      try {
        measurer = document.createElement('canvas').getContext('2d');
      } catch (error) {
        console.warn('[play] no canvas to measure the signs with; long names may run over:', error);
      }
    }
  }
  if (!measurer) return null;
  measurer.font = `${size}px "${family}"`;
  return measurer.measureText(text).width;
};

// A name longer than its room (a long translation, the lengthened test language) is pressed to
// fit, as the phones shrink it, rather than run off its board.
function words(
  text: string,
  cx: number,
  cy: number,
  size: number,
  family: string,
  color: string,
  room: number,
  measure: MeasureText,
): string {
  const width = measure(text, size, family);
  const fit =
    width !== null && width > room ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"` : '';
  return `<text x="${cx}" y="${cy}" font-size="${size}" fill="${color}" font-family="${family}" text-anchor="middle" dominant-baseline="central"${fit}>${escape(text)}</text>`;
}

/**
 * The backdrop with bridges below `open` open and its signs in the language of `t`, as SVG text;
 * `measure` tells how wide a name is drawn (the page's canvas unless another is given).
 */
export function backdropSvg(
  c: Palette,
  open: number,
  t: Translate,
  measure: MeasureText = measureInPage,
): string {
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WORLD_W}" height="${WORLD_H}" viewBox="0 0 ${WORLD_W} ${WORLD_H}" aria-hidden="true" style="position:absolute;left:0;top:0">`,
  ];
  parts.push(`<g opacity="0.6">`);
  for (const w of WAVES) {
    parts.push(glyph('wave', w.x + WAVE_SIZE / 2, w.y + WAVE_SIZE / 2, WAVE_SIZE, c.seaFoam));
  }
  parts.push('</g>');
  BRIDGES.forEach((b, i) => {
    const mx = (b.x1 + b.x2) / 2;
    const my = (b.y1 + b.y2) / 2;
    const isOpen = i < open;
    // The plank turned about the bridge's midpoint, its two long edges dark.
    parts.push(
      `<g data-testid="world-bridge-${i}" transform="translate(${mx} ${my}) rotate(${(b.angle * 180) / Math.PI})" opacity="${isOpen ? 1 : 0.55}">`,
      `<rect x="${-b.len / 2}" y="${-PLANK_WIDTH / 2}" width="${b.len}" height="${PLANK_WIDTH}" fill="${c.woodDark}"/>`,
      `<rect x="${-b.len / 2}" y="${-PLANK_WIDTH / 2 + PLANK_EDGE}" width="${b.len}" height="${PLANK_WIDTH - 2 * PLANK_EDGE}" fill="${isOpen ? c.wood : c.woodDark}"/>`,
      '</g>',
    );
  });
  ISLANDS.forEach((isl, i) => {
    parts.push(
      circle(isl.x, isl.y, isl.r + FOAM_MARGIN, c.seaFoam, ' opacity="0.5"'),
      circle(isl.x, isl.y, isl.r, c.sand),
      circle(
        isl.x,
        isl.y,
        isl.r * 0.8,
        i === ROCK_ISLAND ? c.rock : c.grass,
        ` data-testid="world-land-${i}"`,
      ),
      circle(isl.x, isl.y, CLEARING_R, c.path),
    );
    const signTop = isl.y - isl.r + 6;
    parts.push(
      `<rect x="${isl.x - SIGN_WIDTH / 2 + 1}" y="${signTop + 1}" width="${SIGN_WIDTH - 2}" height="${SIGN_HEIGHT - 2}" rx="7" fill="${c.wood}" stroke="${c.woodDark}" stroke-width="2"/>`,
      words(
        islandName(t, i),
        isl.x,
        signTop + SIGN_HEIGHT / 2,
        15,
        fonts.display,
        c.surface,
        SIGN_ROOM,
        measure,
      ),
    );
    for (const l of [isl.landmarkA, isl.landmarkB]) {
      const top = l.y - LANDMARK_BOX / 2;
      parts.push(glyph(l.icon, l.x, top + LANDMARK_SIZE / 2, LANDMARK_SIZE, c.woodDark));
    }
    parts.push(glyph('treasure-chest', isl.chest.x, isl.chest.y, CHEST_SIZE, c.goldDark));
    parts.push(
      circle(
        isl.npc.x,
        isl.npc.y,
        NPC_DISC / 2 - RING / 2,
        c.success,
        ` stroke="${c.surface}" stroke-width="${RING}"`,
      ),
      glyph(isl.npc.icon, isl.npc.x, isl.npc.y, NPC_GLYPH, c.surface),
      words(
        npcName(t, i),
        isl.npc.x,
        isl.npc.y + NPC_NAME_DROP,
        12,
        fonts.textBold,
        c.onSurface,
        NPC_NAME_ROOM,
        measure,
      ),
    );
  });
  for (const p of PALMS) parts.push(glyph('palm-tree', p.x, p.y, PALM_SIZE, c.grassDark));
  BRIDGES.forEach((b, i) => {
    if (i < open) return;
    parts.push(
      `<g data-testid="world-lock-${i}">`,
      circle(
        b.gateX,
        b.gateY,
        LOCK_DISC / 2 - RING / 2,
        c.brandPrimary,
        ` stroke="${c.surface}" stroke-width="${RING}"`,
      ),
      glyph('lock', b.gateX, b.gateY, LOCK_GLYPH, c.onBrandPrimary),
      '</g>',
    );
  });
  parts.push('</svg>');
  return parts.join('');
}

// The pictures made so far, per palette, language and open-bridge count. Only the language in
// use keeps its pictures (some 40 KB of text each): a player seldom changes language, and one who
// goes back finds the old one made again in a millisecond or two.
interface Pictures {
  language: Language;
  byOpen: Map<number, { __html: string }>;
}
const made = new WeakMap<Palette, Pictures>();

function pictureOf(c: Palette, open: number, { language, t }: Translator): { __html: string } {
  let pictures = made.get(c);
  if (!pictures || pictures.language !== language) {
    pictures = { language, byOpen: new Map() };
    made.set(c, pictures);
  }
  let picture = pictures.byOpen.get(open);
  if (!picture) {
    picture = { __html: backdropSvg(c, open, t) };
    pictures.byOpen.set(open, picture);
  }
  return picture;
}

/**
 * Makes the picture with `open` bridges open, in the language of `translator`, ahead of its first
 * drawing (./ahead.web.ts).
 */
export function prepareBackdrop(c: Palette, open: number, translator: Translator): void {
  pictureOf(c, open, translator);
}

export interface StaticWorldProps {
  /** Number of open bridges: bridge i is open when i < open. */
  open: number;
}

const ROOT = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: WORLD_W,
  height: WORLD_H,
  pointerEvents: 'none',
} as const;

/** Puts the backdrop's picture in; StaticWorld keeps one such drawing per value of `open`. */
export function StaticWorldBase({ open }: StaticWorldProps) {
  const { colors } = useTheme();
  const translator = useTranslation();
  return (
    <div
      data-testid="world-backdrop"
      style={{ ...ROOT, backgroundColor: colors.sea }}
      dangerouslySetInnerHTML={pictureOf(colors, open, translator)}
    />
  );
}

/**
 * The backdrop, drawn again only when the number of open bridges changes (or the language, which
 * reaches it through the translation context whatever its props).
 */
export const StaticWorld = memo(StaticWorldBase, (a, b) => a.open === b.open);
