/*
 * Checks the operation table and the functions buildCatalogue makes from it. parseEntry splits an
 * entry text into method, url and cache flag; buildCatalogue turns picked entries into functions
 * that call a client's fetch, check the reply against a schema and, for cached entries, keep the
 * answer in a memo. Tests of what is sent use a real RequestClient and a loopback server, whose
 * `seen` list is emptied before each test; the reply tests pass a stub fetch instead. After the
 * prefix, buildCatalogue takes the memo limit, the reply schemas and the report callback, in that
 * order.
 */
import { API_ENTRIES, ApiCatalogue, buildCatalogue, parseEntry } from '../ApiCatalogue';
import { RequestClient, fillPath } from '../RequestClient';
import { AppConfig } from '../../config/AppConfig';
import { startLoopback } from '../../testing/loopback';
import { nodeFetch } from '../../testing/nodeFetch';
import * as v from 'valibot';

const REPLY_SCHEMAS_FOR_TEST = v.array(v.object({ code: v.string(), name: v.string() }));

let server: Awaited<ReturnType<typeof startLoopback>>;
beforeAll(async () => {
  server = await startLoopback(() => ({ json: { success: true, data: { ok: 1 } } }));
});
afterAll(() => server.close());
// Emptying the array in place keeps the same object the server records into, so `seen[0]` is the
// first request of the current test.
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * With a null token and a connection that is up, requests go straight out without a token header
 * or an offline dialog.
 */
const client = () =>
  new RequestClient({ fetchImpl: nodeFetch, readToken: async () => null, isConnected: async () => true });

/**
 * Builds a smaller table from the real entries; the cast restores the exact key type that
 * Object.fromEntries loses, so `operations` stays typed by the picked names.
 */
function pick<K extends keyof typeof API_ENTRIES>(...names: K[]) {
  return Object.fromEntries(names.map((name) => [name, API_ENTRIES[name]])) as Pick<typeof API_ENTRIES, K>;
}

describe('the table', () => {
  // The list of cached names is compared in order, and Object.entries follows the order of the
  // table, so moving a cached entry past another one fails here as well as adding or dropping one.
  it('holds 121 operations, six of them kept for the run', () => {
    expect(Object.keys(ApiCatalogue)).toHaveLength(121);
    const cached = Object.entries(API_ENTRIES).filter(([, text]) => parseEntry(text).cache);
    expect(cached.map(([name]) => name)).toEqual([
      'getGreatPiece',
      'getRecommends',
      'getHouseLocations',
      'getAddress',
      'getHasAddress',
      'houseCalendarPrices',
    ]);
  });

  // Urls and method words are expected exactly as the table spells them: "Delete" keeps its case
  // and a double slash stays double. Capitals are applied later, when the request is sent.
  it.each<[keyof typeof API_ENTRIES, string, string]>([
    ['getActivities', 'GET', AppConfig.apiPrefix],
    ['deleteOrder', 'Delete', `${AppConfig.apiPrefix}/booking-plus/order/:id/soft`],
    ['imNewGetAppKeyByType', 'GET', `${AppConfig.apiPrefix}/im//bull/:id/appkey`],
    ['getInvitationList', 'GET', `${AppConfig.hosts.service}/api/hand_in_hand/invite_user/:id`],
    ['batchSearchAddress', 'POST', `${AppConfig.hosts.map}/v3/batch?key=${AppConfig.mapWebKey}`],
    ['appVersionInfo', 'GET', `${AppConfig.hosts.cdn}//quenvistaqy/as/as_version.json`],
  ])('%s is %s %s', (name, method, url) => {
    expect(parseEntry(API_ENTRIES[name])).toMatchObject({ method, url });
  });

  it('fills the path of an absolute address only', () => {
    const url = fillPath(parseEntry(API_ENTRIES.getInvitationList).url, { id: 9 });
    expect(url).toBe(`${AppConfig.hosts.service}/api/hand_in_hand/invite_user/9`);
  });
});

