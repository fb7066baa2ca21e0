import { answer, operation, type SignedInContext } from '../core/contract';
import { text } from '../core/util';
import { asTheAppReadsIt, startHarness, type Harness } from './support';

/** Compile-time: a contract reply takes the fields the app reads, nothing more, at any depth. */
export function misuses(): void {
  // @ts-expect-error a field the app never reads
  answer('getOrderDetail', { bookingId: 'B1', payPrice: 1 });
  // @ts-expect-error a list item's field the app never reads
  answer('getOrders', { list: [{ bookingId: 'B1', status: '1102' }] });
  // @ts-expect-error a field of the wrong type
  answer('getOrderDetail', { bookingId: 'B1', canComment: 'yes' });
  answer('getOrderDetail', { bookingId: 'B1', orderKivelId: null });
  // @ts-expect-error a field of a record the app keeps open for its own use: replies name what it reads
  answer('getUserInfo', { platformUser: { id: '1' }, nickName: 'x' });
  // @ts-expect-error a page's records carry what the list draws, nothing more
  answer('getUserFavorites', { list: [{ houseSourceId: '1', cityName: '广州' }] });
  answer('getUserFavorites', { list: [{ houseSourceId: '1', houseTitle: '海景房' }], hasNextPage: false });
}

/** Compile-time: a handler reads the fields the app sends and the parameters of its route only. */
export function readings(ctx: SignedInContext<'getOrders'>): void {
  text(ctx.query, 'orderState');
  // @ts-expect-error a field the app does not send
  text(ctx.query, 'orderStatus');
  // @ts-expect-error the route has no path parameters
  void ctx.params.id;
  operation('getOrderDetail', {
    method: 'GET',
    path: '/api/booking-plus/order/:id/detail',
    auth: true,
    handle: (c) => answer('getOrderDetail', { bookingId: c.params.id }),
  });
  operation('getOrderDetail', {
    method: 'GET',
    // @ts-expect-error a path parameter the operation does not take
    path: '/api/booking-plus/order/:orderId/detail',
    auth: true,
    handle: () => answer('getOrderDetail', {}),
  });
  // @ts-expect-error a handler that needs the signed-in user belongs on a route that asks for one
  operation('getOrderDetail', {
    method: 'GET',
    path: '/api/booking-plus/order/:id/detail',
    handle: (c: SignedInContext<'getOrderDetail', 'id'>) => answer('getOrderDetail', { bookingId: c.userId }),
  });
}

/**
 * The stand-in answers with what the app reads: each reply passes the app's check whole, with no
 * field the app would drop and no null it would read as absent.
 */

let h: Harness;
let token: string;

beforeAll(async () => {
  h = await startHarness();
  token = await h.signIn();
});
afterAll(() => h.stop());

const get = async (path: string) => (await h.call('GET', path, { token })).json.data;

describe('replies as the app reads them', () => {
  it('journey pages and order details hold the fields the app reads only, each of its kind', async () => {
    const ids: string[] = [];
    for (const state of [1, 2, 3]) {
      const page = await get(`/api/booking-plus/order/app/orderList?pageNum=1&pageSize=50&orderState=${state}`);
      expect(asTheAppReadsIt('getOrders', page)).toEqual(page);
      for (const item of page.list) ids.push(item.bookingId);
    }
    expect(ids.length).toBeGreaterThan(3);
    for (const id of ids) {
      const order = await get(`/api/booking-plus/order/${id}/detail`);
      expect(asTheAppReadsIt('getOrderDetail', order)).toEqual(order);
    }
  });

  it('house details and their evaluation pages are of the kinds the app reads', async () => {
    const houses = (await get('/api/prod-plus/es/houses?pageNum=1&pageSize=12')).list as { id: string }[];
    expect(houses.length).toBeGreaterThan(3);
    for (const { id } of houses) {
      const house = await get(`/api/prod-plus/es/houses/${id}`);
      expect(asTheAppReadsIt('getHouseDetail', house)).toEqual(house);
      const reviews = await get(`/api/prod-plus/comment-views?houseSourceId=${id}&pageNum=1`);
      expect(asTheAppReadsIt('getHouseComments', reviews)).toEqual(reviews);
    }
  });

  it.each<[string, string, (data: any) => Record<string, unknown>, string[]]>([
    ['the member', '/api/platform/user/user-info-detail', (d) => d, ['isNew', 'platformUser', 'platformUserDetail']],
    ['a role', '/api/platform/role-authorities/user-id?userId=1001', (d) => d[0], ['role']],
    [
      'a favourite',
      '/api/prod-plus/mini/favorites?pageNum=1&pageSize=10',
      (d) => d.list[0],
      ['houseImgPath', 'houseSourceId', 'houseTitle', 'id', 'standardPrice', 'tagName'],
    ],
    [
      'a coupon of the member',
      '/api/coupon/v2/records?pageNum=1&pageSize=20&couponState=0',
      (d) => d.list[0],
      ['bookEndTime', 'bookStartTime', 'coupon', 'id'],
    ],
    ['an area', '/api/base/china-areas?parentCode=440100&areaLevel=4&pageSize=999', (d) => d.list[0], ['code', 'name']],
    ['a calendar day', '/api/prod-plus/house/100001/calendar', (d) => d[0], ['date', 'isOpen', 'roomPrice', 'stock']],
    [
      'a page of the house search',
      '/api/prod-plus/es/houses?pageNum=1&pageSize=2',
      (d) => d,
      ['current', 'hasNextPage', 'list', 'pages', 'size', 'total'],
    ],
  ])('%s holds the fields the app reads and no others', async (_name, path, pick, fields) => {
    expect(Object.keys(pick(await get(path))).sort()).toEqual(fields);
  });

  it('butler session pages and chat histories hold what the message tab and the chat read', async () => {
    const sessions = await get(
      '/api/im/bull/session/user?pageNum=1&pageSize=50&userId=1001&role=98&platform=IM&type=1',
    );
    expect(asTheAppReadsIt('imNewGetMessageList', sessions)).toEqual(sessions);
    expect(sessions.list.length).toBeGreaterThan(0);
    for (const session of sessions.list) {
      const history = await get(`/api/im/bull/message/session?pageNum=1&pageSize=3000&sessionId=${session.id}`);
      expect(asTheAppReadsIt('imNetGetMessageSession', history)).toEqual(history);
      for (const message of history.list) {
        expect(Object.keys(message).sort()).toEqual([
          'content',
          'createTime',
          'customeType',
          'from',
          'id',
          'sessionId',
        ]);
        expect(Object.keys(message.from).sort()).toEqual(['userHeadUrl', 'userId', 'userName']);
      }
    }
  });
});
