/*
 * Checks the theme module from its colour values up to the drawn icons. The palette cases read
 * `themes` directly, while the hook cases draw small probe components and look at what those
 * received. The icon cases hold the generated code points against the published name map and
 * against the character map of the font file on disk. Cases that replace something on the shared
 * react-native module put it back at their end; the start-up case loads fresh copies of the
 * modules instead, because the scheme request runs once, at import.
 */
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
  type ColorName,
  type Palette,
} from '.';
import { mappedCodePoints } from '../../scripts/cmap';
import { GLYPH_NAMES, ICON_MAP_SOURCE } from '../../scripts/fontSources';
import { GLYPH_CODES } from './glyphs.generated';

const HEX = /^#[0-9A-F]{6}$/;
/**
 * The pattern takes no spaces and an alpha of `0`, `0.5` or `1`, but not `.5` or `1.0`. Three
 * digits would let 999 through, so the palette case checks the 255 limit on the captured channels.
 */
const RGBA = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0(\.\d+)?|1)\)$/;

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is made linear, then weighted by how bright the eye finds it.
  // White gives 1 and black 0, so their contrast is 1.05 / 0.05 = 21, the highest possible.
  const luminance = (hex: string) => {
    // The offsets skip the `#`: `#398B99` is read as 39, 8B and 99, that is 57, 139 and 153. An
    // `rgba()` value gives NaN here, so a see-through colour in a pair fails the 4.5 check.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the light palette', () => {
  // The names the views and tables use are held by the type check; the tints the game's tables
  // name are checked in test/shippedColours.test.ts.
  it('holds only colours: #RRGGBB, or rgba() for the see-through ones', () => {
    for (const [name, value] of Object.entries(themes.light)) {
      const rgba = RGBA.exec(value);
      const ok = HEX.test(value) || (!!rgba && rgba.slice(1, 4).every((c) => Number(c) <= 255));
      // The name and value stand on both sides only so that a failure prints which colour is
      // wrong.
      expect([name, value, ok]).toEqual([name, value, true]);
    }
  });

  it('sets every "on" colour on its own surface at a readable contrast (4.5:1)', () => {
    // The surface's name is derived from the text colour's: `onSea` would pair with `sea`. If no
    // such surface exists, `contrast` throws on the undefined value and the case fails.
    const pairs = Object.keys(themes.light)
      .filter((name) => /^on[A-Z]/.test(name))
      .map((on) => [on[2].toLowerCase() + on.slice(3), on] as const);
    // Without this floor, a renaming that left the filter with no matches would let the loop pass
    // without checking anything.
    expect(pairs.length).toBeGreaterThan(10);
    for (const [base, on] of pairs) {
      const ratio = contrast(themes.light[base as ColorName], themes.light[on as ColorName]);
      expect([base, on, ratio >= 4.5]).toEqual([base, on, true]);
    }
  });

  it('is the only palette and the default', () => {
    expect(Object.keys(themes)).toEqual(['light']);
    expect(defaultScheme).toBe('light');
  });
});

describe('useTheme', () => {
  function Probe() {
    const { scheme, colors } = useTheme();
    // Compares by identity, not by content, because `makeStyles` keeps its tables per palette
    // object: an equal copy would have every table built again.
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
  // A counted builder, handed to `makeStyles` once outside the component as a view's module would
  // do. It does not run here but at the first drawing.
  const builder = jest.fn((c: Palette) => ({ box: { backgroundColor: c.sea, padding: 4 } }));
  const useStyles = makeStyles(builder);
  const seen: unknown[] = [];

  function Styled({ label }: { label: string }) {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.box}>{label}</Text>;
  }

  // The three drawings are a first one, a redraw of the same instance and a second instance.
  // `toBe` asks for the very same object, which an equal table built anew would not satisfy.
  it('hands every drawing, and every instance, the same table built once', () => {
    const { rerender } = render(<Styled label="a" />);
    rerender(<Styled label="b" />);
    render(<Styled label="c" />);
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toBe(seen[0]);
    expect(builder).toHaveBeenCalledTimes(1);
    // Neither key is a font size or line height, so the table comes out like this whatever the
    // text size.
    expect(seen[0]).toEqual({ box: { backgroundColor: '#398B99', padding: 4 } });
  });
});

describe('the theme module at start', () => {
  it('asks the system for the light scheme', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof ReactNative;
      // The spy has to sit on this fresh copy of react-native, and before the require below, since
      // `useTheme` makes its request as its last step while loading.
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
    // Assigned by hand because a spy would still be a function, and the guard under test looks at
    // `typeof`. For the same reason `mockRestore` cannot bring it back, and the original is kept
    // above.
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
    // The line before shows that the font holds every wanted code, so equal sizes leave no room
    // for an extra one. The Set counts a code point once even when two names share it.
    expect(shipped.size).toBe(new Set(wanted).size);
  });

  it('draws the glyph in the icon font at the given size and colour, unread by screen readers', () => {
    render(<Icon name="sword" size={24} color="#C83C3C" style={{ opacity: 0.5 }} />);
    const sword = String.fromCodePoint(ICON_GLYPHS.sword);
    // Queries skip elements hidden from accessibility by default, so finding nothing here and the
    // glyph on the next line together show that it is drawn but hidden from screen readers.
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
    // Two icons share the unknown name, so the single warning expected below also shows that the
    // second one does not repeat it.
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
