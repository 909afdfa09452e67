import { CommonUtils } from './common_utils';

const msPerDay = 86400000;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function parse(text: string): CalendarDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new RangeError(`not a date: ${text}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

// Date.UTC would read years below 100 as 19xx.
function utcDayOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime() / msPerDay;
}

/**
 * The calendar day of a "yyyy-MM-dd" text as a count of days. Counted on UTC, so a day is always
 * one day, whatever clock changes the phone's time zone had that year.
 */
export function dayNumber(text: string): number {
  const { year, month, day } = parse(text);
  return utcDayOf(year, month, day);
}

function fromDayNumber(days: number): string {
  const date = new Date(days * msPerDay);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** A picked date as the fields show it. */
export function formatDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date (at midnight) of a "yyyy-MM-dd" text. */
export function localDate(text: string): Date {
  const { year, month, day } = parse(text);
  const date = new Date(year, month - 1, day);
  return date;
}

/** Whether the first date lies after the second. */
export function isAfter(first: string, second: string): boolean {
  return dayNumber(first) > dayNumber(second);
}

/** Whole calendar days between two dates, without sign. */
export function daysBetween(start: string, end: string): number {
  return Math.abs(dayNumber(end) - dayNumber(start));
}

export interface DaySpan {
  days: number;
  weeks: number;
  weeksRest: number;
  months: number;
  monthsRest: number;
}

/** The span of two dates, the start not after the end. */
export function daySpan(start: string, end: string): DaySpan {
  const days = daysBetween(start, end);
  const { m, d } = CommonUtils.dateDiff(localDate(start), localDate(end));
  return { days, weeks: Math.trunc(days / 7), weeksRest: days % 7, months: m, monthsRest: d };
}

/** The dates an offset may reach: those that "yyyy-MM-dd" can write. */
const offsetMinDay = utcDayOf(1, 1, 1);
const offsetMaxDay = utcDayOf(9999, 12, 31);
export const offsetMinDate = '0001-01-01';
export const offsetMaxDate = '9999-12-31';

/**
 * The date `count` calendar days before or after `date`, or null when it would leave the dates
 * that can be written as "yyyy-MM-dd". The result may lie outside the picker's range.
 */
export function offsetDate(date: string, count: number, before: boolean): string | null {
  const target = dayNumber(date) + (before ? -count : count);
  if (!Number.isSafeInteger(target) || target < offsetMinDay || target > offsetMaxDay) {
    return null;
  }
  return fromDayNumber(target);
}
