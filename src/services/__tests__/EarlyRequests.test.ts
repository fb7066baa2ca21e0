/*
 * Checks the holding place for replies requested ahead of the load that needs them. early() starts
 * a request under a key and take() hands its result over once, or runs the given ask function when
 * nothing usable is held. A reply that has arrived is kept for EARLY_KEEP_MS on the injected
 * clock, and clear() forgets everything.
 */
import { EarlyRequests, EARLY_KEEP_MS } from '../EarlyRequests';
import { offlineEnvelope } from '../RequestClient';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('early reads', () => {
  let now = 0;
  const clock = () => now;
  beforeEach(() => {
    now = 1000;
  });

  it('the first load takes the early read (in flight or arrived); the next load asks anew', async () => {
    const early = new EarlyRequests(clock);
    const reply = deferred<string>();
    const ask = jest.fn(() => Promise.resolve('fresh'));
    early.early('house 1', () => reply.promise);
    // The key is already held, so this second early read is ignored and "twice" is not delivered.
    early.early('house 1', () => Promise.resolve('twice'));
    const taken = early.take('house 1', ask);
    reply.resolve('early');
    await expect(taken).resolves.toBe('early');
    await expect(early.take('house 1', ask)).resolves.toBe('fresh');
    expect(ask).toHaveBeenCalledTimes(1);

    early.early('house 2', () => Promise.resolve('arrived'));
    // Gives the resolved reply a turn to be noted as arrived at the current time, before the clock
    // moves.
    await Promise.resolve();
    now += EARLY_KEEP_MS - 1;
    await expect(early.take('house 2', ask)).resolves.toBe('arrived');
  });

  it('an early failure reaches the load that takes it, and nobody else', async () => {
    const early = new EarlyRequests(clock);
    const refused = { errorMsg: '房源不存在' };
    early.early('house', () => Promise.reject(refused));
    await Promise.resolve();
    await expect(early.take('house', () => Promise.resolve('fresh'))).rejects.toBe(refused);
  });

  // The offline envelope is treated as no answer at all, unlike the ordinary refusal above, which
  // is passed on.
  it('an early read that found the device offline is asked again by the load, which then shows the dialog', async () => {
    const early = new EarlyRequests(clock);
    early.early('order', () => Promise.reject(offlineEnvelope()));
    const ask = jest.fn(() => Promise.resolve('asked'));
    await expect(early.take('order', ask)).resolves.toBe('asked');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The limit is inclusive: a reply is still kept at exactly EARLY_KEEP_MS and dropped one
  // millisecond later.
  it.each([
    ['arrived and left too long', EARLY_KEEP_MS + 1, false],
    ['still within its wait', EARLY_KEEP_MS, true],
  ])('a reply nobody took, %s, is dropped or kept', async (_name, later, kept) => {
    const early = new EarlyRequests(clock);
    early.early('house', () => Promise.resolve('early'));
    await Promise.resolve();
    now += later;
    // holds() must not use the reply up, since take() still has to deliver it afterwards.
    expect(early.holds('house')).toBe(kept);
    await expect(early.take('house', () => Promise.resolve('fresh'))).resolves.toBe(kept ? 'early' : 'fresh');
  });

  it('a logout forgets the early reads', async () => {
    const early = new EarlyRequests(clock);
    early.early('order', () => Promise.resolve('of the last user'));
    early.clear();
    await expect(early.take('order', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
  });
});
