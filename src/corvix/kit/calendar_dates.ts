/** Day and month arithmetic of the calendar, all in local time. */

/** The first day that can be picked: 1 January 1970, 00:00 local time. */
export const kFirstDay: Date = new Date(1970, 0, 1);

/** The last day that can be picked: 1 January 2100, 00:00 local time. */
export const kLastDay: Date = new Date(2100, 0, 1);

/** The same year, month and day at 00:00:00 local time. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The same date at 23:59 local time, seconds and fractions zero. */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59);
}

/** Whether two moments fall on the same calendar day (year, month and day equal). */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether two moments fall in the same month of the same year. */
export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Day 1 of the month after `d` (1 January of the next year after a December), 00:00. */
export function nextMonth(d: Date): Date {
  if (d.getMonth() === 11) return new Date(d.getFullYear() + 1, 0, 1);
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

/** Day 1 of the month before `d` (1 December of the year before after a January), 00:00. */
export function previousMonth(d: Date): Date {
  if (d.getMonth() === 0) return new Date(d.getFullYear() - 1, 11, 1);
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}

/** Whether `day` lies outside the days that can be picked. */
export function isOutOfBounds(day: Date): boolean {
  const d = startOfDay(day).getTime();
  return d < kFirstDay.getTime() || d > kLastDay.getTime();
}

/** Whether the month of `d` is one that the grid can show (January 1970 to January 2100). */
export function isMonthInBounds(d: Date): boolean {
  const month = d.getFullYear() * 12 + d.getMonth();
  return (
    month >= kFirstDay.getFullYear() * 12 + kFirstDay.getMonth() &&
    month <= kLastDay.getFullYear() * 12 + kLastDay.getMonth()
  );
}

/** The days of the whole weeks, Sunday first, that cover the month of `focused`. */
export function monthWeeks(focused: Date): Date[][] {
  const year = focused.getFullYear();
  const month = focused.getMonth();
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const weekCount = Math.ceil((lead + length) / 7);
  const weeks: Date[][] = [];
  for (let w = 0; w < weekCount; w++) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) week.push(new Date(year, month, 1 - lead + w * 7 + i));
    weeks.push(week);
  }
  return weeks;
}

/** The key of a day, "YYYY-MM-DD" in local time (cell keys and test ids). */
export function dayKey(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}
