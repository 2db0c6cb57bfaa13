// Sums and amounts as the service computes and writes them.
export const sum = (values: readonly number[]): number => values.reduce((total, v) => total + v, 0);

/** To the cent. */
export const round2 = (value: number): number => Math.round(value * 100) / 100;

/** "2 355 €", "925,50 €": an amount as the service writes it in its texts. */
export function eurosText(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
  return `${grouped}${cents === '00' ? '' : `,${cents}`}\u00A0€`;
}
