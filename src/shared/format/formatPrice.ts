import { roundHalfAwayFromZero } from '../../backend/rounding';

/** Chilean pesos as users read them: "Gratis" for zero, else "15.000 CLP". */
export function formatPrice(amount: number): string {
  if (amount === 0) return 'Gratis';
  if (!Number.isFinite(amount)) return `${amount} CLP`;
  const pesos = roundHalfAwayFromZero(amount);
  // Grouped by hand: not every Intl build groups four-digit amounts the Chilean way.
  const digits = String(Math.abs(pesos)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${pesos < 0 ? '-' : ''}${digits} CLP`;
}
