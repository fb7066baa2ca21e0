import http from 'node:http';

/** A monotonic clock in milliseconds. */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Timed GET requests over one kept-alive socket, so each time is the platform's answer and not
 * a connection set up. `get` resolves with the milliseconds a request took; anything but a 200
 * fails it.
 */
export function timedRequests(): { get: (origin: string, path: string) => Promise<number>; close: () => void } {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const get = (origin: string, path: string) =>
    new Promise<number>((resolve, reject) => {
      const started = now();
      http
        .get(`${origin}${path}`, { agent }, (res) => {
          res.on('data', () => undefined);
          res.on('end', () => (res.statusCode === 200 ? resolve(now() - started) : reject(new Error(path))));
        })
        .on('error', reject);
    });
  return { get, close: () => agent.destroy() };
}
