/**
 * The bundles serialize with qs on the smaller side channel: it must answer as the package does,
 * and qs must write the same queries on it (and still stop on a cycle).
 */
type Channel = {
  assert(key: unknown): void;
  delete(key: unknown): boolean;
  get(key: unknown): unknown;
  has(key: unknown): boolean;
  set(key: unknown, value: unknown): void;
};

const small = require('../sideChannel') as () => Channel;
const real = require('side-channel') as () => Channel;

describe('side channel', () => {
  it.each([
    ['an object', {}],
    ['a function', () => undefined],
    ['a string', 'k'],
    ['a number', 1],
    ['null', null],
  ])('keeps, finds and deletes %s as the package does', (_, key) => {
    for (const make of [small, real]) {
      const channel = make();
      expect(channel.has(key)).toBe(false);
      expect(channel.get(key)).toBeUndefined();
      expect(() => channel.assert(key)).toThrow(TypeError);
      channel.set(key, 'v');
      expect([channel.has(key), channel.get(key)]).toEqual([true, 'v']);
      expect(() => channel.assert(key)).not.toThrow();
      expect(channel.delete(key)).toBe(true);
      expect([channel.has(key), channel.delete(key)]).toEqual([false, false]);
    }
  });

  it('keeps apart two channels and two keys of the same shape', () => {
    const a = small();
    const b = small();
    const one = {};
    a.set(one, 1);
    a.set({}, 2);
    expect([a.get(one), b.has(one)]).toEqual([1, false]);
  });
});

describe('qs on the smaller side channel', () => {
  const withSmall = () => {
    let qs: typeof import('qs') | undefined;
    jest.isolateModules(() => {
      jest.doMock('side-channel', () => small);
      qs = require('qs');
    });
    jest.dontMock('side-channel');
    return qs!;
  };
  const qsSmall = withSmall();
  const qsReal = jest.requireActual<typeof import('qs')>('qs');

  it.each([
    [{ a: 1, b: 'x y', c: ['p', 'q'] }, { arrayFormat: 'indices' as const }],
    [{ filter: { city: { code: '440100' } }, page: { no: 2, size: 20 } }, {}],
    [{ list: [{ id: 1 }, { id: 2 }], empty: '', none: null }, { arrayFormat: 'indices' as const }],
    [{ shared: { same: 1 }, again: { same: 1 } }, {}],
  ])('writes the same query for %j', (data, options) => {
    expect(qsSmall.stringify(data, options)).toBe(qsReal.stringify(data, options));
  });

  it('still stops on a cycle', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(() => qsSmall.stringify(looped)).toThrow(RangeError);
  });

  it('writes an object met twice (not a cycle) in both places', () => {
    const shared = { id: 7 };
    expect(qsSmall.stringify({ x: shared, y: shared })).toBe('x%5Bid%5D=7&y%5Bid%5D=7');
  });
});
