/** Small seeded PRNG (mulberry32) so the catalogue and its art are the same on every machine. */
export interface Rng {
  /** Uniform in [0, 1). */
  next(): number;
  /**
   * Uniform from min up to but not including max, give or take rounding.
   */
  range(min: number, max: number): number;
  /** Integer in [min, max], both included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  /**
   * Returns a new array and leaves the given one as it was.
   */
  shuffle<T>(items: readonly T[]): T[];
}

export function createRng(seed: number): Rng {
  // Reduces the seed to an unsigned 32-bit integer, so seeds that differ by a multiple of 2^32
  // give the same sequence.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so the index in pick
    // stays within the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rng: Rng = {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => {
      if (items.length === 0) throw new Error('pick from an empty list');
      return items[Math.floor(next() * items.length)] as (typeof items)[number];
    },
    chance: (probability) => next() < probability,
    shuffle: (items) => {
      const copy = [...items];
      // Fisher-Yates from the end; it uses length - 1 draws, which also moves the sequence on for
      // the caller.
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j] as (typeof copy)[number], copy[i] as (typeof copy)[number]];
      }
      return copy;
    },
  };
  return rng;
}
