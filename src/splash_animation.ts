// The splash icon's motion as a pure function of time, so every frame can be computed (and tested)
// exactly. The drawn animation gives each property its own keyframes and curves, taken from it, and
// runs on the compositor.

/** One run of the controller (0 → 1), and how long the splash stays. */
export const SPLASH_MS = 5000;

export type Curve = (x: number) => number;

/** A CSS cubic-bezier timing function through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of each coordinate in the curve parameter s.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solve = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(s) - x;
      if (Math.abs(error) < 1e-9) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-7) break;
      s -= error / slope;
    }
    // Newton's method stalled on a flat stretch: bisect, x is monotonic in s.
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-9) {
      if (xAt(s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (x) => (x <= 0 ? 0 : x >= 1 ? 1 : yAt(solve(x)));
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
/** Slow, fastest in the middle, slow again; symmetric about its midpoint. */
export const easeInOutSine: Curve = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : (1 - Math.cos(Math.PI * x)) / 2);

/** A curve run over [start, end] of t, held at its end values outside it. */
function interval(start: number, end: number, curve: Curve): Curve {
  return (t) => (t <= start ? 0 : t >= end ? 1 : curve((t - start) / (end - start)));
}

// Exact at both ends, which `a + (b - a) * p` is not.
const lerp = (a: number, b: number, p: number) => (1 - p) * a + p * b;

/** The controller's value `ms` after the start: 0 → 1 in 5 s, back to 0 in 5 s, and so on. */
export function controllerValue(ms: number): number {
  const phase = ((ms % (2 * SPLASH_MS)) + 2 * SPLASH_MS) % (2 * SPLASH_MS);
  return phase <= SPLASH_MS ? phase / SPLASH_MS : 2 - phase / SPLASH_MS;
}

export interface SplashFrame {
  scale: number;
  opacity: number;
  /** Radians. */
  rotation: number;
}

const opacityCurve = interval(0, 0.5, easeIn);
const rotationCurve = interval(0.3, 1, easeInOutSine);
const SCALE_PEAK_AT = 0.6;

/** The icon's scale, opacity and rotation for a controller value t. */
export function splashFrameAt(t: number): SplashFrame {
  const swell = easeInOut(t);
  const scale = swell <= SCALE_PEAK_AT ? lerp(0.8, 1.2, swell / SCALE_PEAK_AT) : lerp(1.2, 1.0, (swell - SCALE_PEAK_AT) / (1 - SCALE_PEAK_AT));
  return {
    scale,
    opacity: lerp(0, 1, opacityCurve(t)),
    rotation: lerp(-0.05, 0.05, rotationCurve(t)),
  };
}

/** The icon's frame `ms` after the splash started. */
export function splashFrame(ms: number): SplashFrame {
  return splashFrameAt(controllerValue(ms));
}

const round = (n: number) => Number(n.toFixed(5));

/** The controller value at which the icon is largest (where the eased value reaches 60%). */
export const SCALE_PEAK_T = (() => {
  let low = 0;
  let high = 1;
  while (high - low > 1e-12) {
    const mid = (low + high) / 2;
    if (easeInOut(mid) < SCALE_PEAK_AT) low = mid;
    else high = mid;
  }
  return high;
})();

type Point = readonly [number, number];
const between = (a: Point, b: Point, s: number): Point => [lerp(a[0], b[0], s), lerp(a[1], b[1], s)];
const timing = (p1: Point, p2: Point) => `cubic-bezier(${[...p1, ...p2].map(round).join(', ')})`;

/**
 * The ease-in-out curve split where the swell peaks: the controller value there, and the timing
 * curves of the two halves. A piece of a cubic Bézier curve is one too, so each half of the swell is
 * drawn exactly by one pair of keyframes.
 */
