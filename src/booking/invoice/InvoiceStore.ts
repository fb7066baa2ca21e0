import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Invoice titles, invoices and the invoice being written. */
export class InvoiceStore extends BaseStore<RootStore> {
  invoiceTitles: Record<string, unknown> = {};
  invoices: Record<string, unknown> = {};
  invoice: Record<string, unknown> = {};

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { invoiceTitles: observable, invoices: observable, invoice: observable, clear: action });
  }

  override clear(): void {
    this.invoiceTitles = {};
    this.invoices = {};
    this.invoice = {};
  }
}
