/*
 * Serves the policy articles as a paged list and one by one. Both handlers read the same
 * `policies` bucket of the server state and pass each article through `withPictures`, so list and
 * detail show the same picture addresses. The stored articles keep their picture marks; only the
 * copies in replies are rewritten.
 */
import { defineRoutes, fail } from '../route_kit';
import type { HandlerContext } from '../route_kit';
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { copy } from '../data/sample_support';
import { world } from '../data/world';
import { BAD_PARAMS } from '../param_checks';

/**
 * Only a missing value takes the fallback; null, text, 0 and 1.5 are refused.
 */
function positiveInt(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) fail(1003, '参数格式错误');
  return value;
}

// The sample articles name their pictures "picture:<name>"; a reply gives the address of that
// picture in the server's file store, so covers and pictures in the bodies really load.
const PICTURE_MARK = /picture:([A-Za-z0-9_]+)/g;

function withPictures(ctx: HandlerContext, policy: JsonMap): JsonMap {
  const picture = world(ctx).picture;
  const out = copy(policy);
  for (const key of ['imgUrl', 'content']) {
    // A field that is not text is left as it is.
    const value = out[key];
    if (typeof value === 'string')
      out[key] = value.replace(PICTURE_MARK, (_m, name: string) => picture(name));
  }
  return out;
}

export default defineRoutes((api) => {
  const policiesOf = (ctx: HandlerContext) =>
    ctx.state.bucket('policies', () => api.data<JsonMap[]>('policies'));

  api.get('/api/system/public/policyConsultation/query', (ctx) => {
    const policies = policiesOf(ctx);
    const currentPage = positiveInt(ctx.params.currentPage, 1);
    const pageSize = positiveInt(ctx.params.pageSize, 10);
    // Page 3 of 10 starts at 20, and `slice` cuts 20 to 30 down to the 3 articles left of 23.
    const start = (currentPage - 1) * pageSize;
    return {
      items: policies.slice(start, start + pageSize).map((p) => withPictures(ctx, p)),
      totalNum: policies.length,
    };
  });

  api.get('/api/system/public/policyConsultation/detail', (ctx) => {
    const id = ctx.params.id;
    if (typeof id !== 'number' && typeof id !== 'bigint') fail(BAD_PARAMS, '参数格式错误：id');
    // Compared as text, so a number and a bigint with the same digits match and long ids keep
    // every digit.
    const policy = policiesOf(ctx).find((p) => String(p.id) === String(id));
    if (!policy) fail(1004, '该资讯不存在或已下架');
    return withPictures(ctx, policy);
  });
});
