/** The value held within low…high (low wins should the bounds cross). */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
