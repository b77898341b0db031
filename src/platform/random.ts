// A seedable pseudo-random source, so quiz runs can be replayed exactly in tests.

export interface RandomSource {
  /** A uniform integer from 0 to max − 1 (max ≥ 1). */
  nextInt(max: number): number;
  /** A uniform real number in [0, 1). */
  nextDouble(): number;
  /** Shuffles the list in place into a uniformly random order and returns it. */
  shuffle<T>(items: T[]): T[];
}

// xoshiro128** over 32-bit words: fast, small state, good statistical quality.
class Xoshiro128 implements RandomSource {
  private readonly s: Uint32Array;

  constructor(seed: number) {
    // splitmix32 spreads one seed over the four state words.
    let x = seed >>> 0;
    const next = () => {
      x = (x + 0x9e3779b9) >>> 0;
      let z = x;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.s = new Uint32Array([next(), next(), next(), next()]);
  }

  private nextUint32(): number {
    const s = this.s;
    const result = Math.imul(rotl(Math.imul(s[1], 5), 7), 9) >>> 0;
    const t = s[1] << 9;
    s[2] ^= s[0];
    s[3] ^= s[1];
    s[1] ^= s[2];
    s[0] ^= s[3];
    s[2] ^= t;
    s[3] = rotl(s[3], 11);
    return result;
  }

  nextDouble(): number {
    // 53 random bits, like Math.random's resolution.
    const high = this.nextUint32() >>> 5;
    const low = this.nextUint32() >>> 6;
    return (high * 67108864 + low) / 9007199254740992;
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1) throw new RangeError(`max must be a positive integer: ${max}`);
    // Rejection sampling keeps every value equally likely.
    const limit = 0x100000000 - (0x100000000 % max);
    let value = this.nextUint32();
    while (value >= limit) value = this.nextUint32();
    return value % max;
  }

  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = this.nextInt(i + 1);
      [items[i], items[j]] = [items[j], items[i]];
    }
    return items;
  }
}

function rotl(x: number, k: number): number {
  return ((x << k) | (x >>> (32 - k))) >>> 0;
}

/** A generator started from the given number, or from the system's entropy when none is given. */
export function createRandom(seed?: number): RandomSource {
  if (seed === undefined) {
    const word = new Uint32Array(1);
    crypto.getRandomValues(word);
    seed = word[0];
  }
  return new Xoshiro128(seed);
}
