// zzfx ships no types; this is the part of its API scripts/sounds uses.
declare module 'zzfx' {
  export const ZZFX: {
    volume: number;
    sampleRate: number;
    buildSamples(...parameters: (number | undefined)[]): number[];
  };
}
