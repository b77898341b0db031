/*
 * Checks the splash motion from the easing curves up to the keyframes the browser plays. The
 * curves and the controller come first, because splashFrame passes controllerValue to
 * splashFrameAt, which is built on those curves. Frames are then compared with fixed values at
 * chosen milliseconds, and the keyframes with the frames. No clock is involved: time is a plain
 * argument, and one forward run is 5000 ms.
 */
import {
  SCALE_PEAK_T,
  SPLASH_KEYFRAMES,
  controllerValue,
  cubicBezier,
  easeIn,
  easeInOut,
  easeInOutSine,
  splashFrame,
  splashFrameAt,
  splashKeyframesCss,
  type Curve,
} from './splash_animation';

/**
 * Includes both ends when the span is a multiple of the step: msRange(0, 1000, 25) gives 41
 * values, 0 to 1000.
 */
const msRange = (from: number, to: number, step: number) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('cubicBezier', () => {
  // A point of the curve computed straight from its control points, by parameter s.
  const bezierPoint = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;

  it.each([
    ['ease-in', easeIn, [0.42, 0, 1, 1]],
    ['ease-in-out', easeInOut, [0.42, 0, 0.58, 1]],
    ['a steep custom curve', cubicBezier(0.9, 0.1, 0.1, 0.9), [0.9, 0.1, 0.1, 0.9]],
  ] as const)('%s passes through its own curve points', (_, curve, [x1, y1, x2, y2]) => {
    for (const s of msRange(0, 1000, 25).map((n) => n / 1000)) {
      // The parameter s gives a matching x and y without solving for s, so the solver meets an
      // independent answer. For ease-in at s = 0.5, x is 0.6575 and y is 0.5, so easeIn(0.6575)
      // must be 0.5.
      expect(curve(bezierPoint(x1, x2, s))).toBeCloseTo(bezierPoint(y1, y2, s), 6);
    }
  });

  it.each<[string, Curve]>([
    ['ease-in', easeIn],
    ['ease-in-out', easeInOut],
    ['ease-in-out-sine', easeInOutSine],
  ])('%s starts at exactly 0 and ends at exactly 1', (_, curve) => {
    // Exact equality holds because the curves return 0 and 1 directly at the ends, without solving
    // or taking a cosine.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each<[string, Curve]>([
    ['ease-in-out', easeInOut],
    ['ease-in-out-sine', easeInOutSine],
  ])('%s is symmetric about its midpoint', (_, curve) => {
    for (const x of [0.1, 0.25, 0.4, 0.5]) expect(curve(x) + curve(1 - x)).toBeCloseTo(1, 9);
  });

  it('ease-in starts slowly: a quarter of the way through it has covered under a tenth', () => {
    expect(easeIn(0.25)).toBeLessThan(0.1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });
});

describe('controllerValue', () => {
  it.each([
    [0, 0],
    [1250, 0.25],
    [2500, 0.5],
    [5000, 1],
    [6250, 0.75],
    [7500, 0.5],
    [10000, 0],
    [12500, 0.5],
    [15000, 1],
  ])('at %i ms is %d (forward, then in reverse, repeating)', (ms, t) => {
    // 6250 ms gives 2 - 6250 / 5000 = 0.75 on the way back; 12500 ms wraps to 2500 ms, hence 0.5.
    expect(controllerValue(ms)).toBeCloseTo(t, 12);
  });
});

describe('splashFrame', () => {
  it('fades in during the first 2.5 s: still partly transparent at 2 s, fully opaque from 2.5 s', () => {
    expect(splashFrame(0).opacity).toBe(0);
    expect(splashFrame(2000).opacity).toBeGreaterThan(0);
    expect(splashFrame(2000).opacity).toBeLessThan(1);
    for (const ms of [2500, 3000, 4000, 5000]) expect(splashFrame(ms).opacity).toBe(1);
  });

  it('fades in without ever dimming', () => {
    const values = msRange(0, 2500, 10).map((ms) => splashFrame(ms).opacity);
    values.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(values[i]));
  });

  it('stays tilted by exactly -0.05 rad before 1.5 s, then swings to +0.05 rad by 5 s', () => {
    // 1500 ms is t = 0.3, where the rotation's interval begins; up to there its curve is held at
    // 0.
    for (const ms of [0, 500, 1000, 1499, 1500]) expect(splashFrame(ms).rotation).toBe(-0.05);
    expect(splashFrame(1600).rotation).toBeGreaterThan(-0.05);
    expect(splashFrame(3250).rotation).toBeCloseTo(0, 12);
    expect(splashFrame(5000).rotation).toBe(0.05);
  });

  it('swings slowly at both ends of its turn and fastest in the middle', () => {
    // The turn made in 50 ms. Starting at 3225 centres it on 3250, the middle of the swing, and
    // 4950 to 5000 mirrors 1500 to 1550.
    const step = (ms: number) => splashFrame(ms + 50).rotation - splashFrame(ms).rotation;
    expect(step(3225)).toBeGreaterThan(step(1500) * 10);
    expect(step(4950)).toBeCloseTo(step(1500), 9);
  });

  it('swells from 0.8 to a peak of 1.2 and settles at 1.0 when t reaches 1', () => {
    expect(splashFrame(0).scale).toBe(0.8);
    expect(splashFrameAt(1).scale).toBe(1);
    // The peak is where the eased value reaches 60%, a little past the middle of the run.
    expect(easeInOut(SCALE_PEAK_T)).toBeCloseTo(0.6, 9);
    expect(splashFrameAt(SCALE_PEAK_T).scale).toBeCloseTo(1.2, 9);
    const scales = msRange(0, 5000, 1).map((ms) => splashFrame(ms).scale);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.2);
    const peakMs = Math.round(SCALE_PEAK_T * 5000);
    // The true peak lies within half a millisecond of peakMs, so that sample may fall on either
    // side of it. The pairs containing it are left out: the rise is checked up to peakMs - 1, the
    // fall from peakMs + 1.
    scales.slice(1, peakMs).forEach((s, i) => expect(s).toBeGreaterThan(scales[i]));
    scales.slice(peakMs + 2).forEach((s, i) => expect(s).toBeLessThan(scales[peakMs + 1 + i]));
  });

  it.each([100, 1000, 2000, 2600, 4000, 5000])('runs in reverse after 5 s: at 5 s + %i ms it repeats 5 s − that', (offset) => {
    const reverse = splashFrame(5000 + offset);
    const forward = splashFrame(5000 - offset);
    // The reverse run gets t by subtracting from 2, so the last digits may differ from the forward
    // run's.
    for (const key of ['scale', 'opacity', 'rotation'] as const) expect(reverse[key]).toBeCloseTo(forward[key], 12);
  });

  it('is partly transparent again 3 s into the reverse run and back to its first frame at 10 s', () => {
    expect(splashFrame(8000).opacity).toBeLessThan(1);
    expect(splashFrame(10000)).toEqual(splashFrame(0));
  });
});

