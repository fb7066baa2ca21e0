/*
 * Checks how picture paths become full addresses and how a stored picture is asked for at smaller
 * sizes until it is light enough. The address tests are plain input and output against a fixed set
 * of hosts. The compression tests run real HTTP requests against a loopback server, which picks
 * the body size from the width in the query and records each request, so both the final address
 * and the steps towards it can be compared.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createImageUrlHelpers, secureScheme, type PictureFetch, type PictureHosts } from '../ImageUrlHelpers';

/**
 * Each host is different, so an expected address also shows which entry the helper picked.
 * `ossDomain` carries no scheme here, while the plain-scheme rows below still count as object
 * storage.
 */
const hosts: PictureHosts = {
  ossDomain: 'pics.oss-cn-shenzhen.aliyuncs.com',
  file: 'https://file.example.cn',
  app: 'https://app.example.cn',
  temp: 'https://temp.example.cn',
  legacyImage: 'https://img.example.cn',
  ossBucketBase: 'https://pics.oss-cn-shenzhen.aliyuncs.com',
  imageCdnBase: 'https://cdn.example.cn',
};
const oss = 'http://pics.oss-cn-shenzhen.aliyuncs.com';
const { processImage, processImageNotKeyArray, processImageArray, replaceOSS } = createImageUrlHelpers(hosts);

describe('processImage', () => {
  // Columns are the label, the path, the asked width and the expected address. The rows pin down
  // which rule wins when a path could fit several: an address that already has `x-oss-process`
  // keeps its scheme and its width of 100 although 750 is asked, and an `/upload/` path with
  // "http" in its name comes back unchanged.
  it.each<[string, string | undefined, number | undefined, string]>([
    ['empty path', '', undefined, ''],
    [
      'object storage, plain scheme, no query',
      `${oss}/house/a 1.jpg`,
      750,
      'https://pics.oss-cn-shenzhen.aliyuncs.com/house/a%201.jpg?x-oss-process=image/resize,w_750/quality,Q_100',
    ],
    [
      'object storage with another query',
      `${oss}/a.jpg?v=2`,
      320,
      'https://pics.oss-cn-shenzhen.aliyuncs.com/a.jpg?v=2?x-oss-process=image/resize,w_320/quality,Q_100',
    ],
    [
      'object storage already processed: only encoded',
      `${oss}/a b.jpg?x-oss-process=image/resize,w_100`,
      750,
      `${oss}/a%20b.jpg?x-oss-process=image/resize,w_100`,
    ],
    ['other web address', 'https://x.cn/p/中.png', undefined, 'https://x.cn/p/%E4%B8%AD.png'],
    [
      '/UploadFiles/ with backslashes',
      '\\UploadFiles\\2020\\a.jpg',
      undefined,
      'https://file.example.cn/UploadFiles/2020/a.jpg',
    ],
    ['/upload/ with a space', '/upload/my pic.jpg', undefined, 'https://file.example.cn/upload/my%20pic.jpg'],
    ['/upload/ holding "http"', '/upload/http-pic.jpg', undefined, '/upload/http-pic.jpg'],
    ['/Content/', '/Content/img/logo.png', undefined, 'https://app.example.cn/Content/img/logo.png'],
    ['device file', 'file:///data/a b.jpg', undefined, 'file:///data/a b.jpg'],
    ['/temp/', '/temp/x.jpg', undefined, 'https://temp.example.cn/tavoro/temp/x.jpg'],
    ['/temp/ holding "file"', '/temp/profile.jpg', undefined, '/temp/profile.jpg'],
    ['bare relative path', 'images/h1.jpg', undefined, 'https://img.example.cnimages/h1.jpg'],
    ['already encoded text is encoded again', 'a%20b.jpg', undefined, 'https://img.example.cna%2520b.jpg'],
  ])('%s', (_label, path, width, expected) => {
    expect(processImage(path, width)).toBe(expected);
  });

  it('never fails, even on a broken surrogate', () => {
    // A lone surrogate has no UTF-8 form, so `encodeURI` throws a URIError on it; the helper has
    // to keep that from reaching the screen that draws the picture.
    expect(() => processImage('/upload/\uD800.jpg')).not.toThrow();
  });

  it('list forms', () => {
    expect(processImageNotKeyArray([`${oss}/a.jpg`], 120)).toEqual([
      'https://pics.oss-cn-shenzhen.aliyuncs.com/a.jpg?x-oss-process=image/resize,w_120/quality,Q_100',
    ]);
    // A null list gives an empty one, and an entry without `imagePath` gives an empty string, so
    // the results keep the positions of the input.
    expect(processImageNotKeyArray(null)).toEqual([]);
    expect(processImageArray([{ imagePath: '/upload/a.jpg' }, { url: 'x' }])).toEqual([
      'https://file.example.cn/upload/a.jpg',
      '',
    ]);
  });

  it('replaceOSS swaps the first bucket prefix for the image CDN', () => {
    expect(replaceOSS('https://pics.oss-cn-shenzhen.aliyuncs.com/a/https://pics.oss-cn-shenzhen.aliyuncs.com/b')).toBe(
      'https://cdn.example.cn/a/https://pics.oss-cn-shenzhen.aliyuncs.com/b',
    );
  });
});

