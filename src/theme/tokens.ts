// Font roles, spacing and corner radii shared by every view of the game.

// Family names under which the app root registers the shipped font files. Bold runs of the
// text font use `textBold`, the weight-800 face registered as its own family: asking for
// fontWeight 'bold' on 'Nunito' would fall back to a synthesised (or no) bold on web and Android.
export const fonts = {
  display: 'Fredoka',
  text: 'Nunito',
  textBold: 'Nunito-ExtraBold',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

// `pill` is larger than half of any element's height, so it always gives fully rounded ends.
export const radius = {
  sm: 6,
  md: 12,
  lg: 20,
  pill: 999,
} as const;
