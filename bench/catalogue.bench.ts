/*
 * Times the same GET through a catalogue operation and as a bare fetch, alternating against one
 * loopback server, and requires their medians to differ by less than 0.5 ms.
 */
import { buildCatalogue } from '../src/services/ApiCatalogue';
import { RequestClient } from '../src/services/RequestClient';
import { startLoopback } from '../src/testing/loopback';
import { nodeFetch } from '../src/testing/nodeFetch';
import { median, now } from './timing';

const ROUNDS = 400;

it('a catalogue call costs under 0.5 ms more than the raw request', async () => {
  const server = await startLoopback(() => ({
    json: { success: true, data: { list: [1, 2, 3], pageNum: 1, hasNextPage: false } },
  }));
  const prefix = `${server.origin}/api`;
  const client = new RequestClient({
    fetchImpl: nodeFetch,
    readToken: async () => 'bench-token',
    isConnected: async () => true,
    tokenBases: () => [prefix],
  });
  const { operations } = buildCatalogue(client, { houses: 'GET /prod-plus/es/houses/:id' }, prefix);
  const data = { id: 42, pageNum: 1, pageSize: 10, tags: ['a', 'b'] };
  // Spelled out by hand from `data`: 42 takes the place of `:id`, the other fields form the query,
  // and `%5B0%5D` is an encoded `[0]`.
  const rawUrl = `${prefix}/prod-plus/es/houses/42?pageNum=1&pageSize=10&tags%5B0%5D=a&tags%5B1%5D=b`;
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'TAVORO-ACCESS-TOKEN': 'Bearer bench-token',
  };

  // Unrecorded rounds first, so one-off start-up costs stay out of the medians.
  for (let i = 0; i < 50; i += 1) {
    await operations.houses({ ...data });
    await (await nodeFetch(rawUrl, { method: 'GET', headers })).json();
  }
  const catalogue: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    let t = now();
    await operations.houses({ ...data });
    catalogue.push(now() - t);
    t = now();
    // Parsing the body belongs inside the timed span; without it the raw side would look cheaper
    // and the overhead larger.
    await (await nodeFetch(rawUrl, { method: 'GET', headers })).json();
    raw.push(now() - t);
  }
  await server.close();
  // Medians keep a few stalled rounds from deciding the result.
  const overhead = median(catalogue) - median(raw);
  console.log(
    `catalogue call: median ${median(catalogue).toFixed(3)} ms, raw request ${median(raw).toFixed(3)} ms, overhead ${overhead.toFixed(3)} ms`,
  );
  expect(overhead).toBeLessThan(0.5);
});
