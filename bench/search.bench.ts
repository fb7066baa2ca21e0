import { median, timedRequests } from './timing';
import { createStandInServer, type StandInServer } from '../server';

/**
 * The house search at catalogue scale: the seeded catalogue and one of 10,000 houses side by side
 * in one run, over keep-alive connections as the app makes them. A page costs about the same
 * whatever the catalogue holds, since only the houses of the page are drawn.
 */

const LARGE = 10000;
const ROUNDS = 300;
const LIMIT = 3;
const { get, close } = timedRequests();

const PAGES: [string, string][] = [
  [
    'a city’s first page',
    `/api/prod-plus/es/houses?cityName=${encodeURIComponent('广州市')}&pageNum=1&pageSize=10&rankingSort=0`,
  ],
  ['a price-sorted page of all houses', '/api/prod-plus/es/houses?priceSort=1&pageNum=1&pageSize=10'],
  [
    'a city’s price-sorted page',
    `/api/prod-plus/es/houses?cityName=${encodeURIComponent('北京市')}&priceSort=0&pageNum=1`,
  ],
];

let seeded: StandInServer;
let large: StandInServer;
const origins: Record<'seeded' | 'large', string> = { seeded: '', large: '' };
beforeAll(async () => {
  seeded = createStandInServer({ port: 0 });
  large = createStandInServer({ port: 0, houses: LARGE });
  origins.seeded = (await seeded.start()).origin;
  origins.large = (await large.start()).origin;
}, 60000);
afterAll(async () => {
  close();
  await Promise.all([seeded.stop(), large.stop()]);
});

it.each(PAGES)(
  `%s costs at most ${LIMIT}× with ${LARGE} houses what it costs with the seeded ones`,
  async (name, path) => {
    const times = { seeded: [] as number[], large: [] as number[] };
    for (let i = 0; i < 30; i++) await Promise.all([get(origins.seeded, path), get(origins.large, path)]);
    for (let i = 0; i < ROUNDS; i++) {
      times.seeded.push(await get(origins.seeded, path));
      times.large.push(await get(origins.large, path));
    }
    const [small, big] = [median(times.seeded), median(times.large)];
    console.log(
      `${name}: ${small.toFixed(3)} ms with ${seeded.state.houses.houses.length} houses, ${big.toFixed(3)} ms with ${large.state.houses.houses.length} (×${(big / small).toFixed(2)})`,
    );
    expect(big / small).toBeLessThanOrEqual(LIMIT);
  },
  60000,
);
