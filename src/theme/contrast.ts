// The arithmetic of the contrast rule (WCAG 2): how well a colour of the themes reads on another.

type Rgba = [number, number, number, number];

/** Reads #rgb, #rrggbb, rgb(…) and rgba(…). */
export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (hex !== null) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = Number.parseInt(digits, 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(color);
  if (fn !== null) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`not a colour that can be read: ${color}`);
}

/** `top`, translucent or not, laid over the opaque `under`: `#rrggbb`, each channel rounded. */
export function over(top: string, under: string): string {
  const [tr, tg, tb, ta] = parseColor(top);
  const [ur, ug, ub] = parseColor(under);
  const mix = (t: number, u: number) => Math.round(ta * t + (1 - ta) * u);
  return `#${[mix(tr, ur), mix(tg, ug), mix(tb, ub)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function luminance(color: string): number {
  const [r, g, b] = parseColor(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The hue of a colour in degrees, from 0 to 360; a grey has none (NaN). */
export function hueOf(color: string): number {
  const [r, g, b] = parseColor(color);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return Number.NaN;
  const sector = max === r ? (g - b) / d : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (sector * 60 + 360) % 360;
}
