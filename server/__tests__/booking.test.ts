/*
 * Checks the booking API over HTTP against one running harness: guests who check in, invoice
 * titles and invoices. The server starts once, but its data is reset and a new token fetched
 * before each test, so a test may add or delete records without disturbing the next. Within a test
 * the order of calls matters, because later calls use the id that an earlier POST returned.
 * Refusals are read from the reply's success flag and errorMsg, apart from one check on the HTTP
 * status.
 */
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // The reset comes before the sign-in because it also ends sessions; a token taken earlier would
  // be refused.
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});
afterAll(() => h.stop());

/**
 * A valid body for card type 02, which carries birthday, sexCode and age along with the number.
 * The refusal cases spread it and spoil one field each, so it has to stay acceptable as it stands.
 */
const PASSPORT = {
  name: 'Tom Lee',
  phone: '13600000000',
  cardType: '02',
  cardNo: 'E1234567',
  birthday: '1990-02-03',
  sexCode: 'F',
  age: 34,
};

describe('check-in guests', () => {
  it('lists a page of guests in the app form', async () => {
    const reply = await h.call('GET', '/api/booking-plus/guests?pageNum=1&pageSize=50', { token });
    expect(reply.json.data).toMatchObject({ pageNum: 1, hasNextPage: false });
    // toEqual compares the whole record, so a type 01 guest must come back without birthday,
    // sexCode or age.
    expect(reply.json.data.list[0]).toEqual({
      guestId: 'G1',
      name: '王小明',
      phone: '13800000000',
      cardType: '01',
      cardNo: '440106199005200011',
    });
  });

  it('adds, updates and deletes a guest; a travel document keeps birthday, sex and age', async () => {
    const added = await h.call('POST', '/api/booking-plus/guest', { token, body: PASSPORT });
    const guestId = added.json.data.guestId;
    expect(added.json.data).toMatchObject({ cardType: '02', birthday: '1990-02-03', sexCode: 'F', age: 34 });
    // The edit also switches the card type from 02 to 01. The body leaves out birthday, sexCode
    // and age, and the exact comparison below fails if the old values survive the update.
    const updated = await h.call('PUT', '/api/booking-plus/guest', {
      token,
      body: { guestId, name: '李四', phone: '13600000000', cardType: '01', cardNo: '11010519491231002X' },
    });
    expect(updated.json.data).toBe(true);
    const list = (await h.call('GET', '/api/booking-plus/guests', { token })).json.data.list;
    expect(list.find((g: { guestId: string }) => g.guestId === guestId)).toEqual({
      guestId,
      name: '李四',
      phone: '13600000000',
      cardType: '01',
      cardNo: '11010519491231002X',
    });
    expect((await h.call('DELETE', `/api/booking-plus/guest/${guestId}`, { token, body: {} })).json.data).toBe(true);
    // Deleting the same id again must report failure, which also shows that the first call really
    // removed the guest.
    expect((await h.call('DELETE', `/api/booking-plus/guest/${guestId}`, { token, body: {} })).json.success).toBe(
      false,
    );
  });

  // Each row breaks a single field of an otherwise valid body, so the message can come from that
  // field alone. The birthday row has the length of a date plus a trailing letter, so a check of
  // just the first ten characters for digits would let it through.
  it.each([
    [{ ...PASSPORT, name: '' }, '请填写正确的姓名'],
    [{ ...PASSPORT, phone: '12000000000' }, '请输入正确的手机号'],
    [{ ...PASSPORT, cardType: '03' }, '请选择证件类型'],
    [{ ...PASSPORT, birthday: '1990-02-30x' }, '请填写正确的出生日期'],
  ])('refuses %p', async (body, message) => {
    const reply = await h.call('POST', '/api/booking-plus/guest', { token, body });
    expect(reply.json).toMatchObject({ success: false, errorMsg: message });
  });

  it('refuses a second guest with the same document number', async () => {
    const body = { name: '重复', phone: '13600000000', cardType: '01', cardNo: '11010519491231002X' };
    expect((await h.call('POST', '/api/booking-plus/guest', { token, body })).json.success).toBe(true);
    const again = await h.call('POST', '/api/booking-plus/guest', {
      token,
      body: { ...body, cardNo: '11010519491231002x' },
    });
    expect(again.json).toMatchObject({ success: false, errorMsg: '该证件号的入住人已存在' });
  });
});

