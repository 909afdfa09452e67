/*
 * Table tests that pin the day arithmetic to the Asia/Shanghai time zone, where clock changes
 * could upset it. Day counts and offsets go through UTC day numbers, while months and their rest
 * come from local dates, so only those depend on the zone. The cases pair ordinary spans with leap
 * days, clock changes and the ends of the four-digit years.
 */
import { daySpan, offsetDate } from './calendar_days';

const zone = process.env.TZ;
// Mainland China kept summer time from 1986 to 1991; several cases below cross its clock changes.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('daySpan', () => {
  // For 2024-01-31 to 2024-03-01 the 30 days give 4 weeks and 2 days; the months are 3 - 1 - 1 = 1
  // because 31 > 1, and the rest is 1 - 31 + 31 = 1.
  it.each([
    ['2024-05-06', '2024-05-06', [0, 0, 0, 0, 0]],
    ['2024-01-31', '2024-03-01', [30, 4, 2, 1, 1]],
    ['2024-02-25', '2024-03-05', [9, 1, 2, 0, 9]],
    ['2023-02-25', '2023-03-05', [8, 1, 1, 0, 8]],
    ['2024-02-29', '2025-02-28', [365, 52, 1, 11, 28]],
    ['2024-03-31', '2024-04-30', [30, 4, 2, 0, 30]],
    ['2020-01-01', '2024-12-31', [1826, 260, 6, 59, 30]],
    ['1970-01-01', '2100-01-01', [47482, 6783, 1, 1560, 0]],
    // spans over the clock changes of 1986-1991 count whole calendar days
    ['1986-05-01', '1986-05-10', [9, 1, 2, 0, 9]],
    ['1988-04-01', '1988-09-30', [182, 26, 0, 5, 29]],
    ['1991-01-01', '1992-01-01', [365, 52, 1, 12, 0]],
  ])('%s to %s', (start, end, [days, weeks, weeksRest, months, monthsRest]) => {
    expect(daySpan(start, end)).toEqual({ days, weeks, weeksRest, months, monthsRest });
  });
});

describe('offsetDate', () => {
  it.each([
    ['2024-01-31', 30, false, '2024-03-01'],
    ['2024-03-01', 1, true, '2024-02-29'],
    ['2023-03-01', 1, true, '2023-02-28'],
    ['2024-12-31', 1, false, '2025-01-01'],
    ['2024-06-15', 0, true, '2024-06-15'],
    ['2024-06-15', 0, false, '2024-06-15'],
    ['1986-05-01', 10, false, '1986-05-11'],
    ['1988-09-30', 30, true, '1988-08-31'],
    ['1970-01-02', 1, true, '1970-01-01'],
    ['2099-12-31', 1, false, '2100-01-01'],
    ['1970-01-01', 47482, false, '2100-01-01'],
    // the result may leave the picker's range
    ['2100-01-01', 365, false, '2101-01-01'],
    ['1970-01-01', 1, true, '1969-12-31'],
    ['9999-12-30', 1, false, '9999-12-31'],
    ['0001-01-02', 1, true, '0001-01-01'],
  ])('%s %s days (before: %s) -> %s', (date, count, before, result) => {
    expect(offsetDate(date, count, before)).toBe(result);
  });

  // The first three leave the day bounds; 1e20 and infinity already fail the safe-integer test,
  // before a date is built.
  it.each([
    ['9999-12-31', 1, false],
    ['0001-01-01', 1, true],
    ['2024-01-01', 3000000, false],
    ['2024-01-01', 1e20, false],
    ['2024-01-01', Number.POSITIVE_INFINITY, true],
  ])('%s %s days (before: %s) leaves the dates on offer', (date, count, before) => {
    expect(offsetDate(date, count, before)).toBeNull();
  });
});
