/** A source of uniformly drawn whole numbers, injectable so tests can fix the draws. */
export interface RandomSource {
  /** A whole number from 0 up to, but not including, `bound` (a whole number above 0). */
  nextInt(bound: number): number;
}

/** The platform's unseeded generator. */
export function systemRandom(): RandomSource {
  return {
    nextInt: (bound) => Math.min(bound - 1, Math.floor(Math.random() * bound)),
  };
}