/** Object storage on loopback: the picture body shrinks with the asked width. */
function startPictureServer(sizeForWidth: (width: number) => number | null) {
  // The same array is handed to the test and filled as requests arrive, so it can be read after
  // the helper has finished.
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    // A request without a width counts as 9999, so it is still passed to `sizeForWidth`. A null
    // size stands for a picture that does not exist and is answered with 404.
    const match = /w_(\d+)/.exec(req.url ?? '');
    const size = sizeForWidth(match ? Number(match[1]) : 9999);
    if (size === null) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': String(size) });
    res.end(Buffer.alloc(size, 0xff));
  });
  return new Promise<{ base: string; seen: string[]; close: () => Promise<void> }>((resolve) => {
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // base address is therefore built inside this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ base: `http://127.0.0.1:${port}`, seen, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/**
 * Adapts Node's `http.get` to the small fetch shape the helpers take: `ok`, `status` and a header
 * lookup.
 */
const nodeFetch: PictureFetch = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body is not needed, but it must be drained: without a reader the response does not
        // reach `end` and the promise would stay pending.
        res.resume();
        res.on('end', () =>
          resolve({
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            status: res.statusCode ?? 0,
            headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          }),
        );
      })
      .on('error', reject);
  });

describe('compressOssImage against loopback pictures', () => {
  const KB = 1024;

  // The size asked for goes down a ladder: width drops by 60 each time from 320 to 20, while
  // quality goes 80, 60, 40 and then stays at 40. In the first row 200 KB and 150 KB are both too
  // large and 100 KB is accepted, so the third request ends it at width 200. In the last row
  // nothing fits, and the sixth and smallest address is returned anyway.
  it.each<[string, (w: number) => number, number, string]>([
    [
      '200 KB at 320, 150 KB at 260, 100 KB at 200',
      (w) => (({ 320: 200, 260: 150, 200: 100 }) as Record<number, number>)[w] * KB,
      3,
      '?x-oss-process=image/resize,w_200/quality,Q_40',
    ],
    ['small at once', () => 10 * KB, 1, '?x-oss-process=image/resize,w_320/quality,Q_80'],
    ['always too large', () => 300 * KB, 6, '?x-oss-process=image/resize,w_20/quality,Q_40'],
  ])('%s', async (_label, sizeForWidth, requests, suffix) => {
    const server = await startPictureServer(sizeForWidth);
    try {
      // Pointing `ossDomain` at the loopback server makes the helper treat its pictures as object
      // storage; with the plain `hosts` they would not match.
      const helpers = createImageUrlHelpers({ ...hosts, ossDomain: `${server.base}/oss` }, nodeFetch);
      // The path arrives with a width of 600 in its query. That query is replaced, not added to,
      // as the first request seen is already 320/80.
      const result = await helpers.compressOssImage({
        imgPath: `${server.base}/oss/house/1.jpg?x-oss-process=image/resize,w_600`,
      });
      expect(result).toEqual({ url: `${server.base}/oss/house/1.jpg${suffix}`, isOss: true });
      expect(server.seen).toHaveLength(requests);
      // `slice(1)` drops the whole match and leaves the two captured numbers, so a request reads
      // as "320/80". Comparing the list checks the order of the steps as well as their number.
      expect(server.seen.map((u) => /w_(\d+)\/quality,Q_(\d+)/.exec(u)?.slice(1).join('/'))).toEqual(
        ['320/80', '260/60', '200/40', '140/40', '80/40', '20/40'].slice(0, requests),
      );
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives its test.
      await server.close();
    }
  });

  // The space in the name stays as it is, unlike in `processImage`, because this path is not
  // encoded.
  it('a path off the object storage is returned as it came, backslashes turned, without a request', async () => {
    const fetchPicture = jest.fn();
    const helpers = createImageUrlHelpers(hosts, fetchPicture);
    await expect(helpers.compressOssImage({ imgPath: 'C:\\pics\\a b.jpg' })).resolves.toEqual({
      url: 'C:/pics/a b.jpg',
      isOss: false,
    });
    await expect(helpers.compressOssImage({ imgPath: '' })).resolves.toEqual({ url: '', isOss: false });
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  it('a failed request rejects instead of giving an error page as the picture', async () => {
    const server = await startPictureServer(() => null);
    try {
      const helpers = createImageUrlHelpers({ ...hosts, ossDomain: `${server.base}/oss` }, nodeFetch);
      // The 404 answer has a status but no picture, so the helper must look at the response before
      // its size; the status is expected in the error message.
      await expect(helpers.compressOssImage({ imgPath: `${server.base}/oss/missing.jpg` })).rejects.toThrow('404');
    } finally {
      await server.close();
    }
  });
});

// Loopback addresses keep plain http, which the compression tests above also depend on, since
// their server speaks no TLS.
describe('scheme upgrade', () => {
  it.each([
    ['http://pics.example.cn/a.jpg', 'https://pics.example.cn/a.jpg'],
    ['http://127.0.0.1:3100/oss/a.jpg', 'http://127.0.0.1:3100/oss/a.jpg'],
    ['http://localhost/a.jpg', 'http://localhost/a.jpg'],
    ['https://pics.example.cn/a.jpg', 'https://pics.example.cn/a.jpg'],
  ])('%s becomes %s', (url, expected) => {
    expect(secureScheme(url)).toBe(expected);
  });
});
