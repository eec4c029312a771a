/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32), so a test can replay a deal. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from low to high (both included) for r in [0, 1); fractional bounds are used as they are. */
export function generateRandom(low: number, high: number, random: RandomSource): number {
  return Math.floor(random() * (high - low + 1)) + low;
}
