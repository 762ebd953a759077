// The game's colour palettes. Views and data tables name colours by these keys, so every
// palette has to define all of them.

const light = {
  surface: '#F5F1E6',
  onSurface: '#2C2621',
  surfaceSecondary: '#E8E0CE',
  onSurfaceSecondary: '#2C2621',
  surfaceTertiary: '#D9CFB8',
  onSurfaceTertiary: '#2C2621',
  surfaceInverse: '#2C2621',
  onSurfaceInverse: '#F5F1E6',
  muted: '#786B5D',
  brand: '#C83C3C',
  onBrand: '#FFFFFF',
  brandPrimary: '#C83C3C',
  onBrandPrimary: '#FFFFFF',
  brandSecondary: '#EBB134',
  onBrandSecondary: '#2C2621',
  brandTertiary: '#8C3B3B',
  onBrandTertiary: '#FFFFFF',
  success: '#2A7C4B',
  onSuccess: '#FFFFFF',
  warning: '#EBB134',
  onWarning: '#2C2621',
  error: '#B32626',
  onError: '#FFFFFF',
  info: '#5C7368',
  onInfo: '#FFFFFF',
  border: '#D9CFB8',
  borderStrong: '#A69782',
  divider: '#E8E0CE',
  sea: '#398B99',
  seaDeep: '#2C6F7B',
  seaFoam: '#7FC3CC',
  sand: '#E8C87A',
  sandDark: '#D4AE5C',
  grass: '#6BB35B',
  grassDark: '#4F9442',
  path: '#D4A373',
  wood: '#8B5A2B',
  woodDark: '#5E3B1A',
  rock: '#8F8982',
  gold: '#F2C230',
  goldDark: '#B88A12',
  overlay: 'rgba(44,38,33,0.45)',
  hitFlash: 'rgba(200,60,60,0.28)',
  enemyRed: '#D2483F',
  enemyPurple: '#7B4BB3',
  enemyGreen: '#3E8E4F',
  enemyOrange: '#E0701F',
  enemyBlue: '#3A6FC4',
  enemyGray: '#5B5B6B',
  enemyPink: '#D45A9A',
} as const;

export type ColorName = keyof typeof light;
export type Palette = Readonly<Record<ColorName, string>>;

export type SchemeName = 'light' | 'dark';

// Only a light look exists; a dark palette would be added here under 'dark'.
export const themes: Readonly<Partial<Record<SchemeName, Palette>>> & { readonly light: Palette } =
  Object.freeze({ light: Object.freeze<Palette>(light) });

export const defaultScheme = 'light' as const;
