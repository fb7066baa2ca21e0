import { asScene } from '../app/asScene';
import { CreateGuestScreen } from './guest/CreateGuestScreen';
import { GuestListScreen } from './guest/GuestListScreen';
import { AddInvoiceTitleScreen } from './invoice/AddInvoiceTitleScreen';
import { InvoiceManageScreen } from './invoice/InvoiceManageScreen';
import { InvoiceTitleListScreen } from './invoice/InvoiceTitleListScreen';
import { OpenInvoiceTipsScreen } from './invoice/OpenInvoiceTipsScreen';
import { SelectInvoiceTitleScreen } from './invoice/SelectInvoiceTitleScreen';
import { PayFailScreen } from './pay/PayFailScreen';
import { PayScreen } from './pay/PayScreen';
import { PaySuccessScreen } from './pay/PaySuccessScreen';

/** Payment, check-in guests and invoice scenes. */
export const bookingScenes = {
  pay: asScene(PayScreen, 'PayScene'),
  payFail: asScene(PayFailScreen, 'PayFailScene'),
  paySuccess: asScene(PaySuccessScreen, 'PaySuccessScene'),
  guestList: asScene(GuestListScreen, 'GuestListScene'),
  createGuest: asScene(CreateGuestScreen, 'CreateGuestScene'),
  invoiceManage: asScene(InvoiceManageScreen, 'InvoiceManageScene'),
  invoiceTitleList: asScene(InvoiceTitleListScreen, 'InvoiceTitleListScene'),
  selectInvoiceTitle: asScene(SelectInvoiceTitleScreen, 'SelectInvoiceTitleScene'),
  addInvoiceTitle: asScene(AddInvoiceTitleScreen, 'AddInvoiceTitleScene'),
  openInvoiceTips: asScene(OpenInvoiceTipsScreen, 'OpenInvoiceTipsScene'),
};
