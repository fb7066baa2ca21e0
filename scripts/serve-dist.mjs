// Serves an exported web build with a fallback to index.html for deep links. Given a stand-in
// platform's address, it writes it into every page it serves, where a development build reads it
// at start (`src/config/settings.ts`): one build serves every browser-test worker, each with its
// own stand-in platform. A release build ignores it.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** The page with the stand-in platform's address set before any of the app's scripts runs. */
export function withStandInOrigin(html, origin) {
  if (!/^https?:\/\/[\w.:[\]-]+$/.test(origin)) throw new Error(`not a stand-in address: ${origin}`);
  const script = `<script>globalThis.__TAVORO_STANDIN_ORIGIN__ = ${JSON.stringify(origin)};</script>`;
  return html.replace(/<head>/i, (head) => `${head}${script}`);
}

export function serveDist(root, { host = '127.0.0.1', port = 8081, standInOrigin } = {}) {
  const base = path.resolve(root);
  if (standInOrigin !== undefined) withStandInOrigin('', standInOrigin);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (standInOrigin !== undefined && path.extname(file) === '.html') {
      res.writeHead(200, { 'Content-Type': type }).end(withStandInOrigin(fs.readFileSync(file, 'utf8'), standInOrigin));
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  const host = process.env.WEB_HOST ?? '127.0.0.1';
  serveDist(root, { host, port }).then(() => console.log(`web app: http://${host}:${port}`));
}
