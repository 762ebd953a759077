// Home's stand-in for its background photograph (`npm run icons` writes it with the icons): the
// harbour drawing (assets/icons/harbour.svg) rendered small and blurred as a WebP of a few KB, kept
// in the code as a data address so the page draws it with its first paint, with no request of its
// own, and keeps it where the photograph cannot be loaded.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

// Beside the icons' drawings (not imported from icons.ts, which imports this file).
export const HARBOUR_SOURCE = join(__dirname, '..', 'assets', 'icons', 'harbour.svg');
export const HARBOUR_MODULE = join(__dirname, '..', 'src', 'menu', 'harbourPicture.generated.ts');
// Drawn stretched over a whole screen: the few pixels are smoothed by the browser, the blur hides
// the steps between them, and it stays a few KB.
const WIDTH = 72;
const HEIGHT = 156;

export async function renderHarbourPicture(): Promise<Buffer> {
  return sharp(readFileSync(HARBOUR_SOURCE), { density: 24 })
    .resize(WIDTH, HEIGHT, { fit: 'fill' })
    .blur(1.2)
    .webp({ quality: 60 })
    .toBuffer();
}

export function harbourModule(webp: Buffer): string {
  return [
    '// Written by `npm run icons` (scripts/harbourPicture.ts) from assets/icons/harbour.svg.',
    '// Home draws it under its photograph until the photograph arrives, and where it never does.',
    'export const HARBOUR_PICTURE_URI =',
    `  'data:image/webp;base64,${webp.toString('base64')}';`,
    '',
  ].join('\n');
}

export async function writeHarbourPicture(): Promise<number> {
  const webp = await renderHarbourPicture();
  writeFileSync(HARBOUR_MODULE, harbourModule(webp));
  return webp.length;
}
