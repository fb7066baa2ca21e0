import { median, timedRequests } from './timing';
import { createStandInServer, type StandInServer } from '../server';
import { holdNights } from '../server/core/stays';
import { addDays, dayText } from '../server/core/util';

/**
 * A house's price calendar and stock check beside a full ledger: the seeded orders against
 * 20,000 more paid stays spread over the other houses, side by side in one run. Both read the
 * house's own booked nights, so neither grows with the orders of the platform.
 */

const PAID = 20000;
const ROUNDS = 200;
const LIMIT = 3;
const HOUSE = '101001';
const { get, close } = timedRequests();

/**
 * Paid stays of one to three nights over the next 180 days on the other houses, as payments leave
 * them: the measured house stays free, so its stock check reads every night of the stay.
 */
function fillLedger(server: StandInServer, count: number): void {
  const { state } = server;
  const houses = state.houses.houses.filter((house) => !house.offShelf && house.id !== HOUSE);
  const today = dayText(Date.now());
  for (let i = 0; i < count; i++) {
    const checkIn = addDays(today, (i * 7) % 180);
    const order = {
      id: `L${i}`,
      bookingId: `L${i}`,
      userId: state.account.users[i % state.account.users.length].id,
      houseSourceId: houses[i % houses.length].id,
      checkInDate: checkIn,
      checkOutDate: addDays(checkIn, 1 + (i % 3)),
      guestNumber: 2,
      status: '1207',
      totalPrice: 400,
      payPrice: 400,
      createTime: `${today} 12:00:00`,
      invoiced: false,
    };
    state.booking.orders.push(order);
    holdNights(state, order);
  }
}

const stay = () => {
  const checkIn = addDays(dayText(Date.now()), 100);
  return `checkInDate=${checkIn}&checkOutDate=${addDays(checkIn, 14)}`;
};
const READS: [string, () => string][] = [
  ['a house’s price calendar', () => `/api/prod-plus/house/${HOUSE}/calendar`],
  ['a house’s stock check', () => `/api/prod-plus/house/${HOUSE}/calendar/stock/check?${stay()}`],
];

let seeded: StandInServer;
let full: StandInServer;
const origins = { seeded: '', full: '' };
beforeAll(async () => {
  seeded = createStandInServer({ port: 0 });
  full = createStandInServer({ port: 0 });
  origins.seeded = (await seeded.start()).origin;
  origins.full = (await full.start()).origin;
  fillLedger(full, PAID);
}, 60000);
afterAll(async () => {
  close();
  await Promise.all([seeded.stop(), full.stop()]);
});

it.each(READS)(
  `%s costs at most ${LIMIT}× with ${PAID} more paid stays what it costs with the seeded orders`,
  async (name, path) => {
    const times = { seeded: [] as number[], full: [] as number[] };
    for (let i = 0; i < 30; i++) await Promise.all([get(origins.seeded, path()), get(origins.full, path())]);
    for (let i = 0; i < ROUNDS; i++) {
      times.seeded.push(await get(origins.seeded, path()));
      times.full.push(await get(origins.full, path()));
    }
    const [small, big] = [median(times.seeded), median(times.full)];
    const orders = (server: StandInServer) => server.state.booking.orders.length + server.state.trips.orders.length;
    console.log(
      `${name}: ${small.toFixed(3)} ms with ${orders(seeded)} orders, ${big.toFixed(3)} ms with ${orders(full)} (×${(big / small).toFixed(2)})`,
    );
    expect(big / small).toBeLessThanOrEqual(LIMIT);
  },
  60000,
);
