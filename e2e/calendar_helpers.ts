import type { Locator } from '@playwright/test';

// How the browser tests read the month calendar: a day's cell by its date, and the circle that
// marks today and the picked day.

/** The theme's primary colour, the calendar's selection colour. */
export const PRIMARY = 'rgb(80, 94, 221)';

/** The picked day's circle: the primary colour at full strength (today's alone is lighter). */
export const PICKED = { color: PRIMARY, opacity: 1 };

/** The date part of a day cell's test id, `calendar-day-<yyyy-mm-dd>`, in local time. */
export const dayKey = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The filled circle behind a day's number, or none: its colour and opacity. */
export async function dayCircle(cell: Locator): Promise<{ color: string; opacity: number } | null> {
  return cell.evaluate((node) => {
    for (const e of Array.from(node.querySelectorAll('*'))) {
      const style = getComputedStyle(e);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.borderRadius !== '0px') {
        return { color: style.backgroundColor, opacity: Number(style.opacity) };
      }
    }
    return null;
  });
}
