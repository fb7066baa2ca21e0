/*
 * Tests the invoice store directly, without rendering, against mocked service calls. It covers the
 * saved titles, the two order lists, the building of an application and the sending of it after a
 * confirmation. The tests follow each result into the store's fields and check that a failed or
 * late reply leaves them as they should be. Reported failures are collected in an array, so a test
 * can read their text and fields.
 */
import { setUpLocalCatalogue } from '../../../testing/catalogueSetup';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import { buildInvoiceApplication } from '../InvoiceStore';

const { api, failures, root: newRoot } = setUpLocalCatalogue();

/**
 * One title for each of the invoice types 1, 3 and 2. Only type 3 is filtered out, so the first
 * and the third remain.
 */
const titles = [
  { id: 1, invoiceType: 1, titleName: '甲公司' },
  { id: 2, invoiceType: 3, titleName: '专票' },
  { id: 3, invoiceType: 2, titleName: '纸质' },
];

describe('titles', () => {
  it('keeps ordinary titles only and the page fields; a reply without list gives an empty list', async () => {
    const root = newRoot();
    // The total is kept as sent: it stays 3 although only two titles are left after filtering. The
    // second reply has no list at all, and the store fills in an empty one so that readers find an
    // array.
    api.getInvoiceTitles.mockResolvedValueOnce({ list: titles, total: 3 }).mockResolvedValueOnce({ total: 0 });
    await root.invoice.loadInvoiceTitles();
    expect(api.getInvoiceTitles).toHaveBeenCalledWith({ pageNum: 1, pageSize: 99 });
    expect(root.invoice.invoiceTitles).toEqual({ list: [titles[0], titles[2]], total: 3 });
    await root.invoice.loadInvoiceTitles();
    expect(root.invoice.invoiceTitles).toEqual({ total: 0, list: [] });
  });

  // The store action and the service operation have different names when updating, hence the
  // pairs.
  it.each([
    ['addInvoiceTitle', 'addInvoiceTitle'],
    ['updateInvoiceTitle', 'updateInvoice'],
  ] as const)('%s sends the body and then reloads the first page', async (action, operation) => {
    const root = newRoot();
    api[operation].mockResolvedValueOnce(null);
    api.getInvoiceTitles.mockResolvedValueOnce({ list: titles });
    await root.invoice[action]({ id: 9, titleName: '乙' });
    expect(api[operation]).toHaveBeenCalledWith({ id: 9, titleName: '乙' });
    // Three titles come back and two are kept, so the reload after a save applies the same filter
    // as a plain load.
    expect(root.invoice.invoiceTitles.list).toHaveLength(2);
  });

  it('a save whose reload fails rejects, shows nothing and keeps the titles', async () => {
    const root = newRoot();
    root.invoice.invoiceTitles = { list: [titles[0]] };
    api.addInvoiceTitle.mockResolvedValueOnce(null);
    // The save itself succeeds; it is the following query that brings no reply. The caller still
    // gets a rejection, although the new title has been accepted by the service.
    api.getInvoiceTitles.mockResolvedValueOnce(undefined);
    await expect(root.invoice.addInvoiceTitle({ titleName: '乙' })).rejects.toBeInstanceOf(Error);
    expect(root.invoice.invoiceTitles.list).toEqual([titles[0]]);
    expect(AppAlert.queue).toHaveLength(0);
  });

  it('deleting removes exactly that title and keeps the page fields; a failed delete is "删除发票失败"', async () => {
    const root = newRoot();
    root.invoice.invoiceTitles = { list: [titles[0], titles[2]], total: 2 };
    // The first delete succeeds and the second is refused, which lets one test cover both on the
    // same list.
    api.delInvoice.mockResolvedValueOnce(null).mockRejectedValueOnce({ success: false });
    await root.invoice.deleteInvoice(1);
    expect(api.delInvoice).toHaveBeenCalledWith({ id: 1 });
    // The total stays at 2 after one of two titles is gone, because only the list is changed and
    // no new page is requested.
    expect(root.invoice.invoiceTitles).toEqual({ list: [titles[2]], total: 2 });
    // The refusal has no text of its own, so the message is the store's default. The title stays
    // in the list.
    await expect(root.invoice.deleteInvoice(3)).rejects.toMatchObject({
      message: '删除发票失败 200031',
      errorDescribe: 16,
    });
    expect(root.invoice.invoiceTitles.list).toEqual([titles[2]]);
  });

  it('loads one title for editing', async () => {
    const root = newRoot();
    api.getInvoiceTitleDetail.mockResolvedValueOnce(titles[0]);
    await root.invoice.loadInvoiceTitle(1);
    expect(api.getInvoiceTitleDetail).toHaveBeenCalledWith({ id: 1 });
    expect(root.invoice.invoice).toEqual(titles[0]);
  });
});

