/** Rounds lira to two decimals, halves away from zero (2.345 → 2.35, −2.345 → −2.35). */
export function roundMoney(value: number): number {
  const cents = Math.round(Math.abs(value) * 100 + 1e-9);
  return (Math.sign(value) * cents) / 100 || 0;
}

/** Formats lira as the app prints it: "1.234,50 ₺". */
export function formatLira(value: number): string {
  return (
    new Intl.NumberFormat("tr-TR", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(roundMoney(value)) +
    " ₺"
  );
}
