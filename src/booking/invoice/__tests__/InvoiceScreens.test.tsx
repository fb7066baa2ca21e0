/*
 * Drives the invoice screens through presses and typed text against mocked service calls and a
 * recorded navigation. The first group covers the management lists and the guide, the second the
 * title list with its form and checks, the third the application for one order. Each test sets the
 * replies it needs before rendering, since the screens load on mount, and then checks the visible
 * text, the request bodies or the recorded navigation. Dialogs are answered through AppAlert by
 * button index: 0 cancels, 1 confirms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settled } from '../../../testing/settle';
import React from 'react';
import { renderWithStore } from '../../../account/common/testUtils';
import { setUpLocalCatalogue } from '../../../testing/catalogueSetup';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import {
  AddInvoiceTitleScreen,
  formOfTitle,
  NEW_TITLE_FORM,
  titleBody,
  titleCheckMessage,
} from '../AddInvoiceTitleScreen';
import { InvoiceManageScreen } from '../InvoiceManageScreen';
import { InvoiceTitleListScreen } from '../InvoiceTitleListScreen';
import { OpenInvoiceTipsScreen } from '../OpenInvoiceTipsScreen';
import { SelectInvoiceTitleScreen } from '../SelectInvoiceTitleScreen';
import { passTapWindow } from '../../../testing/taps';

/**
 * Navigation is only recorded. A screen that pops or pushes stays mounted, so a test can go on
 * pressing it afterwards.
 */
const { api, nav, root: newRoot } = setUpLocalCatalogue();

/**
 * An ordinary company title: title type 2 and a tax code, which the summary shows in its own row.
 * Other tests spread it and change single fields.
 */
const company = {
  id: 1,
  invoiceType: 1,
  titleType: 2,
  titleName: '甲公司',
  taxCode: 'TAX1',
  email: 'a@b.cn',
  phoneNumber: '13800000000',
  defaultTitle: 0,
};
/**
 * The personal counterpart, with title type 1 and neither tax code nor mail, so the tests can see
 * which rows disappear and which stay empty.
 */
const person = {
  id: 2,
  invoiceType: 1,
  titleType: 1,
  titleName: '王二',
  taxCode: '',
  email: '',
  phoneNumber: '13800000000',
};
/**
 * The two prices differ on purpose of the checks: the management list shows the 300 of
 * `orderPrice`, the application summary the 280 of `invoicePrice`.
 */
const order = {
  bookingCode: 'c1',
  randomId: 'R1',
  title: '海景房',
  checkinDate: '2030-01-01',
  realCheckoutDate: '2030-01-03',
  orderPrice: 300,
  invoicePrice: 280,
};

