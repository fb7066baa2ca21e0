/**
 * React Native's Image on the web loads its pictures through the bundles' own loader: it must
 * answer as react-native-web's does (loads, failures, sizes, prefetches, the cache) and leave no
 * request behind once a picture is loaded and let go, or let go before it loaded.
 */
interface Loader {
  abort(id: number): void;
  getSize(uri: string, success: (width: number, height: number) => void, failure?: () => void): void;
  has(uri: string): boolean;
  load(uri: string, onLoad: (event: { nativeEvent: unknown }) => void, onError: () => void): number;
  prefetch(uri: string): Promise<void>;
  queryCache(uris: string[]): Promise<Record<string, string>>;
}

const own = require('../imageLoader') as { default: Loader & { pending(): number } };
const library = require('react-native-web/dist/cjs/modules/ImageLoader') as { default: Loader };

/** A picture element that loads (or fails) when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
  finish(width = 640, height = 480) {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.({ type: 'load', src: this.src });
  }
  fail() {
    this.onerror?.();
  }
}

const flush = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

/** What a loader tells of one scenario, in order. */
async function story(loader: Loader, scenario: string): Promise<unknown[]> {
  FakeImage.made = [];
  const told: unknown[] = [];
  const onLoad = (event: { nativeEvent: unknown }) => told.push(['load', event.nativeEvent]);
  const onError = () => told.push(['error']);
  if (scenario === 'loaded, then let go') {
    const id = loader.load('https://oss.example/a.jpg', onLoad, onError);
    FakeImage.made[0].finish();
    await flush();
    loader.abort(id);
    told.push(['handlers', FakeImage.made[0].onload, FakeImage.made[0].onerror]);
  } else if (scenario === 'let go before it loaded') {
    const id = loader.load('https://oss.example/b.jpg', onLoad, onError);
    loader.abort(id);
    FakeImage.made[0].onload?.({});
    await flush();
    told.push(['handlers', FakeImage.made[0].onload, FakeImage.made[0].onerror, FakeImage.made[0].src]);
  } else if (scenario === 'failed') {
    const id = loader.load('https://oss.example/c.jpg', onLoad, onError);
    FakeImage.made[0].fail();
    loader.abort(id);
  } else if (scenario === 'size') {
    jest.useFakeTimers();
    loader.getSize('https://oss.example/d.jpg', (w, h) => told.push(['size', w, h]), onError);
    jest.advanceTimersByTime(16);
    FakeImage.made[0].finish(1200, 800);
    jest.advanceTimersByTime(32);
    jest.useRealTimers();
  } else if (scenario === 'size of a broken picture') {
    loader.getSize('https://oss.example/e.jpg', (w, h) => told.push(['size', w, h]), onError);
    FakeImage.made[0].fail();
  } else if (scenario === 'prefetch failed') {
    const failed = loader.prefetch('https://oss.example/g.jpg').then(
      () => told.push(['prefetched']),
      () => told.push(['prefetch failed']),
    );
    FakeImage.made[0].fail();
    await failed;
  } else if (scenario === 'prefetched') {
    const uri = 'https://oss.example/f.jpg';
    const done = loader.prefetch(uri).then(() => told.push(['prefetched']));
    told.push(['before', loader.has(uri)]);
    FakeImage.made[0].finish();
    await done;
    told.push(['after', loader.has(uri), await loader.queryCache([uri, 'https://oss.example/none.jpg'])]);
    told.push(['data', loader.has('data:image/png;base64,AAAA')]);
  }
  return told;
}

const scenarios = [
  'loaded, then let go',
  'let go before it loaded',
  'failed',
  'size',
  'size of a broken picture',
  'prefetched',
  'prefetch failed',
];

describe('picture loader of the bundles', () => {
  const image = (globalThis as { Image?: unknown }).Image;
  beforeAll(() => {
    (globalThis as { Image?: unknown }).Image = FakeImage;
  });
  afterAll(() => {
    (globalThis as { Image?: unknown }).Image = image;
  });

  it.each(scenarios)('%s: as react-native-web tells it, and no request is left', async (scenario) => {
    const expected = await story(library.default, scenario);
    expect(expected.length).toBeGreaterThan(0);
    expect(await story(own.default, scenario)).toEqual(expected);
    expect(own.default.pending()).toBe(0);
  });

  it('keeps nothing of a thousand pictures shown and let go', () => {
    FakeImage.made = [];
    expect(own.default.pending()).toBe(0);
    const ids = Array.from({ length: 1000 }, (_, i) =>
      own.default.load(`https://oss.example/${i}.jpg`, jest.fn(), jest.fn()),
    );
    expect(new Set(ids).size).toBe(1000);
    expect(own.default.pending()).toBe(1000);
    ids.forEach((id) => own.default.abort(id));
    expect(own.default.pending()).toBe(0);
  });
});
