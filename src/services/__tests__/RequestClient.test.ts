/*
 * Exercises RequestClient from entry text to settled promise: filling the path, writing query,
 * body and headers, unwrapping the reply envelope, and the failures for refusals, network trouble,
 * timeouts and being offline. Most tests send real HTTP to a loopback server that answers with the
 * shared `reply` and records requests in `seen`; both are reset before each test. The client takes
 * its collaborators as options, so a test replaces just the token reader, connection check, dialog
 * or fetch it is about. The last group covers the offline dialog itself.
 */
import { observable, toJS } from 'mobx';
import { RequestClient, fillPath, NETWORK_FAILURE_TEXT, OFFLINE_TEXT, REQUEST_TIMEOUT_TEXT } from '../RequestClient';
import { setNetworkHelpOpener, showOfflineDialog } from '../../app/offlineDialog';
import { AppAlert } from '../../ui/AppAlert';
import { buildCatalogue, parseEntry } from '../ApiCatalogue';
import { AppConfig } from '../../config/AppConfig';
import { startLoopback, type Reply } from '../../testing/loopback';
import { nodeFetch } from '../../testing/nodeFetch';

let reply: Reply = { json: { success: true, data: { ok: 1 } } };
let server: Awaited<ReturnType<typeof startLoopback>>;

beforeAll(async () => {
  // The callback reads `reply` when a request comes in, so a test can script its answer by
  // assigning the variable before it fetches.
  server = await startLoopback(() => reply);
});
afterAll(() => server.close());
// Runs even after a failed test, so the fake clock of the timeout test cannot stall later tests
// that wait with setTimeout.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  server.seen.length = 0;
  reply = { json: { success: true, data: { ok: 1 } } };
});

/**
 * Defaults describe a logged-in, connected device; `extra` is spread last so that a test's own
 * options win. The token is attached only to addresses under tokenBases.
 */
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
  // A missing method word means GET, and a trailing CACHE becomes the flag and is cut from the
  // path. The method keeps the case of the entry, as in "Delete".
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

  // The prefix applies to relative paths only; the CACHE word is still removed from an absolute
  // address.
  it('keeps absolute addresses', () => {
    expect(parseEntry('http://h/svc/api/a CACHE', 'https://x/api').url).toBe('http://h/svc/api/a');
  });
});

