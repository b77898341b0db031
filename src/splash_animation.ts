// The splash icon's motion as a pure function of time, so every frame can be computed (and tested)
// exactly. The drawn animation is sampled from it, and runs on the compositor as keyframes.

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

/** Scaling is outermost, about the rotated icon's centre. */
export function splashTransform(frame: SplashFrame): string {
  return `scale(${round(frame.scale)}) rotate(${round(frame.rotation)}rad)`;
}

// A type, not an interface, so it passes as a Web Animations `Keyframe`.
export type SplashKeyframe = {
  offset: number;
  opacity: number;
  transform: string;
};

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

const KEYFRAME_STEPS = 100;

function keyframeAt(t: number): SplashKeyframe {
  const frame = splashFrameAt(t);
  return { offset: round(t), opacity: round(frame.opacity), transform: splashTransform(frame) };
}

/**
 * One forward run sampled every 50 ms, plus the peak, where the swell turns sharply; played linearly
 * and alternating, it repeats the controller.
 */
export const SPLASH_KEYFRAMES: readonly SplashKeyframe[] = [
  ...Array.from({ length: KEYFRAME_STEPS + 1 }, (_, i) => i / KEYFRAME_STEPS),
  SCALE_PEAK_T,
]
  .sort((a, b) => a - b)
  .map(keyframeAt);

export const SPLASH_TIMING = {
  duration: SPLASH_MS,
  iterations: Infinity,
  direction: 'alternate',
  easing: 'linear',
  fill: 'both',
} as const satisfies KeyframeAnimationOptions;

/** The same keyframes as a CSS rule, for the splash the document paints before any script runs. */
export function splashKeyframesCss(name: string): string {
  const steps = SPLASH_KEYFRAMES.map((k) => `${round(k.offset * 100)}%{opacity:${k.opacity};transform:${k.transform}}`);
  return `@keyframes ${name}{${steps.join('')}}`;
}

/** The CSS `animation` that plays `splashKeyframesCss(name)` as `SPLASH_TIMING` plays the keyframes. */
export function splashAnimationCss(name: string): string {
  return `${name} ${SPLASH_MS}ms linear infinite alternate both`;
}
