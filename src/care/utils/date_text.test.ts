/*
 * Checks both directions of the date texts: server texts turned into the Chinese display form, and
 * `Date` values written in a given pattern. Unreadable or absent input must give an empty string
 * in either direction.
 */
import { describe, expect, it } from 'vitest';
import { ISO_LOCAL_DATE_TIME, chineseDateTime, formatDate } from './date_text';

describe('chineseDateTime', () => {
  // A date alone fails because both server formats and the ISO pattern require a time; February 30
  // fails because the server formats are parsed strictly instead of rolling over into March.
  it.each([
    ['the server form', '2026-03-01 09:06:00', '2026年03月01日 09:06'],
    ['the server form without seconds', '2026-03-01 09:06', '2026年03月01日 09:06'],
    ['ISO 8601 without a zone', '2026-03-01T09:06:00', '2026年03月01日 09:06'],
    ['a date alone', '2026-03-01', ''],
    ['an impossible day', '2026-02-30 09:06:00', ''],
    ['words', '明天上午', ''],
    ['empty', '', ''],
    ['absent', null, ''],
  ])('%s', (_label, text, shown) => {
    expect(chineseDateTime(text)).toBe(shown);
  });
});

describe('formatDate', () => {
  // Months count from zero, so 2 is March. The single-digit parts show that padding is applied.
  const time = new Date(2024, 2, 5, 9, 7, 3);
  it.each([
    ['YYYY-MM-DD', '2024-03-05'],
    ['YYYY年MM月DD日', '2024年03月05日'],
    ['YYYY年MM月DD日 HH:mm', '2024年03月05日 09:07'],
    ['YYYY年MM月DD日 HH:mm:ss', '2024年03月05日 09:07:03'],
  ])('%j -> %j', (pattern, expected) => {
    expect(formatDate(time, pattern)).toBe(expected);
  });

  it.each([null, undefined])('gives "" for %s', (date) => {
    expect(formatDate(date, 'YYYY-MM-DD')).toBe('');
  });

  it('writes ISO 8601 with the local offset, which reads back to the same instant', () => {
    const at = new Date(2024, 0, 10, 8, 5, 9, 123);
    const written = formatDate(at, ISO_LOCAL_DATE_TIME);
    // The offset is matched loosely so the test passes in any time zone.
    expect(written).toMatch(/^2024-01-10T08:05:09\.123[+-]\d{2}:\d{2}$/);
    expect(new Date(written).getTime()).toBe(at.getTime());
  });
});
