/**
 * `formatPrice` as a worklet, for prices drawn on the UI thread (a running total's steps), where
 * the app's other modules do not run. Self-contained on purpose: a worklet can only call other
 * worklets. Its tests hold it to `formatPrice` amount for amount.
 */
export function formatPriceWorklet(amount: number): string {
  'worklet';
  // Whole cents, halves away from zero, without binary noise (as `toCents` does).
  const cents = Number.isFinite(amount) ? Math.round(Number((Math.abs(amount) * 100).toPrecision(15))) : 0;
  let whole = String(Math.floor(cents / 100));
  let groups = '';
  while (whole.length > 3) {
    groups = `.${whole.slice(-3)}${groups}`;
    whole = whole.slice(0, -3);
  }
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}₺${whole}${groups},${fraction}`;
}
