/*
 * Checks the paging helper by calling it directly, then the shape of replies over HTTP: success,
 * refusals, the CORS preflight and session errors. The HTTP tests share one running server, and
 * the point common to the refusals is that a client gets the same JSON envelope whatever went
 * wrong.
 */
import { page } from '../core/envelope';
import { startHarness, type Harness } from './support';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

describe('page()', () => {
  // Each item equals its own index, so the first and last item of a page show which slice was cut:
  // page 3 of size 10 starts at 20 and ends at 24.
  const list = Array.from({ length: 25 }, (_, i) => i);
  // Numbers sent as text are accepted. A page number that is no number and a negative size fall
  // back to page 1 and size 10, as if nothing had been sent.
  it.each([
    [{}, 10, [0, 9], true],
    [{ pageNum: '3', pageSize: '10' }, 10, [20, 24], false],
    [{ pageNum: 2, pageSize: 20 }, 20, [20, 24], false],
    [{ pageNum: 'x', pageSize: '-1' }, 10, [0, 9], true],
  ])('query %j', (query, size, [first, last], next) => {
    const p = page(list, query as Record<string, unknown>);
    expect(p.pageSize).toBe(size);
    expect(p.list[0]).toBe(first);
    expect(p.list.at(-1)).toBe(last);
    expect(p.hasNextPage).toBe(next);
    expect(p.total).toBe(25);
    expect(p.current).toBe(p.pageNum);
  });
});

describe('replies', () => {
  it('answers every reply in the envelope', async () => {
    const reply = await h.call('GET', '/api/base/china-areas/cities/has-house');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(
      expect.objectContaining({ success: true, errorCode: null, errorMsg: null, errorDetail: null }),
    );
    expect(reply.json.data.map((c: { name: string }) => c.name)).toContain('广州市');
  });

  // An unknown path gives 404, while a known path called with the wrong method gives 405.
  it.each([
    ['GET', '/api/no/such/operation', 404],
    ['DELETE', '/api/prod-plus/es/houses', 405],
  ])('%s %s gives a JSON refusal', async (method, path, status) => {
    const reply = await h.call(method, path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    expect(reply.json.success).toBe(false);
    // The range covers Chinese characters, so the message must be one a user can be shown.
    expect(reply.json.errorMsg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('refuses a body that is not JSON with a JSON envelope', async () => {
    // A plain `fetch` sends the broken text exactly as it stands.
    const response = await fetch(`${h.origin}/api/platform/auth/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(expect.objectContaining({ success: false, errorMsg: '请求格式错误' }));
  });

  it('answers the CORS preflight for the token header', async () => {
    const response = await fetch(`${h.origin}/api/platform/user/user-info-detail`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'tavoro-access-token,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/tavoro-access-token/i);
    // PUT must be listed although the preflight asks for GET, so the answer covers more than the
    // requested method.
    expect(response.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('folds doubled slashes of catalogue paths', async () => {
    const reply = await h.call('GET', '/api/im//bull/IM/appkey');
    expect(reply.json.data).toEqual(expect.arrayContaining([expect.objectContaining({ vendorType: 'YUNXIN' })]));
  });

  it.each([
    ['/api/prod-plus/mini/favorites'],
    ['/api/coupon/v2/records'],
    ['/api/platform/user/user-info-detail'],
    ['/api/im/bull/message/unread-count'],
  ])('%s without a valid token is a session error', async (path) => {
    // A missing token and an unknown one must give the same 401.
    for (const token of [null, 'not-a-token']) {
      const reply = await h.call('GET', path, { token });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual(
        expect.objectContaining({ success: false, errorCode: '20116', errorMsg: '登录已过期，请重新登录' }),
      );
    }
  });
});