describe('calls on loopback', () => {
  // These tests look at what is sent; the loopback answers every call alike, so replies go unchecked.
  const api = () => `${server.origin}/api`;

  // For deleteOrder, id 4 moves from the data into the path; the data left over is {} and still
  // goes out as the body "{}". The rows without data send an empty body, and the query in actads
  // comes from the entry itself.
  it.each<[keyof typeof API_ENTRIES, Record<string, unknown> | undefined, string, string, string]>([
    ['getActivities', undefined, 'GET', '/api', ''],
    ['deleteOrder', { id: 4 }, 'DELETE', '/api/booking-plus/order/4/soft', '{}'],
    ['actads', undefined, 'GET', '/api/act/ads?pageNum=1&pageSize=1000&platformIn=APP3', ''],
    ['imNewGetAppKeyByType', { id: 2 }, 'GET', '/api/im//bull/2/appkey', ''],
  ])('%s', async (name, data, method, url, body) => {
    // The empty schema table switches reply checking off, because the loopback's { ok: 1 } would
    // not match the real schemas; the undefined limit leaves the default in force.
    const { operations } = buildCatalogue(client(), pick(name), api(), undefined, {});
    await operations[name](data);
    expect(server.seen[0]).toMatchObject({ method, url, body });
  });

  // The options passed by a caller are merged under the operation's own method and data: GET and {
  // b: 2 } lose to POST and { a: 1 }, while the headers pass through. The cast to never gets the
  // two forbidden members past the type check.
  it("replaces a caller's method and data, keeps the rest", async () => {
    const fetch = jest.fn(async () => 1) as unknown as RequestClient['fetch'];
    const { operations } = buildCatalogue({ fetch }, pick('createOrder'), 'https://x/api', undefined, {});
    await operations.createOrder({ a: 1 }, { method: 'GET', data: { b: 2 }, headers: { key: 'k' } } as never);
    expect(fetch).toHaveBeenCalledWith('https://x/api/booking-plus/order', {
      method: 'POST',
      data: { a: 1 },
      headers: { key: 'k' },
    });
  });

  // Both calls start before any reply arrives, so identity of `a` and `b` shows that they share
  // one pending request. The number 5 and the text "5" give the same url but different memo keys,
  // hence exactly two requests.
  it('shares one request among callers and keeps id 5 and "5" apart', async () => {
    const { operations } = buildCatalogue(client(), pick('houseCalendarPrices'), api(), undefined, {});
    const [a, b] = await Promise.all([
      operations.houseCalendarPrices({ id: 5 }),
      operations.houseCalendarPrices({ id: 5 }),
    ]);
    expect(a).toBe(b);
    await operations.houseCalendarPrices({ id: '5' });
    expect(server.seen.map((s) => s.url)).toEqual([
      '/api/prod-plus/house/5/calendar',
      '/api/prod-plus/house/5/calendar',
    ]);
  });

  // With a limit of 3, ids 1, 2 and 3 fill the memo. Reading 1 again makes 2 the one used longest
  // ago, so 4 pushes out 2. Then 1 is answered from memory and 2 is requested again, giving 1, 2,
  // 3, 4, 2 on the server.
  it('keeps at most its limit of answers: the one used longest ago is asked for again, a recent one is not', async () => {
    const { operations, memo } = buildCatalogue(client(), pick('houseCalendarPrices'), api(), 3, {});
    for (const id of [1, 2, 3]) await operations.houseCalendarPrices({ id });
    await operations.houseCalendarPrices({ id: 1 });
    await operations.houseCalendarPrices({ id: 4 });
    expect(memo.size).toBe(3);
    await operations.houseCalendarPrices({ id: 1 });
    await operations.houseCalendarPrices({ id: 2 });
    expect(server.seen.map((s) => s.url.replace('/api/prod-plus/house/', ''))).toEqual([
      '1/calendar',
      '2/calendar',
      '3/calendar',
      '4/calendar',
      '2/calendar',
    ]);
  });
});

