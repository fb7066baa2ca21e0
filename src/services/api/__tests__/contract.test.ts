import { API_ENTRIES, ApiCatalogue, parseEntry } from '../../ApiCatalogue';
import type { OperationName } from '../contract';
import { Router, normalizePath } from '../../../../server/core/router';
import type { HttpMethod } from '../../../../server/core/types';
import { modules } from '../../../../server/registry';

/**
 * Compile-time checks: each line marked below must fail the type check, so a wrong parameter
 * name, a missing required parameter or a reply field nobody sends cannot slip in. The function
 * is never run; the type check of the test command reads it.
 */
export async function misuses(): Promise<void> {
  // @ts-expect-error a parameter name the operation does not take
  await ApiCatalogue.getHouseDetail({ hosueId: 1 });
  // @ts-expect-error the path parameter is required
  await ApiCatalogue.getOrderDetail({});
  // @ts-expect-error an operation that needs data cannot be called without
  await ApiCatalogue.getOrders();
  const order = await ApiCatalogue.getOrderDetail({ id: 'B1' });
  // @ts-expect-error a reply field that does not exist
  void order.orderStatusText;
  const page = await ApiCatalogue.getOrders({ pageNum: 1, orderState: 1 });
  // @ts-expect-error list items carry their own fields only
  void page.list[0]?.nosuchField;
  // operations without data take none, or an empty record
  await ApiCatalogue.getHasAddress();
  await ApiCatalogue.fetchForeignCity({});
}

describe('contract', () => {
  it('names one entry text per operation and nothing else', () => {
    const names: OperationName[] = Object.keys(API_ENTRIES) as OperationName[];
    expect(names).toHaveLength(121);
    expect(Object.keys(ApiCatalogue).sort()).toEqual([...names].sort());
  });

  it('types every route of the stand-in that answers an operation by that operation', () => {
    const router = new Router(modules);
    const requestOf = (text: string) => {
      const { method, url } = parseEntry(text);
      return `${method.toUpperCase()} ${normalizePath(new URL(url).pathname)}`;
    };
    const answered: string[] = [];
    for (const [name, text] of Object.entries(API_ENTRIES)) {
      const request = requestOf(text);
      const [method, path] = request.split(' ');
      const found = router.match(method as HttpMethod, path);
      if (found.kind !== 'found') continue;
      answered.push(name);
      // Two entries name the same request (the coupon records): the route is typed by one of them.
      const alike = Object.entries(API_ENTRIES).filter(([, other]) => requestOf(other) === request);
      expect([name, alike.map(([n]) => n)]).toEqual([name, expect.arrayContaining([found.route.operation])]);
    }
    // The stand-in leaves out only operations nothing in the app calls.
    expect(Object.keys(API_ENTRIES).filter((name) => !answered.includes(name))).toEqual([
      'getActivities',
      'receiveCoupon',
      'saveBooking',
      'getInvoices',
      'getUserReadList',
      'getFromUserComments',
      'updateOrderComment',
      'getToUserComments',
      'userComments',
      'addFeedback',
      'followUser',
      'getFollowUsers',
      'imOrderDetail',
      'imOrder',
      'imInfo',
      'imMessages',
      'imSessions',
      'imUser',
      'imSendMessage',
      'getUnReadCount',
      'getDynamicGroupId',
      'cancelOrder',
    ]);
  });
});
