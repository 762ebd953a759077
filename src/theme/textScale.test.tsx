// The player's text size through the theme: the factor for each choice and system scale, and
// style tables that follow a change at once, the same table at 100 % as ever, world text apart.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { defaultSettings, updateSettings } from '../state/settings';
import { makeStyles, makeWorldStyles, scaleText, textFactor } from '.';

/**
 * Read once at load, before systemScale replaces both entries, so the real metrics can be put back
 * after each test.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

// Settings outlive a test: without this reset a text scale of 200 set by one test would carry into
// the next.
beforeEach(() => updateSettings(defaultSettings()));
afterEach(() => act(() => Dimensions.set(original)));

/** A screen whose system font scale is `fontScale` (the test renderer's own is 2). */
function systemScale(fontScale: number): void {
  const window = { width: 390, height: 844, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}

describe('textFactor', () => {
  it.each([
    ['100 % on a plain screen', 100, 1, 1],
    ['150 % on a plain screen', 150, 1, 1.5],
    ['200 % on a plain screen', 200, 1, 2],
    // Phones add their own scale on top; the product is capped at twice.
    ['200 % on a phone set to 1.3', 200, 1.3, 1.538],
    ['125 % on a phone set to 1.2', 125, 1.2, 1.25],
    ['100 % on a phone set to 2.5', 100, 2.5, 0.8],
    ['a choice off the scale', 80, 1, 1],
    ['a system scale that is no number', 150, Number.NaN, 1.5],
  ])('%s: %d % and %d give %d', (_l, chosen, system, factor) => {
    // The cap bounds choice times system scale: 2 × 1.3 = 2.6 is over 2, so the factor drops to 2
    // / 1.3 = 1.538, while 1.25 × 1.2 = 1.5 passes unchanged. At a system scale of 2.5 even 100 %
    // has to shrink, to 2 / 2.5 = 0.8.
    expect(textFactor(chosen, system)).toBeCloseTo(factor, 3);
    // NaN counts as 1 here too, otherwise the product would be NaN and the comparison would fail.
    const shown = Number.isFinite(system) ? system : 1;
    expect(textFactor(chosen, system) * shown).toBeLessThanOrEqual(2 + 1e-9);
  });
});

describe('scaleText', () => {
  it('multiplies font sizes and line heights, and nothing else', () => {
    const table = { a: { fontSize: 10, lineHeight: 14, padding: 4 }, b: { width: 3 } };
    expect(scaleText(table, 1.5)).toEqual({
      a: { fontSize: 15, lineHeight: 21, padding: 4 },
      b: { width: 3 },
    });
    // Identity, not equality: a factor of 1 hands back the table it was given, with no copy made.
    expect(scaleText(table, 1)).toBe(table);
  });
});

const useStyles = makeStyles((c) => ({
  label: { fontSize: 16, lineHeight: 20, color: c.onSurface },
}));
const useWorld = makeWorldStyles(() => ({ label: { fontSize: 13 } }));
/**
 * The menu table of each Probe render, in order, kept so that tables can be compared by identity.
 */
const seen: object[] = [];

function Probe() {
  const s = useStyles();
  const w = useWorld();
  seen.push(s);
  return (
    <>
      <Text testID="menu" style={s.label}>
        menu
      </Text>
      <Text testID="world" style={w.label}>
        world
      </Text>
    </>
  );
}

const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('makeStyles and the text size', () => {
  it('keeps one table at 100 %, and follows a change of the setting at once', () => {
    seen.length = 0;
    // At the renderer's own scale of 2, 100 % would already sit at the cap and 200 % could not
    // enlarge anything.
    systemScale(1);
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    expect(seen[0]).toBe(seen[1]);
    expect(size('menu')).toMatchObject({ fontSize: 16, lineHeight: 20 });

    // No rerender call follows, so the new size shows only if the style hook itself redraws Probe
    // when the setting changes.
    act(() => updateSettings({ textScale: 200 }));
    expect(size('menu')).toMatchObject({ fontSize: 32, lineHeight: 40 });
    expect(size('world')).toMatchObject({ fontSize: 13 });
    act(() => updateSettings({ textScale: 125 }));
    expect(size('menu')).toMatchObject({ fontSize: 20, lineHeight: 25 });
    act(() => updateSettings({ textScale: 100 }));
    // Going back to 100 % must give the very first table again, not an equal new one.
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });

  it('on a phone whose own scale is 1.5, 200 % draws at the cap of twice the size', () => {
    systemScale(1.5);
    render(<Probe />);
    // 1 × 1.5 stays under the cap, so the style keeps its 16.
    expect(size('menu').fontSize).toBeCloseTo(16, 9);
    // 2 × 1.5 = 3 is over the cap, which leaves a factor of 2 / 1.5 = 1.333.
    act(() => updateSettings({ textScale: 200 }));
    // The phone multiplies by 1.5 itself: 21.33 drawn at 32.
    expect(size('menu').fontSize * 1.5).toBeCloseTo(32, 1);
  });
});
