import dayjs from 'dayjs';

import { AGE_LIMIT } from '../../core/config';

/** A calendar day, with no time and no zone; `month` runs from 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };

/** The day of `instant` on the UTC calendar. */
export function utcDayOf(instant: Date): CalendarDay {
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

/** The day of `date` on the device's calendar. */
export function localDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The instant 00:00 UTC of `day`: the form in which a birth day travels. */
export function utcMidnight({ year, month, day }: CalendarDay): Date {
  const instant = new Date(Date.UTC(2000, month - 1, day));
  instant.setUTCFullYear(year);
  return instant;
}

/** 00:00 on the device's clock of `day`: the form the pickers work in. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

/** Negative, zero or positive as `a` comes before, on or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export type DateLimits = { earliest: Date; latest: Date; opening: Date };

const DEFAULT_EARLIEST: CalendarDay = { year: 1920, month: 1, day: 1 };

/** Earliest and latest dates of a picker, and the date at which it first opens (six years before the latest). */
export function dateLimits(maxDateLimit: Date, minDateLimit?: Date | null): DateLimits {
  const earliest = localMidnight(minDateLimit ? localDayOf(minDateLimit) : DEFAULT_EARLIEST);
  const latest = new Date(maxDateLimit.getTime());
  const opening = dayjs(latest).subtract(6, 'year').toDate();
  return { earliest, latest, opening };
}

/** The latest birth date that is old enough: the present moment less `AGE_LIMIT` years. */
export function latestBirthDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(AGE_LIMIT, 'year').toDate();
}
