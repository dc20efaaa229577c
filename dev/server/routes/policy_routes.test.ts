/*
 * Checks the policy list and detail replies against a fresh server for each test. The cases rely
 * on the sample set: 23 articles, exactly one without a cover, and one whose id is too large for a
 * plain number. Picture addresses are also requested from the same server, which proves that they
 * lead to a file.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonMap } from '../../../src/care/utils/json_codec';
import { buildServer } from '../server';
import { routeClient } from '../route_test_client';

// The policy articles as the home page, the policy list and the article page read them.

const LIST = '/api/system/public/policyConsultation/query';
const DETAIL = '/api/system/public/policyConsultation/detail';

let app: FastifyInstance;
let api: ReturnType<typeof routeClient>;

beforeEach(async () => {
  app = await buildServer({ encryption: 'off' });
  api = routeClient(app);
});
afterEach(() => app.close());

const items = (data: unknown) => (data as { items: JsonMap[] }).items;

describe('policy articles', () => {
  it.each([
    [1, 10],
    [2, 10],
    [3, 3],
    [4, 0],
  ])('page %i of 10 holds %i of the 23 articles', async (currentPage, count) => {
    const reply = await api.get(LIST, { currentPage, pageSize: 10 });
    expect(items(reply.data)).toHaveLength(count);
    // The total stays 23 on each page, also on page 4, which lies past the end and is empty rather
    // than an error.
    expect((reply.data as { totalNum: number }).totalNum).toBe(23);
  });

  it('covers and body pictures are addresses of the file store that load', async () => {
    const list = items((await api.get(LIST, { currentPage: 1, pageSize: 23 })).data);
    const covers = list.map((p) => String(p.imgUrl));
    expect(covers.filter((c) => c === '')).toHaveLength(1);
    expect(covers.filter((c) => c.startsWith('http')).length).toBeGreaterThan(15);
    // No picture mark of the samples may be left in a reply.
    expect(covers.some((c) => c.includes('picture:'))).toBe(false);
    const cover = new URL(covers.find((c) => c.startsWith('http'))!);
    const picture = await app.inject({ method: 'GET', url: cover.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/png');

    const withPicture = list.find((p) => String(p.content).includes('<img'))!;
    expect(String(withPicture.content)).toMatch(/<img src="http[^"]+"/);
    expect(String(withPicture.content)).toMatch(/<a href="https:/);
  });

  it('answers the article of an id beyond 2^53 by its exact digits', async () => {
    // The id is a bigint because a plain number would round it to 9007199254740992.
    const reply = await api.get(DETAIL, { id: 9007199254740993n });
    expect(String((reply.data as JsonMap).id)).toBe('9007199254740993');
    expect(String((reply.data as JsonMap).content)).toContain('<table>');
    // The neighbouring id must not be found; if ids were compared as numbers, both would hit the
    // same article.
    const near = await api.get(DETAIL, { id: 9007199254740992n });
    expect(near.code).toBe(1004);
  });
});
