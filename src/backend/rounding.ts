/** Rounds .5 away from zero (2.5 → 3, -2.5 → -3), as whole pesos and integer fields are read. */
export function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