function splitSwell(): [number, string, string] {
  const p0: Point = [0, 0];
  const p1: Point = [0.42, 0];
  const p2: Point = [0.58, 1];
  const p3: Point = [1, 1];
  // The curve's own parameter at the peak: its height there (3s² − 2s³) is the eased 60%.
  let low = 0;
  let high = 1;
  while (high - low > 1e-12) {
    const mid = (low + high) / 2;
    if (3 * mid ** 2 - 2 * mid ** 3 < SCALE_PEAK_AT) low = mid;
    else high = mid;
  }
  // De Casteljau's construction at that parameter.
  const q0 = between(p0, p1, high);
  const q1 = between(p1, p2, high);
  const q2 = between(p2, p3, high);
  const r0 = between(q0, q1, high);
  const r1 = between(q1, q2, high);
  const [x, y] = between(r0, r1, high);
  const first = (p: Point): Point => [p[0] / x, p[1] / y];
  const second = (p: Point): Point => [(p[0] - x) / (1 - x), (p[1] - y) / (1 - y)];
  return [x, timing(first(q0), first(r0)), timing(second(r1), second(q2))];
}

/** A cubic timing curve within 0.0003 of ease-in-out-sine everywhere (0.00003 rad of the tilt). */
export const EASE_IN_OUT_SINE_TIMING = 'cubic-bezier(0.3644, 0, 0.6356, 1)';
const EASE_IN_TIMING = 'cubic-bezier(0.42, 0, 1, 1)';
const [PEAK_OFFSET, SWELL_TIMING, SETTLE_TIMING] = splitSwell();

/** A keyframe of one property: its CSS value, and the timing curve to the next keyframe (straight when absent). */
export type SplashKeyframe = { offset: number; value: string; easing?: string };

export interface SplashMotion {
  property: 'opacity' | 'scale' | 'rotate';
  keyframes: readonly SplashKeyframe[];
}

/**
 * One forward run, property by property; played alternating, it repeats the controller. A uniform
 * scale and a rotation give the same drawing in either order, so the icon may be scaled and
 * rotated by the separate CSS properties.
 */
export const SPLASH_MOTIONS: readonly SplashMotion[] = [
  { property: 'opacity', keyframes: [{ offset: 0, value: '0', easing: EASE_IN_TIMING }, { offset: 0.5, value: '1' }, { offset: 1, value: '1' }] },
  {
    property: 'scale',
    keyframes: [
      { offset: 0, value: '0.8', easing: SWELL_TIMING },
      { offset: round(PEAK_OFFSET), value: '1.2', easing: SETTLE_TIMING },
      { offset: 1, value: '1' },
    ],
  },
  {
    property: 'rotate',
    keyframes: [
      { offset: 0, value: '-0.05rad' },
      { offset: 0.3, value: '-0.05rad', easing: EASE_IN_OUT_SINE_TIMING },
      { offset: 1, value: '0.05rad' },
    ],
  },
];

/** A motion's keyframes as Web Animations takes them. */
export function webKeyframes({ property, keyframes }: SplashMotion): Keyframe[] {
  return keyframes.map(({ offset, value, easing = 'linear' }) => ({ offset, [property]: value, easing }));
}

export const SPLASH_TIMING = {
  duration: SPLASH_MS,
  iterations: Infinity,
  direction: 'alternate',
  easing: 'linear',
  fill: 'both',
} as const satisfies KeyframeAnimationOptions;

/** The same motions as CSS rules named `<name>-<property>`, for the splash the document paints before any script runs. */
export function splashKeyframesCss(name: string): string {
  return SPLASH_MOTIONS.map(({ property, keyframes }) => {
    const steps = keyframes.map(({ offset, value, easing }) => `${round(offset * 100)}%{${property}:${value}${easing === undefined ? '' : `;animation-timing-function:${easing}`}}`);
    return `@keyframes ${name}-${property}{${steps.join('')}}`;
  }).join('');
}

/** The CSS `animation` that plays `splashKeyframesCss(name)` as `SPLASH_TIMING` plays the motions. */
export function splashAnimationCss(name: string): string {
  return SPLASH_MOTIONS.map(({ property }) => `${name}-${property} ${SPLASH_MS}ms linear infinite alternate both`).join(',');
}