describe('replies checked where they arrive', () => {
  // Resolves with the given body directly, skipping the HTTP client, so a failure in these tests
  // can come only from the schema step of the catalogue.
  const answering = (reply: unknown) => ({ fetch: async <T>() => reply as T });
  // Passing undefined for the schemas selects the default ones, unlike the {} used above, which
  // checks nothing.
  const build = (reply: unknown) => {
    const report = jest.fn();
    const { operations } = buildCatalogue(
      answering(reply),
      pick('getOrderDetail', 'getOrders'),
      '/api',
      undefined,
      undefined,
      report,
    );
    return { operations, report };
  };

  // A null body or a null title is read as undefined, but a null orderKivelId stays null. The
  // booking id passes as a number or a text, and the price text is not converted. toEqual ignores
  // undefined members, so the title may equally be absent.
  it.each([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    [
      'null fields, money as text',
      { bookingId: 12, totalPrice: '99.50', title: null },
      { bookingId: 12, totalPrice: '99.50', title: undefined },
    ],
    ['a smart-lock order of none', { bookingId: 'B1', orderKivelId: null }, { bookingId: 'B1', orderKivelId: null }],
  ])('%s passes as the app reads it', async (_name, reply, read) => {
    const { operations, report } = build(reply);
    await expect(operations.getOrderDetail({ id: 1 })).resolves.toEqual(read);
    expect(report).not.toHaveBeenCalled();
  });

  it('a journey page without a list reads as an empty one', async () => {
    const { operations } = build({ pageNum: 1, total: 0 });
    await expect(operations.getOrders({ orderState: 1 })).resolves.toEqual({ pageNum: 1, total: 0, list: [] });
  });

  // The last row fails in two fields at once and still gives one rejection and one report. The
  // failure names the path with ":id" unfilled, so the id of the call does not leak through it.
  it.each([
    ['a text', 'B1'],
    ['a list', [{ bookingId: 'B1' }]],
    ['a field of the wrong kind', { bookingId: 'B1', canComment: 'yes', guestViews: [{ name: '张三', cardNo: 7 }] }],
  ])('%s is one failure with the failure text, reported without the values', async (_name, reply) => {
    const { operations, report } = build(reply);
    await expect(operations.getOrderDetail({ id: 13800000000 })).rejects.toEqual({
      success: false,
      errorMsg: '数据异常，请稍后重试',
      errorDetail: '数据异常，请稍后重试',
      info: { url: '/booking-plus/order/:id/detail' },
    });
    expect(report).toHaveBeenCalledTimes(1);
    const [operation, path, issues] = report.mock.calls[0];
    expect([operation, path]).toEqual(['getOrderDetail', '/booking-plus/order/:id/detail']);
    expect(issues.length).toBeGreaterThan(0);
    // Serialising every report argument catches a value wherever it might hide, including the id
    // from the request data.
    const told = JSON.stringify(report.mock.calls[0]);
    for (const value of ['B1', 'yes', '张三', '13800000000']) expect(told).not.toContain(value);
  });

  // List positions are part of the dotted path: index 0 of guestViews gives "guestViews.0.cardNo".
  // Only the kinds of value are named, "string" and "number", not "yes" or 7.
  it('names where a reply went wrong and what kind of value stood there', async () => {
    const { operations, report } = build({ canComment: 'yes', guestViews: [{ cardNo: 7 }] });
    await expect(operations.getOrderDetail({ id: 1 })).rejects.toMatchObject({ errorMsg: '数据异常，请稍后重试' });
    expect(report.mock.calls[0][2]).toEqual([
      { path: 'canComment', expected: 'boolean', received: 'string' },
      { path: 'guestViews.0.cardNo', expected: 'string', received: 'number' },
    ]);
  });

  // The schema is looked up by operation name. A numeric code fails it, and the rejected answer
  // must leave the memo; otherwise the second call would repeat the old failure instead of
  // reaching `ask` a second time.
  it('a remembered operation forgets a reply that did not fit and asks again', async () => {
    let reply: unknown = [{ code: 1 }];
    const ask = jest.fn(async () => reply);
    // A jest mock cannot carry the type parameter of fetch, so this thin wrapper adds it while
    // `ask` does the counting.
    const fetch = <T>() => ask() as Promise<T>;
    const schemas = { getHasAddress: REPLY_SCHEMAS_FOR_TEST };
    const { operations } = buildCatalogue({ fetch }, pick('getHasAddress'), '/api', undefined, schemas, jest.fn());
    await expect(operations.getHasAddress()).rejects.toMatchObject({ success: false });
    reply = [{ code: '440100', name: '广州' }];
    await expect(operations.getHasAddress()).resolves.toEqual(reply);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