describe('invoice management', () => {
  it('loads both lists one after the other, selects one order and opens the application with it', async () => {
    const root = newRoot();
    // Only the user id matters here, as it goes into the query for the opened invoices; the cast
    // spares the rest of the user record.
    root.user.userInfo = { platformUser: { id: 'u7' } } as never;
    api.getCanOpenInvoice.mockResolvedValue([order, { ...order, bookingCode: 'c2', randomId: 'R2' }]);
    api.getOpenedInvoices.mockResolvedValue({
      list: [
        {
          bookingCode: 'o1',
          tripCode: 'T1',
          title: '山景房',
          createTime: '2027-01-01',
          orderPrice: 99,
          invoiceType: 2,
          titleName: '甲公司',
        },
      ],
    });
    await renderWithStore(<InvoiceManageScreen />, root);
    // The dates arrive with dashes and are shown with slashes, and the departure comes from
    // `realCheckoutDate`.
    expect(await screen.findByTestId('invoice.c1')).toHaveTextContent(
      /订单号：R1海景房入住：2030\/01\/01\s+退房：2030\/01\/03可开票金额：¥300/,
    );
    expect(api.getOpenedInvoices).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999, userId: 'u7' });
    // Nothing is selected yet, so confirming must not navigate.
    await fireEvent.press(screen.getByTestId('invoice.confirm'));
    expect(nav.calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('invoice.c1.press'));
    // The second press replaces the first, as the management screen keeps a single selected order.
    await fireEvent.press(screen.getByTestId('invoice.c2.press'));
    expect(screen.queryByTestId('invoice.c1.on')).toBeNull();
    expect(screen.getByTestId('invoice.c2.on')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    expect(screen.getByTestId('invoice.o1')).toHaveTextContent(/已开票金额：¥99已申请：2027-01-01详情/);
    expect(screen.queryByTestId('invoice.confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('invoice.o1.detail'));
    expect(screen.getByTestId('invoiceResult.发票类型')).toHaveTextContent('发票类型纸质普通发票');
    // The opened record has no tax code and no title type, and the result then leaves the tax row
    // out.
    expect(screen.queryByTestId('invoiceResult.纳税人识别号')).toBeNull();
    await fireEvent.press(screen.getByTestId('invoiceResult.know'));
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.0')));
    // The selection survives a visit to the other tab.
    expect(screen.getByTestId('invoice.c2.on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invoice.confirm'));
    expect(nav.last('push')).toMatchObject({
      key: 'selectInvoiceTitle',
      params: { selectedInvoice: expect.objectContaining({ bookingCode: 'c2' }) },
    });
    // Confirming hands the order to the next scene and also clears the selection, so coming back
    // starts afresh.
    expect(screen.queryByTestId('invoice.c2.on')).toBeNull();
  });

  it('an order already applied for shows its invoice state and cannot be chosen again', async () => {
    api.getCanOpenInvoice.mockResolvedValue([order, { ...order, bookingCode: 'c2', randomId: 'R2' }]);
    // This opened invoice carries the booking code of the first order, and its `tripCode` equals
    // that order's `randomId`. The second order has no counterpart and stays selectable, which
    // shows that the block applies per order.
    api.getOpenedInvoices.mockResolvedValue({
      list: [{ bookingCode: 'c1', tripCode: 'R1', invoiceStatus: 1, createTime: '2030-01-05 10:00' }],
    });
    await renderWithStore(<InvoiceManageScreen />, newRoot());
    expect(await screen.findByTestId('invoice.c1.state')).toHaveTextContent('已开票');
    await fireEvent.press(screen.getByTestId('invoice.c1.press'));
    expect(screen.queryByTestId('invoice.c1.on')).toBeNull();
    await fireEvent.press(screen.getByTestId('invoice.c2.press'));
    expect(screen.getByTestId('invoice.c2.on')).toBeTruthy();
    // The same booking code is used in both lists, so the same test id is looked up again, now on
    // the tab of opened invoices.
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    expect(await screen.findByTestId('invoice.c1.state')).toHaveTextContent('已开票');
  });

  it('a failed load of the invoiceable orders does not ask for the opened ones', async () => {
    api.getCanOpenInvoice.mockRejectedValue({ success: false });
    await renderWithStore(<InvoiceManageScreen />, newRoot());
    await waitFor(() => expect(api.getCanOpenInvoice).toHaveBeenCalled());
    // Gives pending promise callbacks a chance to run. Without it the check below could pass
    // merely because a second request had not been made yet.
    await act(async () => undefined);
    expect(api.getOpenedInvoices).not.toHaveBeenCalled();
  });

  it('the guide shows its four lines and the button only when asked', async () => {
    const { unmount } = await renderWithStore(<OpenInvoiceTipsScreen />, newRoot());
    // The `s` flag lets the dot match line breaks, so one pattern can span from the first guide
    // line to the last.
    expect(screen.getByTestId('invoice.guide')).toHaveTextContent(
      /^1、可在退房后.*4、申请成功后预计3-5工作日内送达指定账号。$/s,
    );
    expect(screen.queryByTestId('invoice.guideOpen')).toBeNull();
    // The first screen has to go before the second is rendered, otherwise its elements could
    // answer the queries meant for the new one.
    await unmount();
    await renderWithStore(<OpenInvoiceTipsScreen openInvoiceBtn />, newRoot());
    await fireEvent.press(screen.getByTestId('invoice.guideOpen'));
    expect(nav.last('push')?.key).toBe('invoiceManage');
  });
});

describe('invoice titles', () => {
  it('order mode: a title is handed back and the list closes; "不需要发票" hands back null', async () => {
    // The copy with invoice type 3 is dropped by the store, which is why the list is expected to
    // hold one title out of two.
    api.getInvoiceTitles.mockResolvedValue({ list: [company, { ...company, id: 3, invoiceType: 3 }] });
    const selectCallback = jest.fn();
    const root = newRoot();
    await renderWithStore(<InvoiceTitleListScreen from="order" selectCallback={selectCallback} />, root);
    await waitFor(() => expect(root.invoice.invoiceTitles.list).toHaveLength(1));
    await act(async () => root.invoice.invoiceTitles.list);
    const press = (await screen.findAllByTestId('title.1'))[0];
    await fireEvent.press(press);
    expect(selectCallback).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    await fireEvent.press(screen.getByTestId('title.none'));
    expect(selectCallback).toHaveBeenLastCalledWith(null);
    // One pop for the chosen title and one for the choice of no invoice.
    expect(nav.calls.filter((c) => c.method === 'pop')).toHaveLength(2);
  });

  it('management mode: a press does nothing, no "不需要发票"; delete asks first', async () => {
    api.getInvoiceTitles.mockResolvedValue({ list: [company] });
    api.delInvoice.mockResolvedValue(null);
    const root = newRoot();
    await renderWithStore(<InvoiceTitleListScreen />, root);
    await waitFor(() => expect(root.invoice.invoiceTitles.list).toHaveLength(1));
    expect(screen.queryByTestId('title.none')).toBeNull();
    // The delete question is called directly, without going through a control of the rendered
    // list.
    const { confirmDeleteTitle } = require('../InvoiceTitleListScreen');
    confirmDeleteTitle(root, 1);
    expect(AppAlert.current).toMatchObject({ title: '确认', message: '是否删除此发票抬头？' });
    AppAlert.press(AppAlert.current!.id, 0);
    expect(api.delInvoice).not.toHaveBeenCalled();
    // The cancelled question is gone, so it has to be asked again before button 1 can confirm it.
    confirmDeleteTitle(root, 1);
    AppAlert.press(AppAlert.current!.id, 1);
    // The mocked title query would still return the company title, so an empty list shows that the
    // title was removed in the store and not by loading again.
    await waitFor(() => expect(root.invoice.invoiceTitles.list).toEqual([]));
  });

  // Each company row fills in one more field than the row before, which pins the order of the
  // checks: name, tax code, mail, phone. The last row shows that a personal title needs no tax
  // code and that a name of blanks passes the check.
  it.each([
    [{ titleName: '' }, '请输入发票抬头'],
    [{ titleName: '甲', taxCode: '' }, '请输入纳税人识别号'],
    [{ titleName: '甲', taxCode: 'T', email: 'x' }, '请输入有效的邮箱格式'],
    [{ titleName: '甲', taxCode: 'T', email: 'a@b.cn', phoneNumber: '123' }, '请输入有效的手机号码'],
    [{ invoiceInfoType: 'personal' as const, titleName: '   ', email: 'a@b.cn', phoneNumber: '13800000000' }, null],
  ])('checks %p: %p', (patch, message) => {
    expect(titleCheckMessage({ ...NEW_TITLE_FORM, ...patch })).toBe(message);
  });

  it('a personal title sends an empty tax code and title type 1; an edited paper title sends nothing', () => {
    // The form still holds a tax code, as after switching from company to personal. The body must
    // not carry it along.
    const form = {
      ...NEW_TITLE_FORM,
      invoiceInfoType: 'personal' as const,
      titleName: '王二',
      taxCode: 'TYPED',
      email: 'a@b.cn',
      phoneNumber: '13800000000',
    };
    expect(titleBody(form)).toEqual({
      defaultTitle: 0,
      invoiceType: 1,
      titleType: 1,
      titleName: '王二',
      taxCode: '',
      email: 'a@b.cn',
      phoneNumber: '13800000000',
    });
    // Invoice type 2 together with an id gives null instead of a body. The same title with type 1,
    // below, gives a body that includes the id.
    expect(titleBody(formOfTitle({ ...company, invoiceType: 2 }), 1)).toBeNull();
    expect(titleBody({ ...formOfTitle(company), invoiceInfoType: 'personal' }, 1)).toMatchObject({
      id: 1,
      titleType: 1,
      taxCode: '',
    });
  });

  it('edit mode checks the phone first, then saves and leaves after the toast', async () => {
    const root = newRoot();
    // Both the phone and the name are invalid, so the single toast tells which one is checked
    // first when editing.
    api.getInvoiceTitleDetail.mockResolvedValue({ ...company, phoneNumber: '123', titleName: '' });
    api.updateInvoice.mockResolvedValue(null);
    api.getInvoiceTitles.mockResolvedValue({ list: [company] });
    await renderWithStore(<AddInvoiceTitleScreen invoiceId={1} />, root);
    await screen.findByTestId('title.name');
    await fireEvent.press(screen.getByTestId('title.save'));
    expect(Toast.toasts.map((t) => t.text)).toEqual(['请填写有效的手机号']);
    await fireEvent.changeText(screen.getByTestId('title.phone'), '13900000000');
    await fireEvent.changeText(screen.getByTestId('title.name'), '乙公司');
    // The save button was pressed a moment ago; a second press inside the tap window would be
    // dropped.
    passTapWindow();
    await fireEvent.press(screen.getByTestId('title.save'));
    await waitFor(() => expect(api.updateInvoice).toHaveBeenCalled());
    // The changed name and phone are sent together with the untouched fields of the loaded title,
    // so an edit sends the whole title.
    expect(api.updateInvoice.mock.calls[0][0]).toEqual({
      email: 'a@b.cn',
      taxCode: 'TAX1',
      titleName: '乙公司',
      invoiceType: 1,
      phoneNumber: '13900000000',
      defaultTitle: 0,
      id: 1,
      titleType: 2,
    });
    await waitFor(() => expect(Toast.toasts.map((t) => t.text)).toContain('修改成功~'));
  });

  it('add mode checks the name first and a failed save keeps the form', async () => {
    // The form passes its checks and the request is made, so what follows tests the refusal by the
    // service and not the validation.
    api.addInvoiceTitle.mockRejectedValue({ success: false, errorMsg: '重复' });
    await renderWithStore(<AddInvoiceTitleScreen />, newRoot());
    await fireEvent.press(screen.getByTestId('title.save'));
    expect(Toast.toasts.map((t) => t.text)).toEqual(['请输入发票抬头']);
    await fireEvent.changeText(screen.getByTestId('title.name'), '甲公司');
    await fireEvent.changeText(screen.getByTestId('title.tax'), 'TAX');
    await fireEvent.changeText(screen.getByTestId('title.email'), 'a@b.cn');
    await fireEvent.changeText(screen.getByTestId('title.phone'), '13800000000');
    passTapWindow();
    await fireEvent.press(screen.getByTestId('title.save'));
    await waitFor(() => expect(api.addInvoiceTitle).toHaveBeenCalled());
    expect(Toast.toasts.map((t) => t.text)).not.toContain('添加成功！');
    // Without a pop the user stays on the form and keeps what was typed.
    expect(nav.last('pop')).toBeUndefined();
  });
});

describe('invoice application', () => {
  // Opens the application with three titles: company, personal and one of invoice type 2. It waits
  // for the first row because the titles arrive after mounting.
  async function openWithTitles() {
    api.getInvoiceTitles.mockResolvedValue({
      list: [company, person, { ...company, id: 4, invoiceType: 2, titleName: '纸质' }],
    });
    const root = newRoot();
    await renderWithStore(<SelectInvoiceTitleScreen selectedInvoice={order} />, root);
    await screen.findByTestId('pickTitle.1');
    return root;
  }

  it('a selected title is listed alone with its summary; pressing it again lists all', async () => {
    await openWithTitles();
    // Without a selected title the confirm button must not even open the question.
    await fireEvent.press(screen.getByTestId('pickTitle.confirm'));
    expect(AppAlert.queue).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('pickTitle.2'));
    expect(screen.queryByTestId('pickTitle.1')).toBeNull();
    // The rows are read as one run of text. The mail label is followed directly by the phone label
    // because this person's mail is empty, and the tax number row is missing.
    expect(screen.getByTestId('invoice.summary')).toHaveTextContent(
      '抬头类型普通发票（个人）发票抬头王二收票邮箱通知手机13800000000开票金额¥280',
    );
    // Pressing the same row again is a deliberate second tap here, so the tap window has to be
    // over first.
    passTapWindow();
    await fireEvent.press(screen.getByTestId('pickTitle.2'));
    expect(screen.getByTestId('pickTitle.1')).toBeTruthy();
    expect(screen.queryByTestId('invoice.summary')).toBeNull();
    await fireEvent.press(screen.getByTestId('pickTitle.1'));
    expect(screen.getByTestId('summary.纳税人识别号')).toHaveTextContent('纳税人识别号TAX1');
  });

  // None of these outcomes opens the success modal. The null row stands for a lookup that fails,
  // where the state text falls back to the default.
  it.each([
    [1, '已开票'],
    [5, '待支付'],
    [null, '已申请'],
  ])(
    'an application whose invoice reads %p shows that state and offers no second one',
    async (invoiceStatus, state) => {
      await openWithTitles();
      await fireEvent.press(screen.getByTestId('pickTitle.1'));
      // The application answers with the bare id, and the screen must use exactly that id for the
      // lookup.
      api.addInvoice.mockResolvedValue('I9');
      if (invoiceStatus === null) api.getInvoice.mockRejectedValue({ success: false });
      else api.getInvoice.mockResolvedValue({ id: 'I9', invoiceStatus });
      await fireEvent.press(screen.getByTestId('pickTitle.confirm'));
      await act(async () => AppAlert.press(AppAlert.current!.id, 1));
      await waitFor(() => expect(api.getInvoice).toHaveBeenCalledWith({ id: 'I9' }));
      expect(await screen.findByTestId('invoice.applied.state')).toHaveTextContent(`发票状态：${state}`);
      // The pause separates the two presses, so the empty queue below speaks for the block after
      // an application and not for a tap that came too soon.
      await act(async () => new Promise((r) => setTimeout(r, 1400)));
      await fireEvent.press(screen.getByTestId('pickTitle.confirm'));
      expect(AppAlert.queue).toHaveLength(0);
      expect(api.addInvoice).toHaveBeenCalledTimes(1);
    },
  );

  // Statuses 0 and 3 are the members of `APPLIED_STATUSES`; 5 stands for the rest.
  it.each([
    [0, true],
    [3, true],
    [5, false],
  ])('status %p after the application shows the success modal: %p', async (invoiceStatus, shown) => {
    const root = await openWithTitles();
    // This title has invoice type 2, so the summary box is there but holds no rows.
    await fireEvent.press(screen.getByTestId('pickTitle.4'));
    expect(screen.getByTestId('invoice.summaryBox')).toBeTruthy();
    expect(screen.queryByTestId('invoice.summary')).toBeNull();
    api.addInvoice.mockResolvedValue('I9');
    api.getInvoice.mockResolvedValue({ id: 'I9', invoiceStatus, invoiceType: 2, titleName: '纸质' });
    await fireEvent.press(screen.getByTestId('pickTitle.confirm'));
    expect(AppAlert.current?.title).toBe('确定开发票吗？');
    await act(async () => AppAlert.press(AppAlert.current!.id, 1));
    await waitFor(() => expect(api.getInvoice).toHaveBeenCalledWith({ id: 'I9' }));
    await act(async () => undefined);
    // The loading display of the lookup must be closed whatever the status was.
    expect(Toast.sibling).toBeNull();
    expect(!!screen.queryByTestId('invoiceResult')).toBe(shown);
    if (!shown) return;
    // The replies for the lists are set before the press, because acknowledging the modal reloads
    // both lists first and navigates only when that has succeeded.
    api.getCanOpenInvoice.mockResolvedValue([]);
    api.getOpenedInvoices.mockResolvedValue({ list: [] });
    await fireEvent.press(screen.getByTestId('invoiceResult.know'));
    await waitFor(() => expect(nav.last('popTo')).toMatchObject({ key: 'invoiceManage' }));
    expect(root.invoice.canOpenInvoices).toEqual([]);
  });
});
