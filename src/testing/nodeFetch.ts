import http from 'node:http';

/**
 * A small fetch over node:http for Jest, where the toolkit's own fetch has no network.
 * Supports what the request client uses: method, headers, body, an abort signal, status, headers
 * and json().
 */
export const nodeFetch = ((
  input: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal | null } = {},
) =>
  new Promise((resolve, reject) => {
    // Like a real fetch, a body goes out with its length (node frames no DELETE body otherwise).
    const headers =
      init.body === undefined
        ? init.headers
        : { ...init.headers, 'Content-Length': String(Buffer.byteLength(init.body)) };
    const req = http.request(input, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const buffer = Buffer.concat(chunks);
        const text = buffer.toString('utf8');
        const headers = new Map<string, string>();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: {
            get: (name: string) => headers.get(name.toLowerCase()) ?? null,
            forEach: (fn: (value: string, name: string) => void) => headers.forEach((v, k) => fn(v, k)),
          },
          json: async () => JSON.parse(text),
          text: async () => text,
          arrayBuffer: async () => buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength),
        });
      });
    });
    req.on('error', reject);
    const { signal } = init;
    if (signal) {
      const abort = () => {
        req.destroy();
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      };
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort, { once: true });
    }
    if (init.body !== undefined) req.write(init.body);
    req.end();
  })) as unknown as typeof fetch;
