import { defineRoutes, fail } from '../route_kit';
import type { JsonMap } from '../../../src/care/utils/json_codec';

function positiveInt(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) fail(1003, '参数格式错误');
  return value;
}

export default defineRoutes((api) => {
  api.get('/api/system/public/policyConsultation/query', ({ params, state }) => {
    const policies = state.bucket('policies', () => api.data<JsonMap[]>('policies'));
    const currentPage = positiveInt(params.currentPage, 1);
    const pageSize = positiveInt(params.pageSize, 10);
    const start = (currentPage - 1) * pageSize;
    return { items: policies.slice(start, start + pageSize), totalNum: policies.length };
  });
});
