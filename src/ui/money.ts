/** An amount of dollars as the app shows it: "$" and two decimals. */
export function formatMoney(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
