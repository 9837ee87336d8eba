/**
 * Writes a date as text from either its local or its UTC fields, padding every part after the year
 * to two digits, and ends it with the offset that belongs to the chosen fields.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-06-05T09:05:07-04:00": the local fields to the second and the device's zone offset. */
export function toIsoDateTimeWithOffset(date: Date, isUtc = false): string {
  // getTimezoneOffset is positive west of UTC, so its sign is turned: 240 becomes -240, written as
  // "-04:00".
  const offsetMinutes = isUtc ? 0 : Math.trunc(-date.getTimezoneOffset());
  const sign = offsetMinutes < 0 ? '-' : '+';
  // The sign comes off before the split, because flooring -210 / 60 would give -4 hours instead of
  // 3 hours and 30 minutes.
  const abs = Math.abs(offsetMinutes);
  const f = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  return `${f[0]}-${two(f[1])}-${two(f[2])}T${two(f[3])}:${two(f[4])}:${two(f[5])}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
