/*
 * Checks the seeded generator with fixed seeds, so each run draws the same numbers and the
 * statistical bound passes or fails the same way every time.
 */
import { createRandom } from './random';

describe('createRandom', () => {
  it('repeats the same sequence from the same seed', () => {
    const a = createRandom(42);
    const b = createRandom(42);
    const draw = (r: typeof a) => Array.from({ length: 20 }, () => r.nextInt(1000));
    expect(draw(a)).toEqual(draw(b));
    expect(draw(createRandom(43))).not.toEqual(draw(createRandom(42)));
  });

  it('draws every integer below max about equally often', () => {
    const random = createRandom(7);
    const counts = new Array(6).fill(0);
    for (let i = 0; i < 60_000; i++) counts[random.nextInt(6)]++;
    // 60,000 draws over 6 values average 10,000 each with a standard deviation of about 91, so 400
    // allows more than four deviations.
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(400);
  });

  it('shuffles in place into a permutation of the same items', () => {
    const items = Array.from({ length: 66 }, (_, i) => i);
    const shuffled = createRandom(1).shuffle(items);
    expect(shuffled).toBe(items);
    // Sorts a copy, because sorting `shuffled` itself would put the items back in order and break
    // the last check.
    expect([...shuffled].sort((a, b) => a - b)).toEqual(Array.from({ length: 66 }, (_, i) => i));
    expect(shuffled).not.toEqual(Array.from({ length: 66 }, (_, i) => i));
  });

  it('keeps doubles in [0, 1) and rejects an empty range', () => {
    const random = createRandom(3);
    for (let i = 0; i < 1000; i++) {
      const x = random.nextDouble();
      expect(x >= 0 && x < 1).toBe(true);
    }
    expect(() => random.nextInt(0)).toThrow(RangeError);
  });
});
