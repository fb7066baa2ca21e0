import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});
afterAll(() => h.stop());

describe('guests and invoices', () => {
  it('adds, updates and deletes a check-in guest', async () => {
    const added = await h.call('POST', '/api/booking-plus/guest', { token, body: { name: '张三', mobile: '13600000000', idType: 1, idCard: '440106199001010011' } });
    const id = added.json.data.id;
    expect((await h.call('PUT', '/api/booking-plus/guest', { token, body: { id, name: '张三丰', mobile: '13600000000' } })).json.success).toBe(true);
    const names = async () => (await h.call('GET', '/api/booking-plus/guests', { token })).json.data.map((g: { name: string }) => g.name);
    expect(await names()).toContain('张三丰');
    await h.call('DELETE', `/api/booking-plus/guest/${id}`, { token, body: {} });
    expect(await names()).not.toContain('张三丰');
    const bad = await h.call('POST', '/api/booking-plus/guest', { token, body: { name: '', mobile: '1' } });
    expect(bad.json.success).toBe(false);
  });

  it('invoices a completed order once', async () => {
    const before = await h.call('GET', '/api/booking-plus/invoice/canopen/v2?pageNum=1', { token });
    expect(before.json.data.list.map((o: { bookingId: string }) => o.bookingId)).toEqual(['B9003']);
    const applied = await h.call('POST', '/api/booking-plus/invoice/v2', { token, body: { bookingId: 'B9003', titleId: 'T1' } });
    expect(applied.json.success).toBe(true);
    const again = await h.call('POST', '/api/booking-plus/invoice/v2', { token, body: { bookingId: 'B9003', titleId: 'T1' } });
    expect(again.json.errorMsg).toBe('该订单不能开具发票');
    const openedList = await h.call('GET', '/api/booking-plus/invoice/list/page?pageNum=1', { token });
    expect(openedList.json.data.total).toBe(2);
  });
});
