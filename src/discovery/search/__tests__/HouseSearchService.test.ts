/*
 * Drives the request adapter and the search service built on it with hand-made replies, so the
 * outcome depends on nothing but the answer function a case supplies. A helper wires a service to
 * that function and records the requested addresses. The cases then separate failures that become
 * an empty result from those that reject. The time limit cases run on fake timers and restore the
 * real ones in a finally block, so a failed expectation can't leave later cases on a frozen clock.
 */
import { AppConfig } from '../../../config/AppConfig';
import { REQUEST_TIMEOUT_TEXT } from '../../../services/requestTimeout';
import { FetchAdapter } from '../FetchAdapter';
import { HouseSearchService, parseAddressComponent, parseInputTips } from '../HouseSearchService';

/**
 * A string body is parsed only when json() is called, so '<html>' makes json() reject just as a
 * real non-JSON body would, while an object comes back as it is. Nothing but status and json
 * exists on the result; reading ok or headers from it gives undefined.
 */
function reply(status: number, body: unknown): Response {
  return { status, json: async () => (typeof body === 'string' ? JSON.parse(body) : body) } as unknown as Response;
}

/**
 * The comma expression logs the address before the answer runs, so a request that rejects or never
 * settles is still in urls. The returned array is the live one and grows with later calls.
 */
function serviceAnswering(answer: (url: string, init?: RequestInit) => Response | Promise<Response>) {
  const urls: string[] = [];
  const adapter = new FetchAdapter({
    fetch: async (url, init) => (urls.push(url), answer(url, init)),
    prefix_api: 'https://api.example/x',
  });
  return { service: new HouseSearchService(adapter), urls, adapter };
}

