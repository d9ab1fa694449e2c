import { localDay, monthNames } from '../../lib/calendarDays';
import { t } from '../../texts';

/** One week of a month: the day numbers, undefined for a blank cell. */
export type WeekRow = (number | undefined)[];

/** The month's title, e.g. "March 2026"; `month` counts from 0. */
export function monthTitle(year: number, month: number): string {
  return t('calendar.monthTitle', { month: monthNames[month], year });
}

/** The month laid out in weeks from Monday to Sunday, with blank cells before day 1 and after the last day. */
export function monthGrid(year: number, month: number): WeekRow[] {
  const weekday = localDay(year, month, 1).getDay();
  const leadingBlanks = weekday === 0 ? 6 : weekday - 1;
  const daysInMonth = localDay(year, month + 1, 0).getDate();
  const rows: WeekRow[] = [];
  for (let day = 1 - leadingBlanks; day <= daysInMonth;) {
    const row: WeekRow = [];
    for (let cell = 0; cell < 7; cell++, day++) row.push(day >= 1 && day <= daysInMonth ? day : undefined);
    rows.push(row);
  }
  return rows;
}

/** The first day of the month `step` months after the given one (before it when negative). */
export function shiftMonth(firstOfMonth: Date, step: number): Date {
  return localDay(firstOfMonth.getFullYear(), firstOfMonth.getMonth() + step, 1);
}
