import { RequestClient, fillPath, NETWORK_FAILURE_TEXT, OFFLINE_TEXT } from '../RequestClient';
import { buildCatalogue, parseEntry } from '../ApiCatalogue';
import { AppConfig } from '../../config/AppConfig';
import { startLoopback, type Reply } from '../../testing/loopback';
import { nodeFetch } from '../../testing/nodeFetch';

let reply: Reply = { json: { success: true, data: { ok: 1 } } };
let server: Awaited<ReturnType<typeof startLoopback>>;

beforeAll(async () => {
  server = await startLoopback(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  reply = { json: { success: true, data: { ok: 1 } } };
});

function client(extra: Partial<ConstructorParameters<typeof RequestClient>[0]> = {}) {
  return new RequestClient({
    fetchImpl: nodeFetch,
    readToken: async () => 'tok-123',
    isConnected: async () => true,
    tokenBases: () => [`${server.origin}/api`],
    ...extra,
  });
}

describe('entry texts', () => {
  it.each([
    ['GET /prod-plus/house/heat CACHE', 'GET', '/prod-plus/house/heat', true],
    ['/prod-plus/customer/tag CACHE', 'GET', '/prod-plus/customer/tag', true],
    ['POST /booking-plus/order', 'POST', '/booking-plus/order', false],
    ['Delete /booking-plus/order/:id/soft', 'Delete', '/booking-plus/order/:id/soft', false],
    ['/base/china-areas', 'GET', '/base/china-areas', false],
  ])('%s', (text, method, path, cache) => {
    const parsed = parseEntry(text, 'https://x/api');
    expect(parsed).toEqual({ method, path, url: `https://x/api${path}`, cache });
  });

  it('keeps absolute addresses', () => {
    expect(parseEntry('http://h/svc/api/a CACHE', 'https://x/api').url).toBe('http://h/svc/api/a');
  });
});

describe('path filling', () => {
  it('fills every parameter and removes it from the data', () => {
    const data: Record<string, unknown> = { id: 'a b', page: 2 };
    expect(fillPath('http://h:1/api/x/:id/detail', data)).toBe('http://h:1/api/x/a%20b/detail');
    expect(data).toEqual({ page: 2 });
  });
  it('leaves the path alone when a parameter is missing', () => {
    expect(fillPath('http://h:1/api/x/:id', {})).toBe('http://h:1/api/x/:id');
  });
});

describe('request client on loopback', () => {
  it('GET sends the query, JSON headers and the token to the API prefix', async () => {
    const data = await client().fetch(`${server.origin}/api/houses/:id`, {
      method: 'GET',
      data: { id: 7, tags: ['a', 'b'], city: '杭州' },
    });
    expect(data).toEqual({ ok: 1 });
    const [seen] = server.seen;
    expect(seen.method).toBe('GET');
    expect(decodeURIComponent(seen.url)).toBe('/api/houses/7?tags[0]=a&tags[1]=b&city=杭州');
    expect(seen.headers[AppConfig.tokenKey.toLowerCase()]).toBe('Bearer tok-123');
    expect(seen.headers['content-type']).toBe('application/json');
  });

  it('POST sends a JSON body, also an empty one', async () => {
    await client().fetch(`${server.origin}/api/order`, { method: 'POST', data: { a: 1 } });
    await client().fetch(`${server.origin}/api/order`, { method: 'POST', data: {} });
    expect(server.seen.map((s) => s.body)).toEqual(['{"a":1}', '{}']);
  });

  it('never sends the token to other hosts', async () => {
    await client().fetch(`${server.origin}/cdn/version.json`);
    await client().fetch(`${server.origin}/apifake/x`);
    for (const seen of server.seen) expect(seen.headers[AppConfig.tokenKey.toLowerCase()]).toBeUndefined();
  });

  it.each<[string, Reply, Record<string, unknown>]>([
    ['success false', { json: { success: false, errorCode: '20001', errorMsg: '参数错误' } }, { success: false, errorCode: '20001', errorMsg: '参数错误' }],
    ['a 500 with an envelope', { status: 500, json: { success: true, data: 1 } }, { success: true }],
    ['a 401 re-login code', { status: 401, json: { success: false, errorCode: '20116' } }, { errorCode: '20116' }],
  ])('rejects with the envelope on %s, carrying no token or body', async (_name, scripted, expected) => {
    reply = scripted;
    const failure: any = await client()
      .fetch(`${server.origin}/api/x`, { method: 'POST', data: { secret: 'pw' } })
      .catch((e) => e);
    expect(failure).toMatchObject(expected);
    expect(failure.info.url).toBe(`${server.origin}/api/x`);
    expect(JSON.stringify(failure)).not.toContain('tok-123');
    expect(JSON.stringify(failure)).not.toContain('pw');
  });

  it('a reply that is not JSON is a network failure', async () => {
    reply = { raw: '<html>oops</html>' };
    await expect(client().fetch(`${server.origin}/api/x`)).rejects.toMatchObject({ success: false, errorMsg: NETWORK_FAILURE_TEXT });
  });

  it('an unreachable host is a network failure', async () => {
    await expect(client().fetch('http://127.0.0.1:1/api/x')).rejects.toMatchObject({ errorMsg: NETWORK_FAILURE_TEXT });
  });

  it('offline: shows the dialog, sends nothing, rejects once it is closed', async () => {
    let close!: () => void;
    const dialog = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const pending = client({ isConnected: async () => false, showOfflineDialog: dialog }).fetch(`${server.origin}/api/x`);
    let settled = false;
    pending.catch(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    close();
    await expect(pending).rejects.toMatchObject({ success: false, errorMsg: OFFLINE_TEXT });
    expect(server.seen).toHaveLength(0);
  });
});

describe('catalogue memo', () => {
  it('asks a CACHE operation once per data and forgets failures', async () => {
    const { operations, memo } = buildCatalogue(
      client(),
      { heat: 'GET /heat CACHE', plain: '/plain' },
      `${server.origin}/api`,
    );
    await operations.heat({ city: 'a' });
    await operations.heat({ city: 'a' });
    await operations.heat({ city: 'b' });
    await operations.plain();
    await operations.plain();
    expect(server.seen.map((s) => s.url)).toEqual(['/api/heat?city=a', '/api/heat?city=b', '/api/plain', '/api/plain']);
    expect(memo.size).toBe(2);

    reply = { json: { success: false, errorMsg: 'x' } };
    await expect(operations.heat({ city: 'c' })).rejects.toBeDefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(memo.size).toBe(2);
  });
});
