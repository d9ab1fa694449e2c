// Calendar days: dates at 00:00 local time, and their text form YYYY-MM-DD. Everything here works in the
// phone's own time zone.
import { t } from '../texts';

/**
 * The months' names, January first, from the app's texts. Not from Intl: on the phones Hermes asks the system's own
 * date formatter (Foundation on iOS, ICU on Android), whose words and patterns follow the OS version and the phone's
 * region settings, so the same call could read differently from one phone to the next and from the web.
 */
export const monthNames = (
  [
    'calendar.january',
    'calendar.february',
    'calendar.march',
    'calendar.april',
    'calendar.may',
    'calendar.june',
    'calendar.july',
    'calendar.august',
    'calendar.september',
    'calendar.october',
    'calendar.november',
    'calendar.december',
  ] as const
).map((key) => t(key));

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The local midnight of a year, month (from 0) and day, with out-of-range months and days carried over.
 * Years below 100 stay as they are (the Date constructor would read them as 19xx).
 */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Today at local midnight. */
export function todayLocal(): Date {
  const now = new Date();
  return localDay(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A new day n calendar days later (earlier for a negative n), at local midnight. */
export function addDays(day: Date, n: number): Date {
  return localDay(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** The day's local year, month and day of month as YYYY-MM-DD. */
export function toYMD(day: Date): string {
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/**
 * The local day a strict YYYY-MM-DD text names, or undefined. Months and days out of range carry over,
 * as 2025-02-30 reads 2 March 2025.
 */
export function parseYMD(text: string | undefined | null): Date | undefined {
  const parts = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!parts) return undefined;
  const day = localDay(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** The day a text names as YYYY-MM-DD, raised to tomorrow when it is earlier, missing or unreadable. */
export function ensureFutureYMD(text: string | undefined | null): string {
  const tomorrow = addDays(todayLocal(), 1);
  const day = parseYMD(text) ?? tomorrow;
  return toYMD(day < tomorrow ? tomorrow : day);
}

/** A day as shown on the search form, e.g. "05 March 2026". */
export function formatDate(day: Date): string {
  return t('calendar.day', {
    day: twoDigits(day.getDate()),
    month: monthNames[day.getMonth()],
    year: day.getFullYear(),
  });
}
