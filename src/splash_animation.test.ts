/*
 * Pins the splash motion at three levels: the Bézier solver, the frame computed for a moment in
 * time, and the keyframes handed to the browser. The computed frames are the reference. The
 * keyframes are played back through a small model of browser interpolation, itself built on
 * `cubicBezier`, and compared with those frames, so an error in the solver can show up in the
 * later groups too. Exact equality is asked for where the code clamps to an end value, closeness
 * where it calculates.
 */
import {
  SCALE_PEAK_T,
  SPLASH_MOTIONS,
  controllerValue,
  cubicBezier,
  easeIn,
  easeInOut,
  easeInOutSine,
  splashFrame,
  splashFrameAt,
  splashAnimationCss,
  splashKeyframesCss,
  webKeyframes,
  type Curve,
} from './splash_animation';

/**
 * Includes `to` when the step divides the range: 0 to 2500 by 10 gives 251 values. Each is
 * computed from its index, so fractions would not add up rounding errors.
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
      // The curve is given x and has to find the parameter s by itself, while the expected y comes
      // from the known s. Agreement therefore tests the solving step, not just the polynomial.
      expect(curve(bezierPoint(x1, x2, s))).toBeCloseTo(bezierPoint(y1, y2, s), 6);
    }
  });

  it.each<[string, Curve]>([
    ['ease-in', easeIn],
    ['ease-in-out', easeInOut],
    ['ease-in-out-sine', easeInOutSine],
  ])('%s starts at exactly 0 and ends at exactly 1', (_, curve) => {
    // `toBe` holds because inputs at or beyond 0 and 1 return early, without passing through the
    // solver's tolerance.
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
    // Past 5000 ms the value is 2 - phase / 5000, so 6250 gives 2 - 1.25 = 0.75. From 10000 ms the
    // phase wraps: 12500 counts as 2500 and gives 0.5.
    expect(controllerValue(ms)).toBeCloseTo(t, 12);
  });
});

describe('splashFrame', () => {
  it('fades in during the first 2.5 s: still partly transparent at 2 s, fully opaque from 2.5 s', () => {
    expect(splashFrame(0).opacity).toBe(0);
    expect(splashFrame(2000).opacity).toBeGreaterThan(0);
    expect(splashFrame(2000).opacity).toBeLessThan(1);
    // 2500 ms is t = 0.5, where the fade's interval ends and its curve is held at 1.
    for (const ms of [2500, 3000, 4000, 5000]) expect(splashFrame(ms).opacity).toBe(1);
  });

  it('fades in without ever dimming', () => {
    const values = msRange(0, 2500, 10).map((ms) => splashFrame(ms).opacity);
    // `slice(1)` shifts the indexes by one, so `values[i]` is the sample 10 ms before `value`. The
    // comparison is strict: a pause in the fade fails as well as a dip.
    values.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(values[i]));
  });

  it('stays tilted by exactly -0.05 rad before 1.5 s, then swings to +0.05 rad by 5 s', () => {
    for (const ms of [0, 500, 1000, 1499, 1500]) expect(splashFrame(ms).rotation).toBe(-0.05);
    expect(splashFrame(1600).rotation).toBeGreaterThan(-0.05);
    // The swing covers t from 0.3 to 1, so its midpoint is t = 0.65, which is 3250 ms.
    expect(splashFrame(3250).rotation).toBeCloseTo(0, 12);
    expect(splashFrame(5000).rotation).toBe(0.05);
  });

  it('swings slowly at both ends of its turn and fastest in the middle', () => {
    // The turn made in 50 ms. Starting at 3225 the step straddles the midpoint at 3250; 1500 and
    // 4950 give the first and last steps of the swing, which match by symmetry.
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
    // The true peak falls between whole milliseconds, so the two steps on either side of the
    // `peakMs` sample are left out below: whether they rise or fall depends on the rounding.
    const peakMs = Math.round(SCALE_PEAK_T * 5000);
    scales.slice(1, peakMs).forEach((s, i) => expect(s).toBeGreaterThan(scales[i]));
    scales.slice(peakMs + 2).forEach((s, i) => expect(s).toBeLessThan(scales[peakMs + 1 + i]));
  });

  it.each([100, 1000, 2000, 2600, 4000, 5000])('runs in reverse after 5 s: at 5 s + %i ms it repeats 5 s − that', (offset) => {
    const reverse = splashFrame(5000 + offset);
    const forward = splashFrame(5000 - offset);
    // Both sides reach the same t by different arithmetic, hence closeness rather than equality:
    // for 2600, 7600 ms gives 2 - 1.52 and 2400 ms gives 2400 / 5000, both 0.48.
    for (const key of ['scale', 'opacity', 'rotation'] as const) expect(reverse[key]).toBeCloseTo(forward[key], 12);
  });

  it('is partly transparent again 3 s into the reverse run and back to its first frame at 10 s', () => {
    expect(splashFrame(8000).opacity).toBeLessThan(1);
    expect(splashFrame(10000)).toEqual(splashFrame(0));
  });
});

describe('SPLASH_MOTIONS', () => {
  const motionOf = (property: string) => SPLASH_MOTIONS.find((motion) => motion.property === property)!;
  // Turns a keyframe's timing string back into a function. A missing easing means a straight line,
  // and a string in any other form than cubic-bezier(...) throws here.
  const curveOf = (easing: string | undefined): Curve => {
    if (easing === undefined) return (x) => x;
    const points = /^cubic-bezier\(([^)]+)\)$/.exec(easing)![1].split(',').map(Number);
    return cubicBezier(points[0], points[1], points[2], points[3]);
  };

  // What the browser draws of a property `ms` into the forward run: between two keyframes, the first's curve.
  const drawnAt = (property: string, ms: number) => {
    const { keyframes } = motionOf(property);
    const offset = ms / 5000;
    // At offset 0 the search finds keyframe 0, which has none before it, so the index is raised to
    // 1. For the tilt at 3250 ms the offset is 0.65, between keyframes 0.3 and 1, so p = 0.35 /
    // 0.7 = 0.5 and the angle is 0.
    const next = Math.max(1, keyframes.findIndex((k) => k.offset >= offset));
    const [a, b] = [keyframes[next - 1], keyframes[next]];
    const p = b.offset === a.offset ? 0 : (offset - a.offset) / (b.offset - a.offset);
    return parseFloat(a.value) + (parseFloat(b.value) - parseFloat(a.value)) * curveOf(a.easing)(p);
  };

  it('draws the forward run as the exact frames at every millisecond, the tilt within a hair', () => {
    for (const ms of msRange(0, 5000, 1)) {
      const exact = splashFrame(ms);
      expect(Math.abs(drawnAt('scale', ms) - exact.scale)).toBeLessThan(0.0001);
      expect(Math.abs(drawnAt('opacity', ms) - exact.opacity)).toBeLessThan(0.0001);
      // The tilt's timing curve only approximates the sine. The bound is tighter than the others
      // because the whole swing is just 0.1 rad.
      expect(Math.abs(drawnAt('rotate', ms) - exact.rotation)).toBeLessThan(0.00005);
    }
  });

  it('starts and ends on the exact first and last frames, and swells to its peak where the exact one does', () => {
    expect(SPLASH_MOTIONS.map((motion) => [motion.property, parseFloat(motion.keyframes[0].value), parseFloat(motion.keyframes.at(-1)!.value)])).toEqual([
      ['opacity', 0, 1],
      ['scale', 0.8, 1],
      ['rotate', -0.05, 0.05],
    ]);
    expect(motionOf('scale').keyframes[1]).toMatchObject({ value: '1.2' });
    // Two separate calculations must agree here: `SCALE_PEAK_T` bisects the eased value over time,
    // while the keyframe's offset comes from splitting the Bézier curve and is then rounded to
    // five decimals.
    expect(motionOf('scale').keyframes[1].offset).toBeCloseTo(SCALE_PEAK_T, 5);
  });

  it('hands Web Animations the same keyframes, each with its curve', () => {
    expect(webKeyframes(motionOf('opacity'))).toEqual([
      { offset: 0, opacity: '0', easing: 'cubic-bezier(0.42, 0, 1, 1)' },
      { offset: 0.5, opacity: '1', easing: 'linear' },
      { offset: 1, opacity: '1', easing: 'linear' },
    ]);
  });

  it('gives the document the same motions as CSS, one animation each', () => {
    const css = splashKeyframesCss('splash');
    expect(css).toContain('@keyframes splash-opacity{0%{opacity:0;animation-timing-function:cubic-bezier(0.42, 0, 1, 1)}50%{opacity:1}100%{opacity:1}}');
    expect(css).toContain('@keyframes splash-rotate{0%{rotate:-0.05rad}30%{rotate:-0.05rad;animation-timing-function:cubic-bezier(0.3644, 0, 0.6356, 1)}100%{rotate:0.05rad}}');
    expect(css.match(/@keyframes/g)).toHaveLength(3);
    // Splitting at commas works because the shorthand names `linear`; the cubic-bezier curves,
    // which contain commas, stay in the keyframes.
    expect(splashAnimationCss('splash').split(',')).toEqual(['opacity', 'scale', 'rotate'].map((p) => `splash-${p} 5000ms linear infinite alternate both`));
  });
});