describe('path filling', () => {
  // fillPath changes the object it is given: id is used up by the path and page stays for the
  // query. The port ":1" must not be mistaken for a parameter.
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
    // The query is percent-encoded on the wire, so it is decoded for comparison. Lists are written
    // with indexes, and id is absent because the path consumed it.
    expect(decodeURIComponent(seen.url)).toBe('/api/houses/7?tags[0]=a&tags[1]=b&city=杭州');
    // Node delivers incoming header names in lower case.
    expect(seen.headers[AppConfig.tokenKey.toLowerCase()]).toBe('Bearer tok-123');
    expect(seen.headers['content-type']).toBe('application/json');
  });

  // The client has to work on a plain copy. If filling the path removed id from the store's
  // object, the second request could no longer fill ":id" and the store would lose a value.
  it("writes the request from a store's observable data and leaves the caller's object as it was", async () => {
    const params = observable({ id: 9, filter: { tags: ['sea', 'view'] }, page: 1 });
    await client().fetch(`${server.origin}/api/houses/:id`, { method: 'GET', data: params });
    await client().fetch(`${server.origin}/api/houses/:id/like`, { method: 'POST', data: params });
    expect(server.seen.map((s) => [decodeURIComponent(s.url), s.body || ''])).toEqual([
      ['/api/houses/9?filter[tags][0]=sea&filter[tags][1]=view&page=1', ''],
      ['/api/houses/9/like', '{"filter":{"tags":["sea","view"]},"page":1}'],
    ]);
    expect(toJS(params)).toEqual({ id: 9, filter: { tags: ['sea', 'view'] }, page: 1 });
  });

  // An empty object still produces the body "{}", unlike missing data, which sends no body.
  it('POST sends a JSON body, also an empty one', async () => {
    await client().fetch(`${server.origin}/api/order`, { method: 'POST', data: { a: 1 } });
    await client().fetch(`${server.origin}/api/order`, { method: 'POST', data: {} });
    expect(server.seen.map((s) => s.body)).toEqual(['{"a":1}', '{}']);
  });

  // "/apifake" begins with the same letters as the token base "/api", so a bare text-prefix
  // comparison would hand the token over; the match has to end at a path boundary.
  it('never sends the token to other hosts', async () => {
    await client().fetch(`${server.origin}/cdn/version.json`);
    await client().fetch(`${server.origin}/apifake/x`);
    for (const seen of server.seen) expect(seen.headers[AppConfig.tokenKey.toLowerCase()]).toBeUndefined();
  });

  // The 500 row has success true and is rejected all the same: a bad status outweighs the
  // envelope, whose members still reach the caller.
  it.each<[string, Reply, Record<string, unknown>]>([
    [
      'success false',
      { json: { success: false, errorCode: '20001', errorMsg: '参数错误' } },
      { success: false, errorCode: '20001', errorMsg: '参数错误' },
    ],
    ['a 500 with an envelope', { status: 500, json: { success: true, data: 1 } }, { success: true }],
    ['a 401 re-login code', { status: 401, json: { success: false, errorCode: '20116' } }, { errorCode: '20116' }],
  ])('rejects with the envelope on %s, carrying no token or body', async (_name, scripted, expected) => {
    reply = scripted;
    const failure: any = await client()
      .fetch(`${server.origin}/api/x`, { method: 'POST', data: { secret: 'pw' } })
      .catch((e) => e);
    // The failure carries the url for reporting, while serialising it must reveal neither the
    // token nor the posted secret.
    expect(failure).toMatchObject(expected);
    expect(failure.info.url).toBe(`${server.origin}/api/x`);
    expect(JSON.stringify(failure)).not.toContain('tok-123');
    expect(JSON.stringify(failure)).not.toContain('pw');
  });

  it('a reply that is not JSON is a network failure', async () => {
    reply = { raw: '<html>oops</html>' };
    await expect(client().fetch(`${server.origin}/api/x`)).rejects.toMatchObject({
      success: false,
      errorMsg: NETWORK_FAILURE_TEXT,
    });
  });

  it('an unreachable host is a network failure', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused without leaving the
    // machine.
    await expect(client().fetch('http://127.0.0.1:1/api/x')).rejects.toMatchObject({ errorMsg: NETWORK_FAILURE_TEXT });
  });

  it('offline: shows the dialog, sends nothing, rejects once it is closed', async () => {
    let close!: () => void;
    const dialog = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const pending = client({ isConnected: async () => false, showOfflineDialog: dialog }).fetch(
      `${server.origin}/api/x`,
    );
    let settled = false;
    // Observes the pending request without awaiting it. The 20 ms below give the asynchronous
    // connection check time to open the dialog, and the request must still be unsettled then.
    pending.catch(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    close();
    await expect(pending).rejects.toMatchObject({ success: false, errorMsg: OFFLINE_TEXT });
    expect(server.seen).toHaveLength(0);
  });

  // A quiet failure must not count as having told the user, or the following ordinary request
  // would fail without any dialog.
  it('offline, a quiet request fails at once without the dialog, and the next one still shows it', async () => {
    const dialog = jest.fn(async () => undefined);
    const offline = client({ isConnected: async () => false, showOfflineDialog: dialog });
    await expect(offline.fetch(`${server.origin}/api/x`, { quiet: true })).rejects.toMatchObject({
      errorMsg: OFFLINE_TEXT,
    });
    expect(dialog).not.toHaveBeenCalled();
    await expect(offline.fetch(`${server.origin}/api/x`)).rejects.toMatchObject({ errorMsg: OFFLINE_TEXT });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(server.seen).toHaveLength(0);
  });
});

