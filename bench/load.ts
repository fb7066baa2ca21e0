/**
 * The stand-in under load: one stand-in process on a free port of its own, 200 clients over
 * keep-alive connections for 15 s, first on the read mix (search, detail, calendar, journeys,
 * coupons, price calculation), then with bookings made and paid among the reads. Prints
 * requests/s, p50, p99 and the requests over 5 s of each run, then checks that 20 creates and
 * pays of one stay at once still make one order and one charge. Fails when a goal is missed.
 *
 * LOAD_CLIENTS and LOAD_SECONDS change the load; STANDIN_HOUSES is handed to the stand-in.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { addDays, dayText } from '../server/core/util';

const ROOT = path.resolve(__dirname, '..');
const CLIENTS = Number(process.env.LOAD_CLIENTS) || 200;
const SECONDS = Number(process.env.LOAD_SECONDS) || 15;
const GOALS = { p99Ms: 1000, slowMs: 5000, readsPerSecond: 2000 };

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS + 20 });
const now = () => Number(process.hrtime.bigint()) / 1e6;

interface Reply {
  status: number;
  text: string;
  /** The body read as JSON (null when it is none); read only where a step needs its fields. */
  readonly json: any;
}

/** The envelope's first field, as the stand-in writes it: the client need not parse every reply. */
const SUCCESS_START = '{"success":true,';

function request(origin: string, method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (payload !== undefined) {
      headers['Content-Type'] = 'application/json';
      headers['Content-Length'] = String(Buffer.byteLength(payload));
    }
    if (token) headers['TAVORO-ACCESS-TOKEN'] = `Bearer ${token}`;
    const req = http.request(`${origin}${path}`, { method, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          text,
          get json() {
            try {
              return JSON.parse(text);
            } catch {
              return null;
            }
          },
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Starts the stand-in on a port the system picks: node with tsx, so the child is the stand-in itself. */
function startStandIn(): Promise<{ child: ChildProcess; origin: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: '0', STANDIN_HOST: '127.0.0.1', STANDIN_LOG: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    // Only a stand-in that has not listened yet is given up on: runs may last longer than this.
    const givenUp = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('the stand-in did not listen within a minute'));
    }, 60000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /stand-in platform: (http:\/\/\S+)/.exec(out);
      if (!found) return;
      clearTimeout(givenUp);
      resolve({ child, origin: found[1] });
    });
    child.once('exit', (code, signal) => {
      clearTimeout(givenUp);
      reject(new Error(`the stand-in ended (${code ?? signal}) before it listened`));
    });
  });
}

interface Sample {
  kind: string;
  ms: number;
  ok: boolean;
}

type Step = (origin: string, client: number, turn: number) => Promise<boolean>;

/** CPU seconds the process has used (user and system), where the system tells; null elsewhere. */
function cpuSeconds(pid: number | undefined): number | null {
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] : 0;
}

async function run(origin: string, pid: number | undefined, name: string, steps: [string, Step][], seconds = SECONDS) {
  const samples: Sample[] = [];
  const cpuBefore = cpuSeconds(pid);
  const ends = Date.now() + seconds * 1000;
  const started = now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let turn = client; Date.now() < ends; turn++) {
        const [kind, step] = steps[turn % steps.length];
        const t = now();
        let ok = false;
        try {
          ok = await step(origin, client, turn);
        } catch {
          ok = false;
        }
        samples.push({ kind, ms: now() - t, ok });
      }
    }),
  );
  const took = (now() - started) / 1000;
  const cpuAfter = cpuSeconds(pid);
  const cpu =
    cpuBefore !== null && cpuAfter !== null
      ? `; the stand-in used ${((100 * (cpuAfter - cpuBefore)) / took).toFixed(0)} % of one core, ` +
        `${((1000 * (cpuAfter - cpuBefore)) / samples.length).toFixed(2)} ms a request`
      : '';
  const times = samples.map((s) => s.ms).sort((a, b) => a - b);
  const result = {
    name,
    requests: samples.length,
    perSecond: samples.length / took,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    over5s: times.filter((ms) => ms > GOALS.slowMs).length,
    failed: samples.filter((s) => !s.ok).length,
  };
  console.log(
    `load ${name}: ${CLIENTS} clients for ${took.toFixed(1)} s, ${result.requests} requests, ` +
      `${result.perSecond.toFixed(0)} requests/s, p50 ${result.p50.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms, ` +
      `${result.over5s} over 5 s, ${result.failed} not answered with success${cpu}`,
  );
  const kinds = [...new Set(samples.map((s) => s.kind))];
  for (const kind of kinds) {
    const mine = samples.filter((s) => s.kind === kind);
    const own = mine.map((s) => s.ms).sort((a, b) => a - b);
    const failed = mine.filter((s) => !s.ok).length;
    console.log(
      `  ${kind}: ${own.length}, p50 ${percentile(own, 50).toFixed(1)} ms, p99 ${percentile(own, 99).toFixed(1)} ms` +
        (failed > 0 ? `, ${failed} not answered with success` : ''),
    );
  }
  return result;
}

