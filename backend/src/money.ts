/** Euro amounts are kept as whole cents; replies carry euros as plain numbers (12.5, 289). */
export function toCents(euros: number): number {
  return Math.round(euros * 100);
}

export function toEuros(cents: number): number {
  return cents / 100;
}

export function euroText(cents: number): string {
  return `${(cents / 100).toFixed(2)} €`;
}
