// The game's icons and splash, rendered from the drawings in assets/icons/*.svg to every PNG the
// phone builds and the web game need (`npm run icons`). Each picture is a stack of drawings: the
// sea, the compass rose at some scale, and a cut-out shape where a platform wants one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';

import { writeHarbourPicture } from './harbourPicture';

export const ICON_DIR = join(__dirname, '..', 'assets', 'icons');

type Drawing = 'sea' | 'rose' | 'rose-mono' | 'favicon';
type Cut = 'rounded' | 'disc';

interface Layer {
  drawing: Drawing;
  /** Share of the picture's width the drawing is rendered at, centred. */
  scale: number;
}

export interface IconTarget {
  file: string;
  size: number;
  layers: readonly Layer[];
  cut?: Cut;
  /** Set for the pictures the web manifest lists. */
  purpose?: 'any' | 'maskable';
}

// Android shows only the middle 72 of an adaptive icon's 108 units, and a launcher may cut that to
// a circle: the rose's tips (400 of 512) at 0.78 stay inside the 66-unit safe circle.
const ADAPTIVE_ROSE = 0.78;
// Maskable web icons keep their subject inside a circle of 40% of the width around the centre.
const MASKABLE_ROSE = 0.8;
// Pictures shown as they are (browser tabs, install prompts) frame the rose with a little more sea.
const FRAMED_ROSE = 0.92;

const sea: Layer = { drawing: 'sea', scale: 1 };
const rose = (scale: number): Layer => ({ drawing: 'rose', scale });

export const ICON_TARGETS: readonly IconTarget[] = [
  // Phones: the store and home-screen icon (iOS rounds the corners itself).
  { file: 'icon.png', size: 1024, layers: [sea, rose(1)] },
  // Android adaptive icon: the sea behind, the rose in front, and a one-colour rose for themed icons.
  { file: 'adaptive-background.png', size: 1024, layers: [sea] },
  { file: 'adaptive-foreground.png', size: 1024, layers: [rose(ADAPTIVE_ROSE)] },
  {
    file: 'adaptive-monochrome.png',
    size: 1024,
    layers: [{ drawing: 'rose-mono', scale: ADAPTIVE_ROSE }],
  },
  // The splash emblem, a disc of sea with the rose, laid on the dark Home colour.
  { file: 'splash-icon.png', size: 1024, layers: [sea, rose(FRAMED_ROSE)], cut: 'disc' },
  // Web: the tab icon (turned into favicon.ico by the export), the home-screen icon for iOS Safari,
  // and the manifest's icons.
  { file: 'favicon.png', size: 48, layers: [{ drawing: 'favicon', scale: 1 }] },
  { file: 'apple-touch-icon.png', size: 180, layers: [sea, rose(FRAMED_ROSE)] },
  {
    file: 'pwa-192.png',
    size: 192,
    layers: [sea, rose(FRAMED_ROSE)],
    cut: 'rounded',
    purpose: 'any',
  },
  {
    file: 'pwa-512.png',
    size: 512,
    layers: [sea, rose(FRAMED_ROSE)],
    cut: 'rounded',
    purpose: 'any',
  },
  {
    file: 'pwa-maskable-192.png',
    size: 192,
    layers: [sea, rose(MASKABLE_ROSE)],
    purpose: 'maskable',
  },
  {
    file: 'pwa-maskable-512.png',
    size: 512,
    layers: [sea, rose(MASKABLE_ROSE)],
    purpose: 'maskable',
  },
];

function drawingSource(drawing: Drawing): Buffer {
  return readFileSync(join(ICON_DIR, `${drawing}.svg`));
}

/** Renders an SVG straight at the pixel size wanted, so small icons stay crisp. */
async function renderDrawing(drawing: Drawing, px: number): Promise<Buffer> {
  const svg = drawingSource(drawing);
  const { width } = await sharp(svg).metadata();
  const density = (72 * px) / (width ?? px);
  return sharp(svg, { density }).resize(px, px).png().toBuffer();
}

function cutShape(cut: Cut, size: number): Buffer {
  const shape =
    cut === 'disc'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.225}"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${shape}</svg>`,
  );
}

export async function renderIcon(target: IconTarget): Promise<Buffer> {
  const { size } = target;
  const parts: OverlayOptions[] = [];
  for (const [i, layer] of target.layers.entries()) {
    const px = Math.round(size * layer.scale);
    const offset = Math.round((size - px) / 2);
    parts.push({ input: await renderDrawing(layer.drawing, px), left: offset, top: offset });
    // The cut trims the sea only, so the rose's shadow is never clipped by it.
    if (i === 0 && target.cut) parts.push({ input: cutShape(target.cut, size), blend: 'dest-in' });
  }
  return sharp({
    create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(parts)
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();
}

async function main(): Promise<void> {
  for (const target of ICON_TARGETS) {
    const png = await renderIcon(target);
    writeFileSync(join(ICON_DIR, target.file), png);
    console.log(`${target.file.padEnd(26)} ${target.size}x${target.size}  ${png.length} bytes`);
  }
  const harbour = await writeHarbourPicture();
  console.log(`${'harbourPicture.generated.ts'.padEnd(26)} Home's stand-in  ${harbour} bytes`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
