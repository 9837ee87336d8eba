/**
 * The moment an order stops holding its tickets, from its stored "expirationDate": a timestamp
 * (read as a date) or the ISO text with its offset that the app sends; anything else is none.
 */
export function expirationMoment(value: unknown): number | null {
  const moment = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(moment) ? moment : null;
}

/**
 * Whether an order can no longer be paid because its time is up: marked "Expired", or neither
 * approved nor rejected with its expiration past. An order without an expiration does not expire.
 */
export function orderExpired(status: string, expirationDate: unknown, now: Date): boolean {
  if (status === 'Expired') return true;
  if (status === 'Approved' || status === 'Rejected') return false;
  const moment = expirationMoment(expirationDate);
  return moment !== null && moment <= now.getTime();
}
