import type { JsonMap, JsonValue } from '../../src/care/utils/json_codec';
import { fail } from './route_kit';

// Reading the parameters of a request as the real backend would: a missing required
// parameter or one of the wrong kind is refused with the parameter's name.

export const BAD_PARAMS = 1003;

function refuse(key: string): never {
  fail(BAD_PARAMS, `参数格式错误：${key}`);
}

export function text(params: JsonMap, key: string): string {
  const v = params[key];
  if (typeof v !== 'string') refuse(key);
  return v;
}

export function optionalText(params: JsonMap, key: string): string | null {
  const v = params[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') refuse(key);
  return v;
}

/** A whole number, also when sent as its decimal text (the backend binds both). */
export function whole(params: JsonMap, key: string): number {
  const v = optionalWhole(params, key);
  if (v === null) refuse(key);
  return v;
}

export function optionalWhole(params: JsonMap, key: string): number | null {
  const v: JsonValue | undefined = params[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  refuse(key);
}

export function flag(params: JsonMap, key: string): boolean {
  const v = params[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') refuse(key);
  return v;
}

/** "currentPage" (from 1) and "pageSize" (1 to 100). */
export function paging(params: JsonMap, defaultSize = 20): { currentPage: number; pageSize: number } {
  const currentPage = optionalWhole(params, 'currentPage') ?? 1;
  const pageSize = optionalWhole(params, 'pageSize') ?? defaultSize;
  if (currentPage < 1) refuse('currentPage');
  if (pageSize < 1 || pageSize > 100) refuse('pageSize');
  return { currentPage, pageSize };
}

export function isPhone(value: string): boolean {
  return /^1[3456789]\d{9}$/.test(value);
}

export function phone(params: JsonMap, key: string): string {
  const v = text(params, key);
  if (!isPhone(v)) fail(610205, '手机号格式不正确');
  return v;
}

export function password(params: JsonMap, key: string): string {
  const v = text(params, key);
  if (!/^[A-Za-z0-9]{6,16}$/.test(v)) fail(610206, '请设置6-16位密码，包含数字、字母');
  return v;
}

/** A satisfaction level sent as decimal text: one of the keys of `levels`. */
export function starLevel(params: JsonMap, key: string, levels: Record<number, string>): number {
  const star = Number(text(params, key));
  if (!Number.isInteger(star) || !(star in levels)) refuse(key);
  return star;
}
