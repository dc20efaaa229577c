import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import type { JsonMap, JsonValue } from '../../../src/care/utils/json_codec';

// Helpers for sample data that must look real: identity card numbers with a valid check
// digit, ages that follow from them, and times relative to the day the server started.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** An 18-character resident identity card number: area, birth date, sequence, check digit. */
export function idCard(area: number, birth: string, sequence: number): string {
  const body = `${area}${birth.replaceAll('-', '')}${String(sequence).padStart(3, '0')}`;
  if (!/^\d{17}$/.test(body)) throw new Error(`bad identity card body ${body}`);
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * WEIGHTS[i];
  return body + CHECK[sum % 11];
}

/** 1 男 or 2 女, from the sequence digit of the card as the law fixes it. */
export function sexOf(card: string): { sex: number; sexDesc: string } {
  return Number(card[16]) % 2 === 1 ? { sex: 1, sexDesc: '男' } : { sex: 2, sexDesc: '女' };
}

export function ageOf(birth: string, on: Dayjs = dayjs()): number {
  return on.diff(dayjs(birth), 'year');
}

/** The clock of one server instance: sample times are offsets from its start. */
export class SampleClock {
  readonly start: Dayjs;

  constructor(start: Dayjs = dayjs()) {
    this.start = start.startOf('day');
  }

  /** "yyyy-MM-dd HH:mm:ss", `days` from the start day (negative: before), at `time`. */
  at(days: number, time = '09:00'): string {
    const [h, m] = time.split(':').map(Number);
    return this.start.add(days, 'day').hour(h).minute(m).second(0).format('YYYY-MM-DD HH:mm:ss');
  }

  /** "yyyy-MM-dd", `days` from the start day. */
  date(days: number): string {
    return this.start.add(days, 'day').format('YYYY-MM-DD');
  }

  /** "yyyy年MM月dd日", the form the server prepares for display. */
  dateApp(days: number): string {
    return this.start.add(days, 'day').format('YYYY年MM月DD日');
  }

  /** "yyyy年MM月dd日 HH:mm". */
  atApp(days: number, time = '09:00'): string {
    return dayjs(this.at(days, time)).format('YYYY年MM月DD日 HH:mm');
  }

  month(offset = 0): string {
    return this.start.add(offset, 'month').format('YYYY-MM');
  }

  now(): string {
    return dayjs().format('YYYY-MM-DD HH:mm:ss');
  }
}

/** A page of a list as the server's page records carry it. */
export function pageOf<T>(
  items: T[],
  currentPage: number,
  pageSize: number,
): { currentPage: number; pageSize: number; totalNum: number; totalPage: number; items: T[] } {
  const start = (currentPage - 1) * pageSize;
  return {
    currentPage,
    pageSize,
    totalNum: items.length,
    totalPage: Math.max(1, Math.ceil(items.length / pageSize)),
    items: items.slice(start, start + pageSize),
  };
}

/**
 * How a list reply wraps its page, as the endpoints differ: `short` is the items with the
 * total and the page size; `counted` adds the page asked for, the number of pages and the
 * last-page flag; `rows` adds the span of rows, counted from 1.
 */
export type PageForm = 'short' | 'counted' | 'rows';

/** The reply of a paged list: the page of `all` asked for, `map` applied to its items, in `form`. */
export function pagedReply<T>(
  all: T[],
  currentPage: number,
  pageSize: number,
  form: PageForm,
  map: (item: T) => JsonValue = (item) => item as unknown as JsonValue,
): JsonMap {
  const page = pageOf(all, currentPage, pageSize);
  const items = page.items.map(map);
  if (form === 'short') return { items, totalNum: page.totalNum, pageSize };
  const counted = {
    currentPage,
    pageSize,
    totalNum: page.totalNum,
    totalPage: page.totalPage,
    lastPageFlag: currentPage >= page.totalPage ? 1 : 0,
    items,
  };
  if (form === 'counted') return counted;
  const startRow = (currentPage - 1) * pageSize;
  return { ...counted, startRow: startRow + 1, endRow: startRow + items.length };
}

/** A deep copy, so a reply never hands out the server's own objects. */
export function copy<T extends JsonMap | JsonMap[]>(value: T): T {
  return structuredClone(value);
}

/** A stand-in picture of the stand-in server, so image views have something to show. */
export function pictureUrl(baseUrl: string, name: string): string {
  return `${baseUrl}/samples/${name}`;
}
