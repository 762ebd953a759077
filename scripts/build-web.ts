// The one production build of the web game (`npm run export:web`): Expo's web export into dist/
// (every route rendered into its own page, src/app/+html.tsx, which also registers the service
// worker), then what makes it an installable game that starts with no signal: the web manifest
// and its icons, and dist/sw.js, which keeps every file of the build on the phone after the first
// visit.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';

import { manifestTexts } from '../src/i18n/manifest';
import { TEXT_FONTS } from './fontSources';
import { ICON_DIR, ICON_TARGETS } from './icons';

const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
/** The page the export renders for every address the game does not know. */
export const NOT_FOUND_PAGE = '+not-found.html';
const ICONS_URL = '/icons';
const APPLE_TOUCH_ICON = 'apple-touch-icon.png';
// The whole game is precached; its script alone is a few megabytes, well over Workbox's default
// limit of 2 MB per file. Anything larger than this would be a mistake in the build.
const LARGEST_PRECACHED_FILE = 16 * 1024 * 1024;

interface WebConfig {
  name: string;
  shortName: string;
  description?: string;
  lang?: string;
  display: string;
  orientation: string;
  startUrl: string;
  themeColor: string;
  backgroundColor: string;
}

function readWebConfig(): WebConfig {
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { web: WebConfig };
  };
  return app.expo.web;
}

function exportWithExpo(dist: string): void {
  rmSync(dist, { recursive: true, force: true });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`expo export failed (exit ${run.status ?? run.signal})`);
}

function copyIcons(dist: string): void {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const files = [APPLE_TOUCH_ICON, ...manifestIcons().map((icon) => icon.file)];
  for (const file of files) copyFileSync(join(ICON_DIR, file), join(dist, 'icons', file));
}

function manifestIcons() {
  return ICON_TARGETS.filter((target) => target.purpose !== undefined);
}

// The name and description come from the game's catalogues, English first and every other
// language under "translations", which browsers that localise an installed app read by language.
export function buildManifest(web: WebConfig): Record<string, unknown> {
  const texts = manifestTexts();
  return {
    id: web.startUrl,
    name: texts.name,
    short_name: web.shortName,
    description: texts.description,
    lang: texts.lang,
    translations: texts.translations,
    start_url: web.startUrl,
    scope: '/',
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: manifestIcons().map((icon) => ({
      src: `${ICONS_URL}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/** The web text fonts, as the site serves them (public/fonts). */
export const WEB_FONT_URLS = TEXT_FONTS.map((font) => `/fonts/${font.woff2}`);

/** The icon font as the export named it (its name carries a content hash), as a site path. */
export function iconFontUrl(dist: string): string | null {
  const dir = join(dist, 'assets', 'assets', 'fonts');
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return null;
  }
  const file = files.find((name) => /^MaterialDesignIcons\.[0-9a-f]+\.ttf$/.test(name));
  return file ? `/assets/assets/fonts/${file}` : null;
}

/** Writes the service worker of the build in `dist`, listing every file of it for precaching. */
export async function writeServiceWorker(dist = DIST): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2,wav,m4a}',
    ],
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map'],
    swDest: join(dist, SERVICE_WORKER_FILE),
    // Every route is a page of its own (/missions is missions.html, / is index.html), whatever
    // its query (/missions?from=game); any other address is the "Lost at sea" page.
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: `/${NOT_FOUND_PAGE}`,
    // Files whose names carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    // A new build waits until every window of the old one is closed: nothing is swapped under a
    // player in the middle of a voyage, and the next start runs the new build.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    cacheId: 'brinewick',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

/** Size of the exported game script, raw and gzipped, in bytes. */
export function scriptSize(dist = DIST): { raw: number; gzip: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(dir, file));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Builds the web game into `dist` (dist/ of the project unless another folder is named). */
export async function buildWeb(dist = DIST): Promise<void> {
  const web = readWebConfig();
  exportWithExpo(dist);
  copyIcons(dist);
  writeFileSync(join(dist, MANIFEST_FILE), JSON.stringify(buildManifest(web), null, 2) + '\n');
  for (const page of ['index.html', NOT_FOUND_PAGE]) {
    if (!existsSync(join(dist, page))) throw new Error(`the export wrote no ${page}`);
  }
  const precache = await writeServiceWorker(dist);
  const script = scriptSize(dist);
  console.log(`Game script: ${kb(script.raw)} (${kb(script.gzip)} gzipped)`);
  console.log(`Kept for offline play: ${precache.count} files, ${kb(precache.size)}`);
}

if (require.main === module) {
  const outDir = process.argv[2];
  buildWeb(outDir ? resolve(outDir) : DIST).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
