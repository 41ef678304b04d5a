import type { RandomSource } from '../util/random_source';

/** A small seeded generator (mulberry32): the same seed gives the same draws on every run. */
export function seededRandom(seed: number): RandomSource & { readonly draws: number[] } {
  let state = seed >>> 0;
  const draws: number[] = [];
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    draws,
    nextInt(bound) {
      const drawn = Math.floor(next() * bound);
      draws.push(drawn);
      return drawn;
    },
  };
}

/** A source that gives the listed numbers in turn (each below its bound), for exact expectations. */
export function scriptedRandom(...values: number[]): RandomSource {
  let index = 0;
  return {
    nextInt(bound) {
      const value = values[index % values.length] ?? 0;
      index += 1;
      return Math.min(bound - 1, value);
    },
  };
}
