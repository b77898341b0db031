/*
 * Checks the text styles as the built themes carry them: what sets a style apart from body text,
 * the rem sizes, and the pixel sizes of the fixed copy.
 */
import { THEMES } from '../test_utils';
import { AppThemes } from './app_themes';
import { fixedTextTheme } from './text_styles';

describe('the text styles', () => {
  it('draw as body text resized: the same family and spacing, as a paragraph', () => {
    const { body1, screenHeading, tiny } = AppThemes.lightTheme.typography;
    for (const style of [screenHeading, tiny]) {
      // Size and weight are blanked on both sides, so a difference in any other property fails; a
      // style with its own line height, such as displayLarge at 1.05, could not join this list.
      expect({ ...style, fontSize: undefined, fontWeight: undefined }).toEqual({ ...body1, fontSize: undefined, fontWeight: undefined });
    }
    expect(AppThemes.lightTheme.components?.MuiTypography?.defaultProps?.variantMapping).toMatchObject({ screenHeading: 'p', tiny: 'p' });
  });
});

describe('the text sizes', () => {
  it.each(THEMES)('of the %s theme follow the root text size, each its size in pixels at a root of 16', (_, theme) => {
    const { body, screenHeading, tiny, headlineMedium, body1 } = theme.typography;
    expect([body.fontSize, screenHeading.fontSize, tiny.fontSize, headlineMedium.fontSize, body1.fontSize]).toEqual(['1rem', '1.75rem', '0.75rem', '1.625rem', '1rem']);
  });

  it.each(THEMES)('of the %s theme are in pixels in its fixed-size copy, for the result cards', (_, theme) => {
    const fixed = fixedTextTheme(theme).typography;
    // Numbers, not strings: displayLarge is 4rem in the theme, and 4 × 16 gives 64.
    expect([fixed.body.fontSize, fixed.displayLarge.fontSize, fixed.small.fontSize, fixed.titleLarge.fontSize, fixed.body1.fontSize]).toEqual([16, 64, 15, 22, 16]);
    expect(fixed.displayLarge.fontWeight).toBe(theme.typography.displayLarge.fontWeight);
    // Identity, not equality: the second call must return the cached copy.
    expect(fixedTextTheme(theme)).toBe(fixedTextTheme(theme));
    expect(fixedTextTheme(theme).palette).toBe(theme.palette);
  });
});
