/** A day as the lease screens write it: year-month-day, without leading zeros. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The lease end sent for a day: its last second. */
export function leaseEndOf(day: string): string {
  return `${day}  23:59:59`;
}