describe('request adapter', () => {
  it('needs a request function', () => {
    // The constructor throws synchronously, so the call has to sit inside a closure for toThrow to
    // catch it.
    expect(() => new FetchAdapter({})).toThrow('提供 fetch polyfill');
    expect(() => new FetchAdapter({ fetch: null })).toThrow('提供 fetch polyfill');
  });

  // An empty prefix_api counts as not given and falls back to the configured one, just like a
  // missing field.
  it.each([
    ['both given', { immediate: true, prefix_api: 'https://p' }, true, 'https://p'],
    ['an empty prefix', { immediate: false, prefix_api: '' }, false, AppConfig.apiPrefix],
    ['neither', {}, false, AppConfig.apiPrefix],
  ])("immediate and prefix with %s: the build's own prefix unless one is given", (_name, option, immediate, prefix) => {
    const adapter = new FetchAdapter({ fetch: async () => reply(200, {}), ...option });
    expect(adapter.immediate).toBe(immediate);
    expect(adapter.prefix_api).toBe(prefix);
  });

  // The first two rows carry a filled list, so a service that looked at the data alone would
  // return one house and fail here.
  it.each([
    ['status 500', () => reply(500, { success: true, data: { list: [{ id: 'x' }] } })],
    ['success false', () => reply(200, { success: false, data: { list: [{ id: 'x' }] } })],
    ['a body that is not JSON', () => reply(200, '<html>')],
    ['no data', () => reply(200, { success: true })],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('a search answered with %s resolves the empty page', async (_name, answer) => {
    const { service } = serviceAnswering(answer as never);
    // The await would throw on a rejection, so this also proves that these failures never reach
    // the caller as errors.
    expect(await service.fetchHouseList({})).toEqual({
      current: 0,
      hasNextPage: false,
      list: [],
      pages: 0,
      size: 0,
      total: 0,
    });
  });

  it('relative addresses get the prefix; an init gets the JSON headers', async () => {
    const seen: [string, RequestInit | undefined][] = [];
    const adapter = new FetchAdapter({
      fetch: async (url, init) => (seen.push([url, init]), reply(200, [])),
      prefix_api: 'https://api.example/x',
    });
    await adapter.fetch('/prod-plus/es/houses?a=1');
    await adapter.fetch('https://map.example/v3/batch', {
      method: 'POST',
      headers: { Accept: 'text/plain', 'X-A': '1' },
    });
    // Prefix and path are joined with nothing in between, which works because the prefix has no
    // trailing slash and the path starts with one.
    expect(seen[0][0]).toBe('https://api.example/x/prod-plus/es/houses?a=1');
    expect(seen[0][1]?.headers).toBeUndefined();
    // The caller's Accept of text/plain is overridden, X-A survives and content-type is added.
    expect(seen[1][1]?.headers).toEqual({ Accept: 'application/json', 'X-A': '1', 'content-type': 'application/json' });
  });
});

describe('search requests end', () => {
  it('a search without a reply ends within the request time limit as the empty page, its exchange aborted', async () => {
    // The fake clock must be on before the search starts; otherwise the time limit would run on a
    // real timer that advancing can't reach.
    jest.useFakeTimers();
    try {
      const signals: (AbortSignal | null | undefined)[] = [];
      const { service } = serviceAnswering((_url, init) => {
        signals.push(init?.signal);
        // This promise never settles, so only the time limit can end the search.
        return new Promise<Response>(() => undefined);
      });
      const page = service.fetchHouseList({});
      await jest.advanceTimersByTimeAsync(AppConfig.requestTimeoutMs);
      await expect(page).resolves.toMatchObject({ list: [], total: 0 });
      expect(signals[0]?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the adapter rejects with the timeout message', async () => {
    jest.useFakeTimers();
    try {
      const adapter = new FetchAdapter({ fetch: () => new Promise<Response>(() => undefined) });
      // The rejection happens while the clock is being advanced, before anything awaits the
      // request. Attaching catch at once turns it into a plain value and avoids an unhandled
      // rejection.
      const request = adapter.fetch('/prod-plus/es/houses').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(AppConfig.requestTimeoutMs);
      expect(await request).toMatchObject({ success: false, errorMsg: REQUEST_TIMEOUT_TEXT });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('map web service replies', () => {
  // Empty fields arrive as [] rather than as ''. A missing location alone doesn't drop a tip: the
  // one with typecode 190103 stays, and the one where both fields are [] goes.
  it.each([
    ['a tip with a location stays', { location: '113.3,23.1', typecode: '110202', name: 'A' }, true],
    ['an administrative tip without a location stays', { location: [], typecode: '190103', name: 'B' }, true],
    ['a tip without location and type is dropped', { location: [], typecode: [], name: 'C' }, false],
  ])('%s', (_name, tip, kept) => {
    const tips = parseInputTips({ body: { tips: [tip] } });
    expect(tips).toHaveLength(kept ? 1 : 0);
    // For the second row this means that the location [] has been turned into a text.
    if (kept) expect(Object.values(tips[0]).every((v) => typeof v === 'string')).toBe(true);
  });

  it.each([[undefined], [{}], [{ body: {} }], [{ body: { tips: null } }]])('no tips in %j gives []', (entry) => {
    expect(parseInputTips(entry)).toEqual([]);
  });

  it.each([
    ['an empty address component', { regeocode: { addressComponent: {} } }, null],
    ['no reply', null, null],
    ['empty geocodes', { geocodes: [] }, null],
  ])('%s gives null', (_name, body, expected) => {
    expect(parseAddressComponent(body)).toBe(expected);
  });

  it('object and list parts become empty texts; business areas pass', () => {
    const address = parseAddressComponent({
      regeocode: {
        addressComponent: {
          city: '广州市',
          province: '广东省',
          neighborhood: { name: [] },
          building: [],
          businessAreas: [{ name: 'x' }],
        },
      },
    });
    // township isn't in the input at all and still comes out as '', so readers get a text for
    // absent parts too.
    expect(address).toMatchObject({
      city: '广州市',
      province: '广东省',
      neighborhood: '',
      building: '',
      township: '',
      businessAreas: [{ name: 'x' }],
    });
  });

  it('a reverse geocode sends longitude first; a district centre splits into texts', async () => {
    const { service, urls } = serviceAnswering((url) =>
      url.includes('district')
        ? reply(200, { districts: [{ center: '113.26,23.13' }] })
        : reply(200, { regeocode: { addressComponent: { city: '广州市' } } }),
    );
    expect(await service.georegeo({ latitude: 23.1, longitude: 113.3 })).toMatchObject({ city: '广州市' });
    // The argument names latitude first, but the address must carry 113.3,23.1. The $ also
    // requires location to be the last parameter.
    expect(urls[0]).toMatch(/location=113\.3,23\.1$/);
    // The centre is split at its comma, longitude first, and both halves stay strings, unlike the
    // numbers passed to georegeo.
    expect(await service.districtToCoordinates('天河区')).toEqual({ latitude: '23.13', longitude: '113.26' });
    expect(urls[1]).toContain(`keywords=${encodeURIComponent('天河区')}`);
    // An empty name gives null without a request, which is why urls still holds two entries
    // afterwards.
    expect(await service.districtToCoordinates('')).toBeNull();
    expect(urls).toHaveLength(2);
  });

  it('the batch lookup joins both parts in order and gives [] on failure', async () => {
    const { service } = serviceAnswering(() =>
      reply(200, [
        { body: { tips: [{ name: '广州市', typecode: '190103' }] } },
        { body: { tips: [{ name: '广州塔', location: '1,2' }] } },
      ]),
    );
    expect((await service.batchSearchAddress('广州')).map((t) => t.name)).toEqual(['广州市', '广州塔']);
    // The status is 200 here, but the body is an object instead of a list, and that alone counts
    // as a failure.
    const failing = serviceAnswering(() => reply(200, { status: '0' }));
    expect(await failing.service.batchSearchAddress('广州')).toEqual([]);
  });
});
