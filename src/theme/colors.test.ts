/*
 * Checks the colour tokens against the groups parsed from the canons and against one another. The
 * theme tests read finished palettes, directly or through groupColor, and recompute tints with
 * withOpacity, which the last block pins to literal strings. Where a theme may choose its own
 * shade, hues are compared instead of hex values.
 */
import { parseBibleStructure } from '../models/bible_structure';
import { SHIPPED_CANONS, THEMES } from '../test_utils';
import { BIBLE_GROUP_NAMES, groupColor, withOpacity } from './colors';
import { AppThemes } from './app_themes';
import { hueOf } from './contrast';

describe('the theme tokens', () => {
  it('name exactly the groups of the shipped canons, so none falls back to grey', () => {
    const names = Object.values(SHIPPED_CANONS).flatMap((text) => parseBibleStructure(text).map((g) => g.group));
    // The Set drops names that canons share. Equality works both ways: a canon group without a
    // colour fails, and so does a colour entry that no canon uses.
    expect([...new Set(names)].sort()).toEqual([...BIBLE_GROUP_NAMES].sort());
  });

  it.each([
    ['Pentateuch (Torah / Law)', 'accentSoft'],
    ['Historical Books', 'accent'],
    ['Major Prophets', 'red'],
    ['Apocalyptic', 'red'],
  ] as const)('draw %s in the brand colour %s, the dark theme in a shade of its own that keeps the hue', (name, brand) => {
    const { lightTheme: light, darkTheme: dark } = AppThemes;
    expect(groupColor(light, name).main).toBe(light.palette.orvanta.brand[brand]);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so hues may differ only by
    // rounding.
    expect(hueOf(groupColor(dark, name).main)).toBeCloseTo(hueOf(light.palette.orvanta.brand[brand]), 0);
  });

  it.each(THEMES)('give each group of the %s theme its colour, tint and outline', (_, theme) => {
    for (const name of BIBLE_GROUP_NAMES) {
      const { main, tint, border, heading } = groupColor(theme, name);
      expect([tint, border]).toEqual([withOpacity(main, 0.2), withOpacity(main, 0.5)]);
      // The name on the tint is the group's colour, or a deeper shade of its hue.
      expect(hueOf(heading)).toBeCloseTo(hueOf(main), 0);
    }
    expect(groupColor(theme, 'Deuterocanon')).toBe(theme.palette.orvanta.groupFallback);
    // Plain objects inherit 'constructor', so a bare index would return a function; the
    // Object.hasOwn check in groupColor gives the fallback.
    expect(groupColor(theme, 'constructor')).toBe(theme.palette.orvanta.groupFallback);
  });

  it.each(THEMES)('tint the countdown of the %s theme with its own colours, the calm ones of the secondary colour’s and the brand orange’s hue', (_, theme) => {
    const { normal, normalTint, low, lowTint, brand, brandTint } = theme.palette.orvanta.countdown;
    expect(hueOf(normal)).toBeCloseTo(hueOf(theme.palette.secondary.main), 0);
    expect(hueOf(brand)).toBeCloseTo(hueOf(theme.palette.orvanta.brand.accent), 0);
    expect([normalTint, lowTint, brandTint]).toEqual([withOpacity(normal, 0.15), withOpacity(low, 0.15), withOpacity(brand, 0.15)]);
  });
});

describe('withOpacity', () => {
  // For #D55D02, shifting by 16 leaves 0xD5 = 213, shifting by 8 and masking gives 0x5D = 93, and
  // masking alone gives 2.
  it.each([
    ['#D55D02', 0.15, 'rgba(213, 93, 2, 0.15)'],
    ['#000000', 0.7, 'rgba(0, 0, 0, 0.7)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
  ])('gives %s at %s as %s', (hex, opacity, rgba) => {
    expect(withOpacity(hex, opacity)).toBe(rgba);
  });
});
