import { API_ENTRIES, ApiCatalogue } from '../../ApiCatalogue';
import type { OperationName } from '../contract';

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
});
