/** The amount in whole cents, halves away from zero, without binary noise (1.005 → 101). */
export function toCents(amount: number): number {
  return Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
}

/** Money computed on the device: two decimals, halves away from zero, never -0. */
export function roundMoney(amount: number): number {
  return (Math.sign(amount) * toCents(amount)) / 100 + 0;
}
