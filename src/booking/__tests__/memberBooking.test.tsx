/*
 * Drives the invoice screen, the guest list and the delete helper against a mocked API catalogue:
 * a case scripts the replies first, then checks the rendered text and the arguments of the
 * requests. The mock functions are shared by all cases and reset before each one, so a case starts
 * without replies and must set those it needs before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../account/common/testUtils';
import { ApiCatalogue } from '../../services/ApiCatalogue';
import { ErrorGuard } from '../../services/ErrorGuard';
import { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { GuestListScreen, deleteGuest } from '../GuestListScreen';
import { InvoiceManageScreen } from '../InvoiceManageScreen';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require; an
// imported name would not be initialised yet.
jest.mock('../../services/ApiCatalogue', () => require('../../account/common/mockCatalogue').mockCatalogue());
const api = ApiCatalogue as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // mockReset also drops replies queued with mockResolvedValueOnce, so one left unused cannot
  // reach the next test.
  Object.values(api).forEach((fn) => fn.mockReset());
  ErrorGuard.$catch(() => undefined);
  AppAlert.reset();
});

describe('invoices', () => {
  it('loads the invoiceable orders, then the opened ones of the user, in two tabs', async () => {
    const store = new RootStore();
    store.user.userInfo = { platformUser: { id: 'u7' } };
    api.getCanOpenInvoice.mockResolvedValue([{ bookingCode: 'c1', randomId: 'R1', title: '海景房', invoicePrice: 300 }]);
    api.getOpenedInvoices.mockResolvedValue({ list: [{ bookingCode: 'o1', tripCode: 'T1', title: '山景房', createTime: '2027-01-01' }] });
    await renderWithStore(<InvoiceManageScreen />, store);
    expect(await screen.findByTestId('invoice-c1')).toHaveTextContent(/订单号：R1/);
    expect(api.getOpenedInvoices).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999, userId: 'u7' });
    await fireEvent.press(screen.getByTestId('invoice-tab-opened'));
    expect(screen.getByTestId('invoice-o1')).toHaveTextContent(/申请时间：2027-01-01/);
  });
});

describe('frequent guests', () => {
  it('lists the guests and deletes one after the confirmation', async () => {
    // Replies are consumed in call order: the first load gets g1, a second one gets an empty list.
    api.getUserCheckins
      .mockResolvedValueOnce({ list: [{ guestId: 'g1', name: '张三', cardType: '01', cardNo: '110' }] })
      .mockResolvedValueOnce({ list: [] });
    api.delCheckinUser.mockResolvedValue(true);
    await renderWithStore(<GuestListScreen />);
    expect(api.getUserCheckins).toHaveBeenCalledWith({ pageNum: 1, pageSize: 50 });
    expect(await screen.findByTestId('guest-g1')).toHaveTextContent(/身份证 110/);
    await fireEvent.press(screen.getByTestId('guest-delete-g1'));
    expect(api.delCheckinUser).not.toHaveBeenCalled();
    const alert = AppAlert.current!;
    // The index counts from zero, so 1 presses the second button of the alert.
    AppAlert.press(alert.id, 1);
    await waitFor(() => expect(screen.queryByTestId('guest-g1')).toBeNull());
    expect(api.delCheckinUser).toHaveBeenCalledWith({ id: 'g1' });
  });

  // Both replies resolve normally, so the rejection has to come from deleteGuest itself.
  it.each([[false], [null]])('a %p reply to a delete is a failure', async (reply) => {
    api.delCheckinUser.mockResolvedValue(reply);
    await expect(deleteGuest('g1')).rejects.toMatchObject({ message: '删除入住人失败 200021' });
  });
});
