/** Rounds lira to two decimals, halves away from zero (2.345 → 2.35, −2.345 → −2.35). */
export function roundMoney(value: number): number {
  const cents = Math.round(Math.abs(value) * 100 + 1e-9);
  return (Math.sign(value) * cents) / 100 || 0;
}

/**
 * Lira in the sentences the store's answers carry (refusals, conflicts), printed exactly as the
 * app prints its prices beside them: "₺1.234,50", "₺0,00", "-₺12,00". By hand rather than with
 * Intl, like the app: the tr-TR output of Intl depends on the ICU data of the runtime.
 */
export function formatLira(value: number): string {
  const rounded = Number.isFinite(value) ? roundMoney(value) : 0;
  const cents = Math.round(Math.abs(rounded) * 100);
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const fraction = String(cents % 100).padStart(2, "0");
  return `${rounded < 0 ? "-" : ""}₺${whole},${fraction}`;
}
