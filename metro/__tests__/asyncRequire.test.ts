/** The loader of on-demand parts keeps its first, synchronous try away from the error handler. */
const handlerDuringTry: unknown[] = [];

jest.mock('expo/internal/async-require-module', () => {
  const seen = () => handlerDuringTry.push((globalThis as { ErrorUtils?: unknown }).ErrorUtils);
  const expoAsyncRequire = jest.fn((moduleID: number) => {
    seen();
    if (moduleID < 0) throw new Error('Requiring unknown module "-1".');
    return Promise.resolve({ id: moduleID });
  });
  return Object.assign(expoAsyncRequire, {
    unstable_importMaybeSync: jest.fn((moduleID: number) => {
      seen();
      return { id: moduleID };
    }),
    prefetch: jest.fn(),
  });
});

const asyncRequire = require('../asyncRequire');

const errorUtils = { reportFatalError: jest.fn(), setGlobalHandler: jest.fn() };
const globals = globalThis as { ErrorUtils?: unknown };

describe('the loader of on-demand parts', () => {
  beforeEach(() => {
    handlerDuringTry.length = 0;
    globals.ErrorUtils = errorUtils;
  });
  afterAll(() => {
    delete globals.ErrorUtils;
  });

  it.each([
    ['an import', () => asyncRequire(7, null, 'part')],
    ['an import that may answer at once', () => asyncRequire.unstable_importMaybeSync(7, null)],
  ])('runs the first try of %s without the error handler, and puts the handler back', async (_case, load) => {
    await load();
    expect(handlerDuringTry).toEqual([undefined]);
    expect(globals.ErrorUtils).toBe(errorUtils);
  });

  it('puts the handler back when the first try throws', () => {
    expect(() => asyncRequire(-1, null, 'missing')).toThrow('Requiring unknown module');
    expect(globals.ErrorUtils).toBe(errorUtils);
  });
});