async function main(): Promise<void> {
  const { child, origin } = await startStandIn();
  const failures: string[] = [];
  try {
    const signIn = async (username: string) =>
      (
        await request(origin, 'POST', '/api/platform/auth/sign-in', undefined, {
          username,
          password: 'abc123456',
          platform: 'APP3',
        })
      ).json.data as string;
    const tokens = [await signIn('13800000000'), await signIn('13800000001'), await signIn('13800000002')];
    const token = (client: number) => tokens[client % tokens.length];
    const demo = tokens[0];
    const cities = ['广州市', '北京市', '上海市', '成都市', '深圳市', '杭州市', '厦门市', '三亚市'];
    const listed = (
      await request(origin, 'GET', '/api/prod-plus/es/houses?pageNum=1&pageSize=200&rankingSort=0')
    ).json.data.list.filter((h: { houseSourceType: number }) => h.houseSourceType === 1) as { id: string }[];
    const house = (turn: number) => listed[turn % listed.length].id;
    const today = dayText(Date.now());
    const stayFrom = (turn: number) => addDays(today, 7 + (turn % 150));
    const success = (reply: Reply) => reply.status === 200 && reply.text.startsWith(SUCCESS_START);
    const ok = (reply: Reply) => reply.status === 200 && reply.text.startsWith('{"success":');

    const reads: [string, Step][] = [
      [
        'search',
        async (o, _c, turn) =>
          success(
            await request(
              o,
              'GET',
              `/api/prod-plus/es/houses?cityName=${encodeURIComponent(cities[turn % cities.length])}&pageNum=${1 + (turn % 3)}&pageSize=10&limitImage=5&${turn % 2 ? 'priceSort=1' : 'rankingSort=0'}`,
            ),
          ),
      ],
      ['detail', async (o, _c, turn) => success(await request(o, 'GET', `/api/prod-plus/es/houses/${house(turn)}`))],
      [
        'calendar',
        async (o, _c, turn) => success(await request(o, 'GET', `/api/prod-plus/house/${house(turn)}/calendar`)),
      ],
      [
        'trips',
        async (o, client, turn) =>
          success(
            await request(
              o,
              'GET',
              `/api/booking-plus/order/app/orderList?orderState=${1 + (turn % 3)}&pageNum=1&pageSize=10`,
              token(client),
            ),
          ),
      ],
      [
        'coupons',
        async (o, client) =>
          success(await request(o, 'GET', '/api/coupon/v2/records?couponState=0&pageNum=1&pageSize=20', token(client))),
      ],
      [
        'price',
        async (o, _c, turn) =>
          // a stay already taken is a refusal in the envelope: answered all the same
          ok(
            await request(o, 'POST', '/api/booking-plus/order/calculate', demo, {
              houseSourceId: house(turn),
              checkinDate: stayFrom(turn),
              checkoutDate: addDays(stayFrom(turn), 2),
              currency: 'CNY',
              clearPrice: 0,
            }),
          ),
      ],
    ];
    const book: Step = async (o, _c, turn) => {
      const from = stayFrom(turn * 7);
      const created = await request(o, 'POST', '/api/booking-plus/order', demo, {
        houseSourceId: house(turn * 3),
        checkinDate: from,
        checkoutDate: addDays(from, 1 + (turn % 3)),
        guestId: ['G1'],
      });
      if (!success(created)) return ok(created);
      const { bookingId, totalPrice } = created.json.data;
      return ok(await request(o, 'POST', '/api/pay-center/pay', demo, payBody(bookingId, totalPrice)));
    };

    // A warm-up first, so the runs measure a stand-in that has compiled its code paths.
    await run(origin, child.pid, 'warm-up', [...reads, ['create+pay', book]], 3);
    const readRun = await run(origin, child.pid, 'read mix', reads);
    const bookingRun = await run(origin, child.pid, 'reads with bookings', [...reads, ['create+pay', book]]);
    for (const result of [readRun, bookingRun]) {
      if (result.p99 >= GOALS.p99Ms) failures.push(`${result.name}: p99 ${result.p99.toFixed(0)} ms`);
      if (result.over5s > 0) failures.push(`${result.name}: ${result.over5s} requests over 5 s`);
      // A refused or dropped request is quick: it must not pass for a fast answer.
      if (result.failed > 0) failures.push(`${result.name}: ${result.failed} requests not answered with success`);
    }
    if (readRun.perSecond < GOALS.readsPerSecond) failures.push(`read mix: ${readRun.perSecond.toFixed(0)} requests/s`);

    // Twenty creates and pays of one stay at once: one order, one charge.
    const from = addDays(today, 200);
    const stay = { houseSourceId: listed[0].id, checkinDate: from, checkoutDate: addDays(from, 2), guestId: ['G1'] };
    const created = await Promise.all(
      Array.from({ length: 20 }, () => request(origin, 'POST', '/api/booking-plus/order', demo, stay)),
    );
    const ids = new Set(created.map((c) => c.json?.data?.bookingId));
    const paid = await Promise.all(
      created.map((c) =>
        request(origin, 'POST', '/api/pay-center/pay', demo, payBody(c.json.data.bookingId, c.json.data.totalPrice)),
      ),
    );
    const charges = paid.filter((p) => p.json?.data?.msg === 'SUCCESS').length;
    console.log(`load one stay: 20 creates and pays at once made ${ids.size} order(s) and ${charges} charge(s)`);
    if (ids.size !== 1 || charges !== 1) failures.push(`one stay: ${ids.size} orders, ${charges} charges`);
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
  if (failures.length > 0) {
    console.error(`load: goals missed: ${failures.join('; ')}`);
    process.exit(1);
  }
}

function payBody(bookingId: string, amount: number) {
  return {
    source: 'BOOKING',
    accountId: 12,
    tradeType: 'APP',
    outTradeNo: bookingId,
    currency: 'CNY',
    subject: '',
    body: 'tavoro',
    amount,
    isInvoice: false,
  };
}

main().catch((failure: unknown) => {
  console.error('load: failed', failure);
  process.exit(1);
});