describe('orders and invoices', () => {
  it("marks the invoiceable orders, never the opened ones, and asks for the user's invoices", async () => {
    const root = newRoot();
    root.user.userInfo = { platformUser: { id: 'u7' } } as never;
    api.getCanOpenInvoice.mockResolvedValueOnce([{ bookingCode: 'c1' }]);
    // The opened invoice arrives with a service price of 6 and must lose that field, while the
    // invoiceable order, which came without it, is given `true`.
    api.getOpenedInvoices.mockResolvedValueOnce({ list: [{ bookingCode: 'o1', invoiceServicePrice: 6 }] });
    await root.invoice.loadCanOpenInvoices();
    await root.invoice.loadOpenedInvoices();
    expect(root.invoice.canOpenInvoices).toEqual([{ bookingCode: 'c1', invoiceServicePrice: true }]);
    expect(root.invoice.openedInvoices).toEqual([{ bookingCode: 'o1' }]);
    expect(api.getOpenedInvoices).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999, userId: 'u7' });
  });

  it('signed out the query has no user', async () => {
    const root = newRoot();
    api.getOpenedInvoices.mockResolvedValueOnce({ list: [] });
    await root.invoice.loadOpenedInvoices();
    // The comparison is exact about the fields: no user id with a value may be sent when nobody is
    // signed in.
    expect(api.getOpenedInvoices).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999 });
  });

  it('a logout forgets the titles and both order lists, also those still on their way', async () => {
    const root = newRoot();
    root.invoice.canOpenInvoices = [{ bookingCode: 'c' }];
    root.invoice.openedInvoices = [{ bookingCode: 'o' }];
    root.invoice.invoiceTitles = { list: [titles[0]] };
    root.invoice.invoice = titles[0];
    let answer!: (value: unknown) => void;
    // The reply is held back so that the test decides when it arrives, here only after the logout.
    api.getCanOpenInvoice.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const loading = root.invoice.loadCanOpenInvoices();
    // Clearing happens while the request is under way. The late order must then be discarded, or
    // the next user would see the orders of the previous one.
    root.invoice.clear();
    answer([{ bookingCode: 'late' }]);
    await loading;
    // The cleared order lists are null and not empty arrays, which keeps "not loaded" apart from
    // "loaded, but none".
    expect({
      titles: root.invoice.invoiceTitles,
      title: root.invoice.invoice,
      canOpen: root.invoice.canOpenInvoices,
      opened: root.invoice.openedInvoices,
    }).toEqual({ titles: {}, title: {}, canOpen: null, opened: null });
  });

  it('an offline load changes nothing and reports only', async () => {
    const root = newRoot();
    // An undefined reply stands for being offline. The list stays null, and the rejection is left
    // to the caller without any toast from the store.
    api.getCanOpenInvoice.mockResolvedValueOnce(undefined);
    await expect(root.invoice.loadCanOpenInvoices()).rejects.toBeInstanceOf(Error);
    expect(root.invoice.canOpenInvoices).toBeNull();
    expect(Toast.sibling).toBeNull();
  });

  it('builds the application from the order and the title', () => {
    // The order has both a `randomId` and a `tripCode` with different values, so the result shows
    // which one is used: the `tripCode` sent is R9, not T9.
    const order = {
      bookingCode: 'BC',
      randomId: 'R9',
      tripCode: 'T9',
      bookingUsername: '王',
      bookingPhoneNumber: '138',
      orderPrice: 500,
      invoicePrice: 480,
      platform: 'APP3',
    };
    const title = {
      id: 7,
      invoiceType: 1,
      titleType: 2,
      titleName: '甲公司',
      taxCode: 'TAX',
      email: 'a@b.cn',
      phoneNumber: '13800000000',
    };
    // The contact mail and phone come from the title, the booking name and booking phone from the
    // order. The service price is sent as 0 and the content is a fixed text.
    expect(buildInvoiceApplication('u1', order, title)).toEqual({
      userId: 'u1',
      bookingCode: 'BC',
      tripCode: 'R9',
      bookingUsername: '王',
      bookingPhoneNumber: '138',
      orderPrice: 500,
      platform: 'APP3',
      invoiceTitleId: 7,
      invoicePrice: 480,
      servicePrice: 0,
      invoiceType: 1,
      titleType: 2,
      titleName: '甲公司',
      phoneNumber: '13800000000',
      email: 'a@b.cn',
      taxCode: 'TAX',
      content: '住宿服务费',
    });
  });

  it('applies after "确定" and hands the new id on; "取消" sends nothing', async () => {
    const root = newRoot();
    const onDone = jest.fn();
    api.addInvoice.mockResolvedValueOnce('I77');
    // This call only opens the question. The request and the callback depend on the button pressed
    // afterwards.
    root.invoice.addInvoice({ bookingCode: 'b1' }, { id: 1 }, onDone);
    expect(AppAlert.current).toMatchObject({ title: '确定开发票吗？', message: '提交后无法修改，请确认无误后再提交' });
    AppAlert.press(AppAlert.current!.id, 0);
    expect(api.addInvoice).not.toHaveBeenCalled();
    root.invoice.addInvoice({ bookingCode: 'b1' }, { id: 1 }, onDone);
    AppAlert.press(AppAlert.current!.id, 1);
    // The dialog button does not return the promise of the request, so the test lets one timer
    // turn pass for the reply to be handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.addInvoice).toHaveBeenCalledWith(
      expect.objectContaining({ bookingCode: 'b1', invoiceTitleId: 1, servicePrice: 0 }),
    );
    expect(onDone).toHaveBeenCalledWith('I77');
  });

  it('a refused application shows the platform’s text in a dialog and calls nothing back', async () => {
    const root = newRoot();
    const onDone = jest.fn();
    // Unlike a refusal without a text, this one brings its own message, and that message must
    // reach the user in place of a default.
    api.addInvoice.mockRejectedValueOnce({ success: false, errorCode: '10001', errorMsg: '该订单已申请过发票' });
    root.invoice.addInvoice({ bookingCode: 'b1' }, { id: 1 }, onDone);
    AppAlert.press(AppAlert.current!.id, 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(failures).toEqual([expect.objectContaining({ message: '该订单已申请过发票', errorDescribe: 16 })]);
    // Without the callback the application screen does not mark the order as applied, so the user
    // can try again.
    expect(onDone).not.toHaveBeenCalled();
  });
});
