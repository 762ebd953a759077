// The encoder and decoder behind `npm run sounds`: Debian's ffmpeg (its native AAC encoder,
// into .m4a with an edit list that names the priming). Found on the PATH or at FFMPEG_PATH; as
// root on Debian it is installed with apt-get, otherwise the message says what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RATE = 48000;
/**
 * The bitrates tried, lowest first: each file gets the first at which its decoded file keeps 99 %
 * of its render's energy (ffmpeg's AAC quantiser loses a few per cent of a bright pulse's energy
 * at low rates). The themes come out at 48 kbps, the short effects higher.
 */
export const THEME_BITRATES = [48, 56, 64, 80, 96];
export const EFFECT_BITRATES = [96, 128, 160, 192, 224, 256];

function works(path: string): boolean {
  return spawnSync(path, ['-hide_banner', '-version'], { stdio: 'ignore' }).status === 0;
}

let found: string | null = null;

/** The ffmpeg to use, installing Debian's when it is missing and this is root on Debian. */
export function findFfmpeg(): string {
  if (found !== null) return found;
  const named = process.env.FFMPEG_PATH ?? 'ffmpeg';
  if (works(named)) return (found = named);
  const root = process.getuid?.() === 0;
  if (root && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0) {
    console.log("ffmpeg is missing: installing Debian's (apt-get install ffmpeg)...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'ffmpeg'], { stdio: 'inherit', env });
    if (works('ffmpeg')) return (found = 'ffmpeg');
  }
  throw new Error(
    'npm run sounds needs ffmpeg (with its native AAC encoder) to write the files: ' +
      '`apt-get install ffmpeg` on Debian or Ubuntu, `brew install ffmpeg` on macOS, or set ' +
      'FFMPEG_PATH. (`npm run sounds -- --check` needs no ffmpeg.)',
  );
}

function pcm(samples: Float32Array): Buffer {
  return Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
}

/** Mono 48 kHz float samples as AAC-LC in .m4a, with no tags, the same bytes on every run. */
export function encodeM4a(samples: Float32Array, kbps: number): Buffer {
  // The MP4 muxer goes back to write the index, so it writes a file, not a pipe.
  const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
  const out = join(dir, 'out.m4a');
  try {
    execFileSync(
      findFfmpeg(),
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-f',
        'f32le',
        '-ar',
        String(RATE),
        '-ac',
        '1',
        '-i',
        'pipe:0',
        '-c:a',
        'aac',
        '-b:a',
        `${kbps}k`,
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        '-movflags',
        '+faststart',
        '-movie_timescale',
        String(RATE),
        '-f',
        'ipod',
        out,
      ],
      { input: pcm(samples) },
    );
    return readFileSync(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Decodes AAC bytes (as a player would: priming trimmed by the edit list). */
export function decodeBytes(bytes: Buffer): Float32Array {
  const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
  const path = join(dir, 'in.m4a');
  try {
    writeFileSync(path, bytes);
    return decode(path).samples;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Any file ffmpeg reads, decoded to mono float samples at its own rate, and that rate. */
export function decode(path: string): { samples: Float32Array; rate: number } {
  const probe = execFileSync(
    findFfmpeg().replace(/ffmpeg$/, 'ffprobe'),
    [
      '-v',
      'error',
      '-select_streams',
      'a:0',
      '-show_entries',
      'stream=sample_rate',
      '-of',
      'csv=p=0',
      path,
    ],
    { encoding: 'utf8' },
  );
  const rate = Number(probe.trim());
  const raw = execFileSync(
    findFfmpeg(),
    ['-hide_banner', '-loglevel', 'error', '-i', path, '-f', 'f32le', '-ac', '1', 'pipe:1'],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const copy = new Uint8Array(raw.byteLength);
  copy.set(raw);
  return { samples: new Float32Array(copy.buffer), rate };
}

/** ffmpeg's own EBU R128 meter on a file: integrated loudness (LUFS) and true peak (dBTP). */
export function ffmpegLoudness(path: string): { integrated: number; truePeak: number } {
  const result = spawnSync(
    findFfmpeg(),
    ['-hide_banner', '-nostats', '-i', path, '-af', 'ebur128=peak=true', '-f', 'null', '-'],
    { encoding: 'utf8' },
  );
  const text = result.stderr;
  const summary = text.slice(text.lastIndexOf('Summary:'));
  const integrated = Number(/I:\s+(-?[\d.]+|-inf) LUFS/.exec(summary)?.[1] ?? NaN);
  const truePeak = Number(/Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1] ?? NaN);
  return { integrated, truePeak };
}