describe('SPLASH_KEYFRAMES', () => {
  const parsed = SPLASH_KEYFRAMES.map((k) => {
    const match = /^scale\(([-\d.e]+)\) rotate\(([-\d.e]+)rad\)$/.exec(k.transform);
    if (match === null) throw new Error(`unexpected transform ${k.transform}`);
    return { offset: k.offset, opacity: k.opacity, scale: Number(match[1]), rotation: Number(match[2]) };
  });

  // What the browser draws between two keyframes: a straight line.
  const drawnAt = (ms: number) => {
    const offset = ms / 5000;
    // The first keyframe at or after the offset ends the segment. At 1020 ms the offset is 0.204,
    // between 0.20 and 0.21, so p is 0.4. At 0 both ends are the first keyframe, and p is set to 0
    // to avoid dividing zero by zero.
    const next = parsed.findIndex((k) => k.offset >= offset);
    const b = parsed[next];
    const a = parsed[Math.max(0, next - 1)];
    const p = b.offset === a.offset ? 0 : (offset - a.offset) / (b.offset - a.offset);
    return { scale: a.scale + (b.scale - a.scale) * p, opacity: a.opacity + (b.opacity - a.opacity) * p, rotation: a.rotation + (b.rotation - a.rotation) * p };
  };

  it('draws the forward run to within a hair of the exact frames at every millisecond', () => {
    for (const ms of msRange(0, 5000, 1)) {
      const drawn = drawnAt(ms);
      const exact = splashFrame(ms);
      // This bound depends on the extra keyframe at the peak: a straight line from 55% to 56%
      // would cut the corner there by about 0.0025.
      expect(Math.abs(drawn.scale - exact.scale)).toBeLessThan(0.002);
      expect(Math.abs(drawn.opacity - exact.opacity)).toBeLessThan(0.005);
      expect(Math.abs(drawn.rotation - exact.rotation)).toBeLessThan(0.0005);
    }
  });

  it('starts and ends on the exact first and last frames, fully opaque from 2.5 s', () => {
    expect(parsed[0]).toEqual({ offset: 0, opacity: 0, scale: 0.8, rotation: -0.05 });
    expect(parsed.at(-1)).toEqual({ offset: 1, opacity: 1, scale: 1, rotation: 0.05 });
    expect(parsed.filter((k) => k.offset >= 0.5).every((k) => k.opacity === 1)).toBe(true);
  });

  it('gives the document the same keyframes as CSS', () => {
    const css = splashKeyframesCss('splash');
    expect(css.startsWith('@keyframes splash{0%{opacity:0;transform:scale(0.8) rotate(-0.05rad)}')).toBe(true);
    expect(css.match(/%\{/g)).toHaveLength(SPLASH_KEYFRAMES.length);
    expect(css).toContain(`50%{opacity:1;transform:${SPLASH_KEYFRAMES.find((k) => k.offset === 0.5)?.transform}}`);
  });
});
