/*
 * Pins the colour arithmetic that the theme contrast checks rest on, using fixed inputs with known
 * results: parsing, layering, contrast ratio and hue.
 */
import { contrastRatio, hueOf, over, parseColor } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // The dark theme's old deep red headings on its page.
    ['#620000', '#0F0F0F', 1.39],
    ['#FFFFFF', '#D55D02', 3.89],
  ])('gives %s on %s as %s : 1', (a, b, ratio) => {
    // Two digits means within 0.005, so the expected ratios can stay rounded.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('over', () => {
  it.each([
    ['rgba(232, 107, 31, 0.4)', '#0F0F0F', '#663415'],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', '#808080'],
    ['#123456', '#FFFFFF', '#123456'],
  ])('lays %s over %s as %s', (top, under, seen) => {
    // Channels blend by alpha and round: red in the first row is 232 × 0.4 + 15 × 0.6 = 101.8, so
    // 102, hex 66.
    expect(over(top, under)).toBe(seen);
  });
});

describe('hueOf', () => {
  it.each([
    ['#FF0000', 0],
    ['#620000', 0],
    ['#00FF00', 120],
    ['#0000FF', 240],
    ['#FF00FF', 300],
  ])('gives %s a hue of %s°', (color, hue) => {
    expect(hueOf(color)).toBeCloseTo(hue, 5);
  });

  it('gives a grey no hue', () => {
    // NaN fails numeric comparisons, so a grey can't pass a hue-difference check as if it were red
    // at 0°.
    expect(hueOf('#9E9E9E')).toBeNaN();
  });
});

describe('parseColor', () => {
  it.each([
    ['#fff', [255, 255, 255, 1]],
    ['#D55D02', [213, 93, 2, 1]],
    ['rgb(1, 2, 3)', [1, 2, 3, 1]],
    ['rgba(255, 255, 255, 0.7)', [255, 255, 255, 0.7]],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('refuses a colour by name', () => {
    // The message must contain the rejected text.
    expect(() => parseColor('red')).toThrow('red');
  });
});
