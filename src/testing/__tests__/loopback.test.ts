import { startLoopback } from '../loopback';
import { nodeFetch } from '../nodeFetch';
import { watchTimers } from '../timers';

const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('a delayed reply of the loopback server', () => {
  it('is dropped with its timer when the client gives up waiting', async () => {
    const server = await startLoopback(() => ({ delayMs: 10000, json: { ok: 1 } }));
    const timers = watchTimers();
    try {
      const controller = new AbortController();
      const reply = nodeFetch(`${server.origin}/slow`, { signal: controller.signal });
      await until(() => server.seen.length === 1);
      expect(timers.waiting(1000)).toEqual([10000]);
      controller.abort();
      await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
      // The server learns of the closed connection within a few turns of the event loop.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(timers.waiting(1000)).toEqual([]);
    } finally {
      timers.stop();
      await server.close();
    }
  });

  it('ends at once when the server closes, and the waiting request fails', async () => {
    const server = await startLoopback(() => ({ delayMs: 10000, json: { ok: 1 } }));
    const reply = nodeFetch(`${server.origin}/slow`).then(
      () => 'answered',
      () => 'failed',
    );
    await until(() => server.seen.length === 1);
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(reply).resolves.toBe('failed');
  });
});
