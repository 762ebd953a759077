// Colours that tell things apart must stay apart for players with colour-vision deficiencies.
// Each pair below carries meaning on screen; both colours are simulated as seen with
// protanopia, deuteranopia and tritanopia (Machado, Oliveira and Fernandes 2009, severity 1,
// applied in linear sRGB) and compared by CIE76 colour difference in CIELAB. Below 10 two
// colours read as the same at a glance: such a pair fails. Text colours are held to WCAG's 4.5:1.
import { themes, type ColorName } from '.';

type Rgb = [number, number, number];

const MACHADO: Record<string, number[][]> = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

/** The smallest colour difference that still reads as a difference at a glance. */
const DISTINCT = 10;

const palette = themes.light as Record<ColorName, string>;

function rgbOf(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
const toLinear = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function simulate(hex: string, kind: string | null): Rgb {
  const lin = rgbOf(hex).map(toLinear) as Rgb;
  if (kind === null) return lin;
  const m = MACHADO[kind];
  return m.map((row) =>
    Math.min(1, Math.max(0, row[0] * lin[0] + row[1] * lin[1] + row[2] * lin[2])),
  ) as Rgb;
}

function lab([r, g, b]: Rgb): Rgb {
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

function difference(a: string, b: string, kind: string | null): number {
  const p = lab(simulate(a, kind));
  const q = lab(simulate(b, kind));
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = rgbOf(hex).map(toLinear);
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// What each pair tells apart on screen.
const PAIRS: [string, ColorName, ColorName][] = [
  ['the minimap: the hero from the target', 'brandPrimary', 'gold'],
  ['the minimap: the hero on a reached island', 'brandPrimary', 'sand'],
  ['the minimap: the hero at sea', 'brandPrimary', 'sea'],
  // The gold fill alone fades into the sand with tritanopia: the target's dark rim carries it.
  ["the minimap: the target's rim on a reached island", 'onSurface', 'sand'],
  ['the minimap: the target at sea', 'gold', 'sea'],
  ['the minimap: islands reached from those beyond', 'sand', 'seaDeep'],
  ['a full heart on the HUD chip', 'brandPrimary', 'surface'],
  ['a red foe on the grass', 'enemyRed', 'grass'],
  ['a green foe on the sand', 'enemyGreen', 'sand'],
  ['a pink foe on the grass', 'enemyPink', 'grass'],
  ['a grey foe on the grass', 'enemyGray', 'grass'],
  ['a switch on from a switch off', 'success', 'surfaceTertiary'],
];

describe('colours that carry meaning stay apart', () => {
  it.each(
    PAIRS.flatMap(([what, a, b]) =>
      [null, 'protanopia', 'deuteranopia', 'tritanopia'].map(
        (kind) => [what, kind ?? 'typical vision', a, b] as const,
      ),
    ),
  )('%s, with %s', (_what, kind, a, b) => {
    const seenBy = kind === 'typical vision' ? null : kind;
    expect(difference(palette[a], palette[b], seenBy)).toBeGreaterThanOrEqual(DISTINCT);
  });
});

describe('text colours', () => {
  it.each([
    ['the HUD mission count', 'brandTertiary', 'surface'],
    ['the HUD chapter line', 'muted', 'surface'],
  ] as [string, ColorName, ColorName][])('%s reads at 4.5:1 or more', (_what, fg, bg) => {
    expect(contrast(palette[fg], palette[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it('the threshold catches what it is for: gold on sand with tritanopia, red on the surface', () => {
    expect(difference(palette.gold, palette.sand, 'tritanopia')).toBeLessThan(DISTINCT);
    expect(contrast(palette.brandPrimary, palette.surface)).toBeLessThan(4.5);
  });
});
