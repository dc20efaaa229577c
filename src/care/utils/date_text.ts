/**
 * Dates as the server sends them ("yyyy-MM-dd HH:mm:ss", or ISO 8601) shown the Chinese way.
 * A text that is not a real date and time shows as "" rather than "Invalid Date".
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "2026-03-01 09:06:00" or "2026-03-01T09:06:00+08:00" → "2026年03月01日 09:06"; else "". */
export function chineseDateTime(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (value.length === 0) return '';
  const parsed = ISO_8601.test(value) ? dayjs(value) : dayjs(value, SERVER_FORMATS, true);
  return parsed.isValid() ? parsed.format('YYYY年MM月DD日 HH:mm') : '';
}
