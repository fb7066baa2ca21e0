/**
 * Ports of the bench's own stand-in platform and web servers: free ones, from BENCH_PORT upward,
 * never those of `npm start` (3100, 8081) or of the browser tests (3199, 8099 and their workers'
 * ports, +10 each), whatever is running at the time.
 */
import net from 'node:net';

/** The first port the bench tries; a stable default keeps the release build's bundler cache. */
export const BENCH_FIRST_PORT = Number(process.env.BENCH_PORT ?? 4100);

const E2E_WORKER_SLOTS = 10;

/** Ports the bench never takes. */
export function reservedPort(port: number): boolean {
  if (port === 3100 || port === 8081) return true;
  return [3199, 8099].some((base) => port >= base && port < base + 10 * E2E_WORKER_SLOTS && (port - base) % 10 === 0);
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

/** `count` free ports from BENCH_PORT upward, skipping the reserved ones and those taken now. */
export async function benchPorts(count: number, host = '127.0.0.1', from = BENCH_FIRST_PORT): Promise<number[]> {
  const ports: number[] = [];
  for (let port = from; ports.length < count && port < 65536; port++) {
    if (!reservedPort(port) && (await isFree(port, host))) ports.push(port);
  }
  if (ports.length < count) throw new Error(`bench: no ${count} free ports from ${from} upward`);
  return ports;
}
