import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Appearance, Text } from 'react-native';
import * as ReactNative from 'react-native';

import {
  ICON_GLYPHS,
  Icon,
  defaultScheme,
  makeStyles,
  setColorScheme,
  themes,
  useTheme,
  type Palette,
} from '.';
import { mappedCodePoints } from '../../scripts/cmap';
import { GLYPH_NAMES, ICON_MAP_SOURCE } from '../../scripts/fontSources';
import { GLYPH_CODES } from './glyphs.generated';

const LIGHT_TABLE: [string, string][] = [
  ['surface', '#F5F1E6'],
  ['onSurface', '#2C2621'],
  ['surfaceSecondary', '#E8E0CE'],
  ['onSurfaceSecondary', '#2C2621'],
  ['surfaceTertiary', '#D9CFB8'],
  ['onSurfaceTertiary', '#2C2621'],
  ['surfaceInverse', '#2C2621'],
  ['onSurfaceInverse', '#F5F1E6'],
  ['muted', '#786B5D'],
  ['brand', '#C83C3C'],
  ['onBrand', '#FFFFFF'],
  ['brandPrimary', '#C83C3C'],
  ['onBrandPrimary', '#FFFFFF'],
  ['brandSecondary', '#EBB134'],
  ['onBrandSecondary', '#2C2621'],
  ['brandTertiary', '#8C3B3B'],
  ['onBrandTertiary', '#FFFFFF'],
  ['success', '#2A7C4B'],
  ['onSuccess', '#FFFFFF'],
  ['warning', '#EBB134'],
  ['onWarning', '#2C2621'],
  ['error', '#B32626'],
  ['onError', '#FFFFFF'],
  ['info', '#5C7368'],
  ['onInfo', '#FFFFFF'],
  ['border', '#D9CFB8'],
  ['borderStrong', '#A69782'],
  ['divider', '#E8E0CE'],
  ['sea', '#398B99'],
  ['seaDeep', '#2C6F7B'],
  ['seaFoam', '#7FC3CC'],
  ['sand', '#E8C87A'],
  ['sandDark', '#D4AE5C'],
  ['grass', '#6BB35B'],
  ['grassDark', '#4F9442'],
  ['path', '#D4A373'],
  ['wood', '#8B5A2B'],
  ['woodDark', '#5E3B1A'],
  ['rock', '#8F8982'],
  ['gold', '#F2C230'],
  ['goldDark', '#B88A12'],
  ['overlay', 'rgba(44,38,33,0.45)'],
  ['hitFlash', 'rgba(200,60,60,0.28)'],
  ['enemyRed', '#D2483F'],
  ['enemyPurple', '#7B4BB3'],
  ['enemyGreen', '#3E8E4F'],
  ['enemyOrange', '#E0701F'],
  ['enemyBlue', '#3A6FC4'],
  ['enemyGray', '#5B5B6B'],
  ['enemyPink', '#D45A9A'],
];

describe('the light palette', () => {
  it('holds the fifty colours in their order', () => {
    expect(Object.entries(themes.light)).toEqual(LIGHT_TABLE);
  });

  it('is the only palette and the default', () => {
    expect(Object.keys(themes)).toEqual(['light']);
    expect(defaultScheme).toBe('light');
  });

  it.each([
    'enemyRed',
    'enemyPurple',
    'enemyGreen',
    'enemyOrange',
    'enemyBlue',
    'enemyGray',
    'enemyPink',
    'brandTertiary',
    'info',
    'brandSecondary',
    'success',
  ])('the data tint "%s" is a colour', (name) => {
    expect(themes.light[name as keyof Palette]).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('useTheme', () => {
  function Probe() {
    const { scheme, colors } = useTheme();
    return <Text testID="probe">{`${scheme} ${colors === themes.light}`}</Text>;
  }

  it.each(['light', 'dark', null, undefined] as const)(
    'gives the light palette when the system reports %s',
    (reported) => {
      const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(reported as never);
      render(<Probe />);
      expect(screen.getByTestId('probe')).toHaveTextContent('light true');
      spy.mockRestore();
    },
  );
});

describe('makeStyles', () => {
  const builder = jest.fn((c: Palette) => ({ box: { backgroundColor: c.sea, padding: 4 } }));
  const useStyles = makeStyles(builder);
  const seen: unknown[] = [];

  function Styled({ label }: { label: string }) {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.box}>{label}</Text>;
  }

  it('hands every drawing, and every instance, the same table built once', () => {
    const { rerender } = render(<Styled label="a" />);
    rerender(<Styled label="b" />);
    render(<Styled label="c" />);
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toBe(seen[0]);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual({ box: { backgroundColor: '#398B99', padding: 4 } });
  });
});

describe('the theme module at start', () => {
  it('asks the system for the light scheme', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof ReactNative;
      const set = jest.spyOn(rn.Appearance, 'setColorScheme').mockImplementation(() => {});
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./useTheme');
      expect(set).toHaveBeenCalledWith('light');
      set.mockRestore();
    });
  });

  it('gives "unspecified" when no scheme is asked for, and survives a platform without a setter', () => {
    const set = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    setColorScheme();
    expect(set).toHaveBeenLastCalledWith('unspecified');
    set.mockRestore();

    const original = Appearance.setColorScheme;
    (Appearance as { setColorScheme?: unknown }).setColorScheme = undefined;
    expect(() => setColorScheme('light')).not.toThrow();
    Appearance.setColorScheme = original;
  });
});

describe('Icon', () => {
  // The shipped font is cut to GLYPH_NAMES; a glyph it lost would draw as a blank square.
  const shipped = mappedCodePoints(
    readFileSync(join(__dirname, '..', '..', 'assets', 'fonts', 'MaterialDesignIcons.ttf')),
  );
  const upstream = JSON.parse(readFileSync(ICON_MAP_SOURCE, 'utf8')) as Record<string, number>;

  it('knows exactly the names the game draws, each at its published code point', () => {
    expect(Object.keys(GLYPH_CODES).sort()).toEqual([...GLYPH_NAMES].sort());
    for (const name of GLYPH_NAMES)
      expect([name, ICON_GLYPHS[name]]).toEqual([name, upstream[name]]);
  });

  it('ships a font that draws every one of those glyphs and nothing else', () => {
    const wanted = GLYPH_NAMES.map((name) => ICON_GLYPHS[name]);
    expect(wanted.filter((code) => !shipped.has(code))).toEqual([]);
    expect(shipped.size).toBe(new Set(wanted).size);
  });

  it('draws the glyph in the icon font at the given size and colour, unread by screen readers', () => {
    render(<Icon name="sword" size={24} color="#C83C3C" style={{ opacity: 0.5 }} />);
    const sword = String.fromCodePoint(ICON_GLYPHS.sword);
    expect(screen.queryByText(sword)).toBeNull();
    const glyph = screen.getByText(sword, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({
      fontFamily: 'MaterialDesignIcons',
      fontSize: 24,
      color: '#C83C3C',
      opacity: 0.5,
    });
  });

  it('keeps an empty square for a name the font lacks, with one warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A name written out must be a glyph (the type check says so); one read from data need not.
    const fromData: string = 'no-such-glyph';
    const { toJSON } = render(
      <>
        <Icon name={fromData} size={20} color="#000000" />
        <Icon name={fromData} size={20} color="#000000" />
      </>,
    );
    expect(screen.queryByText('?')).toBeNull();
    expect(JSON.stringify(toJSON())).toContain('"width":20');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
