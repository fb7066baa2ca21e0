// The invoice screens live in ./invoice; this path stays for the member centre's scene table.
export { InvoiceManageScreen, default } from './invoice/InvoiceManageScreen';