describe('when the request leaves', () => {
  // A scene opened by the same tap draws in a microtask queued right after the call: a request
  // whose token and connection are known at once is on the wire before that, else after it.
  it.each<[string, Partial<ConstructorParameters<typeof RequestClient>[0]>, boolean]>([
    ['token and connection known at once', { tokenNow: () => 'tok-123', connectedNow: () => true }, true],
    ['no token, connection known at once', { tokenNow: () => null, connectedNow: () => true }, true],
    ['token not known yet', { tokenNow: () => undefined, connectedNow: () => true }, false],
    ['connection not known yet', { tokenNow: () => 'tok-123', connectedNow: () => undefined }, false],
    ['only the asynchronous readers', {}, false],
  ])('%s: sent within the call: %s', async (_, known, atOnce) => {
    // The mock's call count is read right after fetch returns, with no await in between, so it
    // shows whether sending happened synchronously. For the direct readers null means "no token"
    // and undefined means "not known yet"; one undefined is enough to fall back to the
    // asynchronous path.
    const sent = jest.fn(nodeFetch);
    const pending = client({ ...known, fetchImpl: sent }).fetch(`${server.origin}/api/x`);
    expect(sent.mock.calls.length > 0).toBe(atOnce);
    await expect(pending).resolves.toEqual({ ok: 1 });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('the token known at once goes with the request, as the stored one would', async () => {
    // The stored token is still "tok-123", so "tok-now" in the header proves which reader was
    // used.
    await client({ tokenNow: () => 'tok-now', connectedNow: () => true }).fetch(`${server.origin}/api/x`);
    expect(server.seen[0].headers[AppConfig.tokenKey.toLowerCase()]).toBe('Bearer tok-now');
  });

  it('offline known at once: nothing is sent and the dialog shows', async () => {
    const dialog = jest.fn(async () => undefined);
    const sent = jest.fn(nodeFetch);
    // isConnected would still answer true here, so the refusal can come only from connectedNow.
    const offline = client({ connectedNow: () => false, fetchImpl: sent, showOfflineDialog: dialog });
    await expect(offline.fetch(`${server.origin}/api/x`)).rejects.toMatchObject({ errorMsg: OFFLINE_TEXT });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('requests end', () => {
  it('a request without a reply ends with the timeout failure once the time is up, aborting the exchange', async () => {
    reply = { delayMs: 2000, json: { success: true, data: 1 } };
    // The time limit and the server's pause run on the fake clock; the exchange itself on real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let failure: any;
    const ended = client({ timeoutMs: () => 150 })
      .fetch(`${server.origin}/api/slow`, { data: { page: 1 } })
      .catch((e) => (failure = e));
    // setImmediate is left real, so this loop lets the sockets work until the request has reached
    // the server. The fake clock stands still meanwhile, which keeps the limit exact: pending at
    // 149 ms, failed at 150 ms.
    while (server.seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(149);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await ended;
    expect(failure).toMatchObject({ success: false, errorMsg: REQUEST_TIMEOUT_TEXT });
    // The url includes the query, and the data of a GET is named beside it.
    expect(failure.info).toEqual({
      url: `${server.origin}/api/slow?page=1`,
      requestInit: { method: 'GET', data: { page: 1 } },
    });
  });

  // The promise returned here never settles, so the client has to end the request by its own timer
  // and not rely on the abort to reject the exchange. The signal must be aborted anyway.
  it('also ends when the HTTP client ignores the abort signal', async () => {
    const seen: (AbortSignal | undefined)[] = [];
    const fetchImpl = ((_url: string, init: RequestInit) => {
      seen.push(init.signal ?? undefined);
      return new Promise(() => undefined);
    }) as unknown as typeof fetch;
    await expect(client({ fetchImpl, timeoutMs: () => 50 }).fetch(`${server.origin}/api/x`)).rejects.toMatchObject({
      errorMsg: REQUEST_TIMEOUT_TEXT,
    });
    expect(seen[0]?.aborted).toBe(true);
  });

  it('the timeout is a setting of 15 s unless set', () => {
    expect(AppConfig.requestTimeoutMs).toBe(15000);
  });
});

describe('one offline dialog', () => {
  // The requests share one dialog per offline spell. All ten wait for the same closing; a later
  // request in that spell is refused without a dialog.
  it('ten requests while offline show one dialog; all fail once it is closed, and later ones at once', async () => {
    let close!: () => void;
    let online = false;
    const dialog = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const offline = client({ isConnected: async () => online, showOfflineDialog: dialog });
    // Each failure is turned into a value, so Promise.all collects all ten instead of stopping at
    // the first rejection.
    const calls: Promise<any>[] = Array.from({ length: 10 }, (_, i) =>
      offline.fetch(`${server.origin}/api/x${i}`).catch((e) => e),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(dialog).toHaveBeenCalledTimes(1);
    close();
    const failures = await Promise.all(calls);
    expect(failures.every((f) => f.errorMsg === OFFLINE_TEXT)).toBe(true);

    await expect(offline.fetch(`${server.origin}/api/later`)).rejects.toMatchObject({ errorMsg: OFFLINE_TEXT });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(server.seen).toHaveLength(0);

    // back online, then offline again: a new spell is told once more
    online = true;
    // A request that finds the connection up ends the spell, which is why the next offline request
    // opens a second dialog.
    await offline.fetch(`${server.origin}/api/online`);
    online = false;
    const again = offline.fetch(`${server.origin}/api/again`).catch((e) => e);
    await new Promise((r) => setTimeout(r, 20));
    expect(dialog).toHaveBeenCalledTimes(2);
    close();
    await again;
  });

  // isConnected stays false throughout, so only the reported reconnection can explain the second
  // dialog: a shows it, b is silent, and c shows it again after the report.
  it('a connection reported in between starts a new spell, without any request online', async () => {
    let reconnected = () => undefined as void;
    const dialog = jest.fn(async () => undefined);
    const offline = client({
      isConnected: async () => false,
      showOfflineDialog: dialog,
      // Keeps the listener the client registers, letting the test report a reconnection whenever
      // it likes.
      onConnected: (listener) => (reconnected = listener),
    });
    await offline.fetch(`${server.origin}/api/a`).catch(() => null);
    await offline.fetch(`${server.origin}/api/b`).catch(() => null);
    expect(dialog).toHaveBeenCalledTimes(1);
    reconnected();
    await offline.fetch(`${server.origin}/api/c`).catch(() => null);
    expect(dialog).toHaveBeenCalledTimes(2);
  });
});

describe('catalogue memo', () => {
  // The memo key includes the data, so cities a and b make two entries and the repeated a is
  // answered from memory. The plain entry has no CACHE word and is sent twice.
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
    // Lets any clean-up that follows the rejection finish; the failed city c must not remain as a
    // third entry.
    await new Promise((r) => setTimeout(r, 0));
    expect(memo.size).toBe(2);
  });
});

describe('request rules', () => {
  const api = () => `${server.origin}/api`;

  // Path filling comes before the query or body is written. So { id: 7 } leaves nothing and no "?"
  // appears, while a DELETE with { id: 3 } is left with {} and sends it. A fixed query is
  // continued with "&", null becomes "a=" and undefined is left out.
  it.each<[string, string, Record<string, unknown> | undefined, string, string]>([
    ['a used-up id leaves no query', 'GET /house/:id/calendar', { id: 7 }, '/api/house/7/calendar', ''],
    [
      'data after a fixed query joins with "&"',
      'GET /ads?fixed=1',
      { pageNum: 1, pageSize: 10 },
      '/api/ads?fixed=1&pageNum=1&pageSize=10',
      '',
    ],
    ['a missing parameter keeps ":id" and all data', 'GET /guest/:id', { other: 1 }, '/api/guest/:id?other=1', ''],
    ['null is sent empty, undefined skipped', 'GET /q', { a: null, b: undefined, c: 'x' }, '/api/q?a=&c=x', ''],
    ['a DELETE left empty by the path sends "{}"', 'DELETE /guest/:id', { id: 3 }, '/api/guest/3', '{}'],
    ['a method word in any case goes out in capitals', 'put /guest', { a: 1 }, '/api/guest', '{"a":1}'],
    ['no data, no body', 'POST /guest', undefined, '/api/guest', ''],
  ])('%s', async (_name, entry, data, url, body) => {
    // These texts hold just a method and a path and go directly to the client, so "put" turning
    // into "PUT" is the client's work and not that of parseEntry.
    const [method, path] = entry.split(' ');
    await client().fetch(`${api()}${path}`, { method, data });
    expect(server.seen[0]).toMatchObject({ method: method.toUpperCase(), url, body });
  });

  it("never changes the caller's data", async () => {
    const data = { id: 1, nested: { a: 1 } };
    await client().fetch(`${api()}/x/:id`, { method: 'POST', data });
    expect(data).toEqual({ id: 1, nested: { a: 1 } });
  });

  // Only a present data member is unwrapped, even when it is null. Without one the caller receives
  // the whole body, and a body lacking `success` is not treated as a failure.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no success member resolves with the whole body', { list: [1] }, { list: [1] }],
    ['data null resolves with null', { success: true, data: null }, null],
    ['no data member resolves with the whole body', { success: true, total: 3 }, { success: true, total: 3 }],
  ])('%s', async (_name, json, expected) => {
    reply = { json };
    await expect(client().fetch(`${api()}/x`)).resolves.toEqual(expected);
  });

  // The client adds "Bearer " to a stored token but sends a caller's header value as given. Names
  // are compared without regard to case, otherwise the lower-case row could send two token
  // headers.
  it.each<[string, string | null, Record<string, string> | undefined, string | undefined]>([
    ['no stored token sends none', null, undefined, undefined],
    [
      "a caller's token goes out unchanged and wins",
      'tok-123',
      { [AppConfig.tokenKey]: 'Bearer fresh' },
      'Bearer fresh',
    ],
    [
      "a caller's header wins in any case",
      'tok-123',
      { [AppConfig.tokenKey.toLowerCase()]: 'Bearer fresh' },
      'Bearer fresh',
    ],
  ])('%s', async (_name, stored, headers, expected) => {
    await client({ readToken: async () => stored }).fetch(`${api()}/x`, { headers });
    expect(server.seen[0].headers[AppConfig.tokenKey.toLowerCase()]).toBe(expected);
  });

  // The status is 200, so it is `success: false` that causes the failure. Its info keeps x-trace
  // but drops the token header from the reply, whose name arrives in lower case.
  it('a failed GET names its data; the reply headers lose the token header', async () => {
    const replyHeaders = new Map([
      [AppConfig.tokenKey.toLowerCase(), 'Bearer leaked'],
      ['x-trace', 't1'],
    ]);
    const fetchImpl = (async () => ({
      status: 200,
      headers: replyHeaders,
      json: async () => ({ success: false, errorCode: '1' }),
    })) as unknown as typeof fetch;
    const failure: any = await client({ fetchImpl })
      .fetch(`${api()}/x`, { data: { page: 1 } })
      .catch((e) => e);
    expect(failure.info).toEqual({
      url: `${api()}/x?page=1`,
      status: 200,
      data: { page: 1 },
      responseHeader: { 'x-trace': 't1' },
    });
  });

  // The body of a POST is left out of the failure, since it may hold a password as in this
  // example; the data of a GET is already visible in its url.
  it('a network failure names the method, and the data of a GET only', async () => {
    const down = client({ fetchImpl: (async () => Promise.reject(new Error('down'))) as unknown as typeof fetch });
    const get: any = await down.fetch(`${api()}/x`, { data: { a: 1 } }).catch((e) => e);
    const post: any = await down.fetch(`${api()}/x`, { method: 'POST', data: { pw: 'x' } }).catch((e) => e);
    expect(get.info).toEqual({ url: `${api()}/x?a=1`, requestInit: { method: 'GET', data: { a: 1 } } });
    expect(post.info).toEqual({ url: `${api()}/x`, requestInit: { method: 'POST' } });
  });
});

describe('offline dialog', () => {
  // AppAlert is shared state; clearing it keeps a dialog left open by one row from being `current`
  // in the next.
  beforeEach(() => AppAlert.reset());

  it.each([
    [
      'ios',
      '您可以在"设置"中检查WIFI或蜂窝移动数据网络是否开启',
      [
        ['关闭', 'cancel'],
        ['检查方法', 'default'],
      ],
    ],
    ['android', '请确认您的WIFI或移动网络已接入互联网，并已授权使用', [['关闭', undefined]]],
  ])('%s', async (os, message, buttons) => {
    // The promise settles when a button is pressed, which does not happen here, so awaiting it
    // would hang. The alert is already current when the call returns.
    void showOfflineDialog(os);
    const shown = AppAlert.current!;
    expect(shown.title).toBe('当前网络不可用');
    expect(shown.message).toBe(message);
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual(buttons);
  });

  // Button 0 closes and button 1 asks for the instructions; both must resolve the dialog, because
  // a request refused offline waits for it before rejecting.
  it.each([
    [0, 0],
    [1, 1],
  ])('iOS button %i resolves the dialog and opens the help %i times', async (index, opened) => {
    const open = jest.fn();
    // The opener is registered globally, so each row installs its own mock to count only its own
    // presses.
    setNetworkHelpOpener(open);
    const closed = showOfflineDialog('ios');
    AppAlert.press(AppAlert.current!.id, index);
    await expect(closed).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
