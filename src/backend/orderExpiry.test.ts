/*
 * Pins down which orders count as expired: the status decides first, and the date matters only
 * when the status is not Expired, Approved or Rejected. A fixed now keeps the cases independent of
 * the clock.
 */
import { orderExpired } from './orderExpiry';

/**
 * This is 00:40 UTC on 6 March, so the row with 00:39Z lies one minute in the past.
 */
const now = new Date('2025-03-05T21:40:00-03:00');
const past = new Date(now.getTime() - 1000);
const later = new Date(now.getTime() + 60_000);

describe('orderExpired', () => {
  // The limit is inclusive, so a moment equal to now has expired. Unparsable text and the number 0
  // give no moment, which leaves the order open.
  it.each<[string, string, unknown, boolean]>([
    ['marked expired, its time not up', 'Expired', later, true],
    ['marked expired, no date', 'Expired', undefined, true],
    ['pending, a past timestamp', 'Pending', past, true],
    ['pending, expiring this very moment', 'Pending', now, true],
    ['pending, a later timestamp', 'Pending', later, false],
    ['pending, the ISO text of a past moment', 'Pending', '2025-03-05T21:39:59-03:00', true],
    ['pending, the ISO text of a later moment', 'Pending', '2025-03-05T21:50:00-03:00', false],
    ['pending, the same moment written in another offset', 'Pending', '2025-03-06T00:39:00Z', true],
    ['pending, no date', 'Pending', undefined, false],
    ['pending, a date that is no date', 'Pending', 'mañana', false],
    ['pending, a number', 'Pending', 0, false],
    ['no status, a past timestamp', '', past, true],
    ['approved long ago', 'Approved', past, false],
    ['rejected long ago', 'Rejected', past, false],
  ])('%s', (_case, status, expirationDate, expired) => {
    expect(orderExpired(status, expirationDate, now)).toBe(expired);
  });
});
