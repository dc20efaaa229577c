/**
 * Dates in and out of text, all through dayjs: `formatDate` writes every date the module
 * shows or sends; `chineseDateTime` reads the server's date texts for display.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** ISO 8601 in local time with its offset, such as "2024-01-10T08:00:00.000+08:00". */
export const ISO_LOCAL_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** `date` in local time, in a dayjs pattern such as "YYYY年MM月DD日 HH:mm"; "" for no date. */
export function formatDate(date: Date | null | undefined, pattern: string): string {
  return date == null ? '' : dayjs(date).format(pattern);
}

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * "2026-03-01 09:06:00" or "2026-03-01T09:06:00+08:00" → "2026年03月01日 09:06"; a text that
 * is not a real date and time shows as "" rather than "Invalid Date".
 */
export function chineseDateTime(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (value.length === 0) return '';
  const parsed = ISO_8601.test(value) ? dayjs(value) : dayjs(value, SERVER_FORMATS, true);
  return parsed.isValid() ? parsed.format('YYYY年MM月DD日 HH:mm') : '';
}
