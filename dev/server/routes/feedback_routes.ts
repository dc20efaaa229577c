/*
 * Accepts a complaint or suggestion, checks its fields and appends it with the sender's uid to the
 * feedback bucket of the server state.
 */
import { defineRoutes, fail } from '../route_kit';
import type { JsonMap } from '../../../src/care/utils/json_codec';

export default defineRoutes((api) => {
  api.post('/api/system/public/complaintsSuggestions/add', ({ params, uid, state }) => {
    const { type, content, imgUrls } = params;
    if (typeof type !== 'number' || typeof content !== 'string' || content.trim() === '')
      fail(1003, '参数格式错误');
    if (imgUrls !== undefined && !(Array.isArray(imgUrls) && imgUrls.every((u) => typeof u === 'string'))) {
      fail(1003, '参数格式错误');
    }
    // Left-out pictures are stored as an empty list, so an entry's `imgUrls` is always a list.
    state.bucket<JsonMap[]>('feedback', () => []).push({ uid, type, content, imgUrls: imgUrls ?? [] });
    return null;
  });
});