describe('invoice titles', () => {
  it('adds, edits, reads and deletes titles; a personal title has no tax code', async () => {
    // A tax code is sent although titleType is 1; the read below expects it stored as an empty
    // string instead of being refused.
    const body = {
      defaultTitle: 0,
      invoiceType: 1,
      titleType: 1,
      titleName: '王二',
      taxCode: 'IGNORED',
      email: 'wang@example.com',
      phoneNumber: '13600000000',
    };
    const id = (await h.call('POST', '/api/booking-plus/invoice/title', { token, body })).json.data.id;
    expect((await h.call('GET', `/api/booking-plus/invoice/title/${id}`, { token })).json.data).toMatchObject({
      id,
      titleType: 1,
      taxCode: '',
      titleName: '王二',
    });
    // The edit turns the title into type 2, for which a tax code is required, and keeps the same
    // id.
    const edit = await h.call('PUT', '/api/booking-plus/invoice/title', {
      token,
      body: { ...body, id, titleType: 2, titleName: '王二公司', taxCode: '91440101MA5XXXXX2X' },
    });
    expect(edit.json.success).toBe(true);
    const page = (await h.call('GET', '/api/booking-plus/invoice/title/app/list/page?pageNum=1&pageSize=99', { token }))
      .json.data;
    // The exact order is checked: the three seeded titles first, then the added one under its
    // edited name. Adding a title to the seed means changing this list.
    expect(page.list.map((t: { titleName: string }) => t.titleName)).toEqual([
      '广州翎途科技有限公司',
      '王小明',
      '广州翎途科技有限公司（专票）',
      '王二公司',
    ]);
    await h.call('DELETE', `/api/booking-plus/invoice/title/${id}`, { token, body: {} });
    expect((await h.call('GET', `/api/booking-plus/invoice/title/${id}`, { token })).json.success).toBe(false);
  });

  // The first row shows that type 2 needs a tax code. The other two are type 1 and send none, so
  // their refusals come from the email and the phone number.
  it.each([
    [
      { titleType: 2, titleName: '公司', taxCode: '', email: 'a@b.cn', phoneNumber: '13600000000' },
      '请填写正确的纳税人识别号',
    ],
    [{ titleType: 1, titleName: '个人', email: 'bad', phoneNumber: '13600000000' }, '请填写有效的邮箱'],
    [{ titleType: 1, titleName: '个人', email: 'a@b.cn', phoneNumber: '123' }, '请填写有效的手机号'],
  ])('refuses %p', async (body, message) => {
    expect((await h.call('POST', '/api/booking-plus/invoice/title', { token, body })).json.errorMsg).toBe(message);
  });
});

describe('invoices', () => {
  it('lists the recent completed order, applies once, and shows the invoice waiting to be issued', async () => {
    const canOpen = (await h.call('GET', '/api/booking-plus/invoice/canopen/v2', { token })).json.data;
    expect(Array.isArray(canOpen)).toBe(true);
    const order = canOpen.find((o: { bookingCode: string }) => o.bookingCode === 'B9203');
    // What was paid for the stay, without the deposit that goes back.
    const paid = (await h.call('GET', '/api/booking-plus/order/B9203/detail', { token })).json.data;
    // Derived from the order's own detail reply instead of a fixed amount, so the test holds if
    // the seeded price changes. With a price of 500 and a deposit of 100, for instance, the
    // invoice would cover 400.
    const covered = paid.originalPrice - paid.deposit;
    expect(order).toMatchObject({ bookingCode: 'B9203', orderPrice: covered, invoicePrice: covered, platform: 'APP3' });
    expect(order.randomId).toMatch(/^R\d+/);
    // B9001 already has an invoice, as the list of opened ones further down shows, so it may not
    // be offered again.
    expect(canOpen.map((o: { bookingCode: string }) => o.bookingCode)).not.toContain('B9001');
    const body = {
      userId: '1001',
      bookingCode: 'B9203',
      tripCode: order.randomId,
      invoiceTitleId: 'T1',
      invoicePrice: covered,
      servicePrice: 0,
      content: '住宿服务费',
    };
    const id = (await h.call('POST', '/api/booking-plus/invoice/v2', { token, body })).json.data;
    expect(typeof id).toBe('string');
    // The identical body is refused the second time: an order takes one invoice, and the first
    // application used it up.
    expect((await h.call('POST', '/api/booking-plus/invoice/v2', { token, body })).json.errorMsg).toBe(
      '该订单不能开具发票',
    );
    const record = (await h.call('GET', `/api/booking-plus/invoice/${id}`, { token })).json.data;
    // The application sent just the title's id T1; the name and tax code in the record are looked
    // up from that title.
    expect(record).toMatchObject({
      invoiceStatus: 0,
      titleName: '广州翎途科技有限公司',
      taxCode: '91440101MA5XXXXX1X',
      bookingCode: 'B9203',
    });
    const opened = (
      await h.call('GET', '/api/booking-plus/invoice/list/page?pageNum=1&pageSize=999&userId=1001', { token })
    ).json.data;
    // The new invoice must head the list, ahead of the seeded B9001.
    expect(opened.list.map((i: { bookingCode: string }) => i.bookingCode).slice(0, 2)).toEqual(['B9203', 'B9001']);
    // Counts the invoice just applied for along with the seeded ones, so a change to the seed
    // moves this number.
    expect(opened.total).toBe(16);
    expect(opened.list[0].title).not.toBe('');
    expect(
      (await h.call('GET', '/api/booking-plus/invoice/canopen/v2', { token })).json.data.map(
        (o: { bookingCode: string }) => o.bookingCode,
      ),
    ).not.toContain('B9203');
  });

  it("refuses another user's invoices and an unknown title", async () => {
    // The token belongs to user 1001, so asking for 1002 is answered with HTTP 403 and not with an
    // empty page.
    expect((await h.call('GET', '/api/booking-plus/invoice/list/page?userId=1002', { token })).status).toBe(403);
    // B9203 can be invoiced again after the reset, which leaves the unknown title T99 as the
    // reason for the refusal.
    const reply = await h.call('POST', '/api/booking-plus/invoice/v2', {
      token,
      body: { bookingCode: 'B9203', invoiceTitleId: 'T99' },
    });
    expect(reply.json.errorMsg).toBe('请选择发票抬头');
  });
});
