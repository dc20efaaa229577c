import { describe, expect, it } from 'vitest';
import { chineseDateTime } from './date_text';

describe('chineseDateTime', () => {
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
