/** Money computed on the device: two decimals, halves away from zero, never -0. */
export function roundMoney(amount: number): number {
  return (Math.sign(amount) * Math.round(Math.abs(amount) * 100)) / 100 + 0;
}
