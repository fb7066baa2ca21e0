/*
 * Checks what the harness serves besides the business API: pictures, icons, CDN files, the app
 * version record, ads, HTML pages and a map web service. Binary and HTML replies are fetched
 * straight from the harness origin and examined as bytes or text, while JSON replies go through
 * the harness's call helper. One server serves the whole run without a reset or a sign-in, so a
 * change made by one test is still there for those after it.
 */
import { startHarness, type Harness } from './support';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

/**
 * Asks for one fixed picture at a given width and quality through the x-oss-process query. The
 * body is read here, which leaves the response good for its status and headers alone.
 */
async function pictureSize(width: number, quality = 80) {
  const response = await fetch(
    `${h.origin}/oss/house/100001/1.jpg?x-oss-process=image/resize,w_${width}/quality,Q_${quality}`,
  );
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, bytes };
}

describe('object-storage pictures', () => {
  it('serves PNG pictures whose size grows with the width, with their content length', async () => {
    const sizes: number[] = [];
    for (const width of [20, 80, 140, 200, 260, 320]) {
      const { response, bytes } = await pictureSize(width);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Compares the header with the bytes received, so a length computed before the picture was
      // finished would be caught.
      expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
      // A PNG file starts with one non-text byte followed by the letters PNG, hence positions 1 to
      // 3. The path ends in .jpg, yet the content is PNG.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      sizes.push(bytes.length);
    }
    // Each width must give a strictly larger file than the one before it; equal sizes fail too.
    for (let i = 1; i < sizes.length; i++) expect(sizes[i]).toBeGreaterThan(sizes[i - 1]);
  });

  it('weighs about what a compressed photo of that size does, not its raw pixels', async () => {
    const { bytes } = await pictureSize(600, 100);
    // Width 600 is taken to give a height of 400, so 240000 pixels. The bounds of 2 and 12 bits
    // then allow 60000 to 360000 bytes, where raw RGB at 24 bits would need 720000.
    const bitsPerPixel = (bytes.length * 8) / (600 * 400);
    expect(bitsPerPixel).toBeGreaterThan(2);
    expect(bitsPerPixel).toBeLessThan(12);
  });

  it('gives a smaller file for a lower quality', async () => {
    // The width is the same on both sides, so the quality value alone has to account for the
    // difference.
    expect((await pictureSize(320, 40)).bytes.length).toBeLessThan((await pictureSize(320, 100)).bytes.length);
  });

  // These paths match no particular file: unknown names, a doubled slash and an older prefix must
  // still answer with a picture.
  it.each(['/oss/any/path/without/suffix.png', '/cdn//quenvistaqy/hand_in_hand/banner1.png', '/legacy/img/a.jpg'])(
    'serves a picture for %s',
    async (path) => {
      const response = await fetch(h.origin + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Read to the end: a body left unread holds its connection open after the server stops.
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );
});

describe('CDN icons', () => {
  it.each(['/cdn/quenvistaqy/house-list-map-icon.png', '/cdn//quenvistaqy/house-list-map-icon2.png'])(
    'draws %s as a 64 × 48 line icon on a transparent ground, not as a photo',
    async (path) => {
      const response = await fetch(h.origin + path);
      expect(response.status).toBe(200);
      // The header fields start at byte 16, after the 8-byte signature and the 4-byte length and
      // 4-byte type of the first chunk. Width and height take four bytes each, so bit depth is at
      // 24 and colour type at 25.
      const bytes = Buffer.from(await response.arrayBuffer());
      // IHDR: width, height, bit depth, colour type 6 (RGBA)
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([64, 48, 8, 6]);
    },
  );
});

describe('CDN files, version record and ads', () => {
  it('serves the featured-city file and the latest-version record as plain JSON', async () => {
    const cities = await h.call('GET', '/cdn/quenvistaqy/featured-city.json');
    // The list sits at the top level: CDN files come without the success and data envelope of the
    // API replies.
    expect(cities.json.cityList[0]).toEqual({ cityCode: '440100', cityName: '广州' });
    const file = await h.call('GET', '/cdn//quenvistaqy/as/as_version.json');
    expect(file.json).toEqual(expect.objectContaining({ platform: 'ios,android', build_version_number: '3.4.9' }));
  });

  it('lets a test set the latest-version record', async () => {
    // No reset follows, so this record stays in place for the rest of the run; a later test that
    // needs the seeded version has to restore it first.
    await h.call('PUT', '/__control/version', {
      body: { id: '999', build_version_number: '3.7.0', is_hot_update: 0, mandatory: 1 },
    });
    const reply = await h.call(
      'GET',
      '/svc/api/customerend/v3/avm/latest_version?build_version_number=3.4.9&latest=false',
    );
    expect(reply.json.data).toEqual(
      expect.objectContaining({ id: '999', build_version_number: '3.7.0', mandatory: 1 }),
    );
    // The PUT sent no download addresses, yet they are answered: the sent fields are laid over the
    // existing record and do not replace it whole.
    expect(reply.json.data.channelDownloadUrls).toEqual(
      expect.arrayContaining([expect.objectContaining({ channel_id: 'apple' })]),
    );
  });

  it('pages the ads of the fixed query', async () => {
    const reply = await h.call('GET', '/api/act/ads?pageNum=1&pageSize=1000&platformIn=APP3');
    expect(reply.json.data.list.map((ad: { location: number }) => ad.location)).toEqual(expect.arrayContaining([1, 2]));
    // Picture addresses are absolute and built on the harness's own origin, so the client fetches
    // them from the same server.
    expect(reply.json.data.list[0].imagePath).toBe(`${h.origin}/oss/ads/newuser.jpg`);
  });

  it('answers the activity rule and the overseas cities', async () => {
    const rule = await h.call('GET', '/api/prod-plus/activity/group/G200/rule');
    expect(rule.json.data).toEqual(
      expect.objectContaining({ participants: 2, ruleList: [expect.objectContaining({ advanceBookingDay: 7 })] }),
    );
    // The path is spelled this way in the route itself; correcting it here would ask for a
    // different address.
    const foreign = await h.call('GET', '/svc/api/weapp/forgein-city');
    expect(foreign.json.data.map((c: { name: string }) => c.name)).toContain('温哥华');
  });
});

describe('web pages', () => {
  it.each(['/web/v/201013145486', '/file/20180823businessTrip/index.html?token=x&hide_enter=1'])(
    '%s posts page messages',
    async (path) => {
      const response = await fetch(h.origin + path);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      const html = await response.text();
      // The page must be able to talk to both kinds of host: a parent frame through postMessage,
      // and a native web view through ReactNativeWebView.
      expect(html).toContain('window.parent.postMessage');
      expect(html).toContain('ReactNativeWebView');
      for (const kind of ['login', 'weChatShareMini', 'wallet', 'houseDetail']) expect(html).toContain(kind);
      // The second address carries token=x in its query, and the page may not repeat it in its
      // HTML.
      expect(html).not.toContain('token=x');
    },
  );

  it('escapes what it echoes', async () => {
    // fetch percent-encodes the angle brackets in the path, and the slash in the closing tag
    // splits it into two segments. However the page shows that path, the tag must not appear in a
    // form a browser would run.
    const html = await (await fetch(`${h.origin}/web/test/<script>alert(1)</script>.html`)).text();
    expect(html).not.toContain('<script>alert(1)</script>');
  });
});

describe('map web service', () => {
  it('reverse-geocodes to the nearest city', async () => {
    const reply = await h.call(
      'GET',
      '/amap/v3/geocode/regeo?key=k&location=113.3293,23.08631&radius=1000&extensions=all',
    );
    expect(reply.json.regeocode.addressComponent).toEqual(
      expect.objectContaining({ city: '广州市', township: expect.any(String) }),
    );
  });

  it('refuses a call without a key in the service’s own form', async () => {
    const reply = await h.call('GET', '/amap/v3/geocode/geo?address=天河区&city=广州市');
    // The map service reports failure by status "0", a string, and an info code, not by the
    // success flag of the other APIs.
    expect(reply.json).toEqual(expect.objectContaining({ status: '0', info: 'INVALID_USER_KEY' }));
  });

  it.each([
    ['故宫', '北京市东城区'],
    ['西湖', '杭州市西湖区'],
    ['外滩', '上海市黄浦区'],
  ])('gives each place named like %s once, in its own district (%s)', async (keywords, district) => {
    const reply = await h.call(
      'GET',
      `/amap/v3/assistant/inputtips?key=k&datatype=poi&keywords=${encodeURIComponent(keywords)}&type=010000`,
    );
    const tips = reply.json.tips as { name: string; district: string; city: string }[];
    // A place is one point of its city, whichever districts the houses near it lie in.
    const places = tips.map((tip) => `${tip.name} ${tip.city}`);
    expect(new Set(places).size).toBe(places.length);
    expect(tips.find((tip) => tip.name === keywords)).toEqual(expect.objectContaining({ district }));
  });

  it('answers a batch of input tips in order', async () => {
    // The inner addresses start at /v3, without the /amap prefix that the outer request needs. The
    // bars in the type separate alternatives, any of which may match.
    const url = (type: string) =>
      `/v3/assistant/inputtips?key=k&datatype=poi&keywords=${encodeURIComponent('广州')}&type=${type}`;
    const reply = await h.call('POST', '/amap/v3/batch?key=k', {
      body: { ops: [{ url: url('190102|190103|190104') }, { url: url('010000') }] },
    });
    expect(reply.json).toHaveLength(2);
    // Replies are matched to requests by position alone, so the first entry must belong to the
    // first address, the one asking for city types; its tip then has one of the three requested
    // codes.
    expect(reply.json[0].body.tips[0]).toEqual(expect.objectContaining({ name: '广州市', typecode: '190103' }));
  });
});
