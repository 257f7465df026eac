const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in local time: the stored and shown form of every date. */
export function formatDateTime(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The date part of a stored date text. */
export function datePart(stored: string): string {
  return stored.slice(0, 10);
}

/**
 * Reads a lease end as the app writes it: year, month and day without leading zeros, then
 * blanks and a time ("2026-1-9  23:59:59"); a date alone means the end of that day.
 * Returns the stored form, or null when the text is no real date.
 */
export function parseLeaseEnd(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(
    text.trim(),
  );
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = match[4]
    ? [Number(match[4]), Number(match[5]), Number(match[6])]
    : [23, 59, 59];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? formatDateTime(date.getTime()) : null;
}

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
