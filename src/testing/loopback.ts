import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = { status?: number; json?: unknown; raw?: string; contentType?: string; delayMs?: number };

/** A tiny HTTP server on 127.0.0.1 for tests: records requests, answers with a scripted reply (after `delayMs`). */
export async function startLoopback(answer: (request: SeenRequest) => Reply) {
  const seen: SeenRequest[] = [];
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body };
      seen.push(request);
      const reply = answer(request);
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? (reply.raw !== undefined ? 'text/html' : 'application/json'),
        });
        res.end(reply.raw !== undefined ? reply.raw : JSON.stringify(reply.json ?? null));
      };
      if (!reply.delayMs) return send();
      // A reply the client no longer waits for is dropped with its timer.
      const timer = setTimeout(() => {
        delayed.delete(timer);
        send();
      }, reply.delayMs);
      delayed.add(timer);
      res.on('close', () => {
        clearTimeout(timer);
        delayed.delete(timer);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    /** Stops the server; replies still waiting for their delay are dropped and their connections closed. */
    close: () =>
      new Promise<void>((resolve) => {
        delayed.forEach((timer) => clearTimeout(timer));
        delayed.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
