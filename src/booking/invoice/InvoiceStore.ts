/*
 * Holds the member's invoice titles, the title being edited and the two invoice lists, and sends
 * each change to the platform. Screens start a load and read the observable fields; the answers
 * are checked before they are stored. Adding or updating a title reads the whole list again, while
 * deleting removes the entry locally. The two order lists go through a shared request tracker, so
 * an outdated answer is dropped. An application is sent only after the user confirms it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { errorMsg, LEVEL_MODAL } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../../ui/pagination';
import type { UserStore } from '../../account/UserStore';
import type {
  InvoiceApplication,
  InvoiceOrder,
  InvoiceRecord,
  InvoiceTitle,
} from '../../services/api/records/bookingForms';
import type { PageMeta } from '../../services/api/records/wire';

/** A page of the member's invoice titles, as the platform sends it. */
export type InvoiceTitlePage = PageMeta & { list?: InvoiceTitle[] };

/**
 * Title fields copied by name into an application. A title field missing here does not reach the
 * platform, apart from the id, which is sent as invoiceTitleId.
 */
const TITLE_FIELDS = [
  'invoiceType',
  'titleType',
  'titleName',
  'phoneNumber',
  'email',
  'taxCode',
  'registeredAddress',
  'registeredPhoneNum',
  'bankAccount',
  'depositBank',
  'address',
  'username',
] as const;

/** The application for one order with one title; no service fee is charged when applying. */
export function buildInvoiceApplication(userId: unknown, order: InvoiceOrder, title: InvoiceTitle): InvoiceApplication {
  // The order's randomId is sent under the name tripCode. The invoice amount is invoicePrice, kept
  // apart from orderPrice.
  const body: InvoiceApplication = {
    userId,
    bookingCode: order.bookingCode,
    tripCode: order.randomId,
    bookingUsername: order.bookingUsername,
    bookingPhoneNumber: order.bookingPhoneNumber,
    orderPrice: order.orderPrice,
    platform: order.platform,
    invoiceTitleId: title.id,
    invoicePrice: order.invoicePrice,
    servicePrice: 0,
  };
  for (const field of TITLE_FIELDS) {
    // Skips only undefined, so null and empty text are sent as they are; a personal title's empty
    // taxCode is therefore part of the body.
    if (title[field] !== undefined) Object.assign(body, { [field]: title[field] });
  }
  body.content = '住宿服务费';
  return body;
}

/**
 * Titles are read as one page of up to 99, with no further page requested.
 */
const TITLE_PAGE = { pageNum: 1, pageSize: 99 } as const;

/** A load that answered nothing (offline) fails like any other failure. */
function required<T>(reply: T | undefined | null): T {
  // Only undefined and null count as no answer; an empty array or object is a valid reply.
  if (reply === undefined || reply === null) throw new Error('empty reply');
  return reply;
}

/** What the store reads of the root: its services and the stores named here. */
export type InvoiceRoot = RootServices & { user: UserStore };

/** Invoice titles, the orders that can be invoiced, the invoices applied for, and the title being edited. */
export class InvoiceStore extends BaseStore<InvoiceRoot> {
  /**
   * Has no list until the first load, so readers fall back to an empty array.
   */
  invoiceTitles: InvoiceTitlePage = {};
  /**
   * Null means not loaded, as opposed to an empty array, which means loaded with nothing in it.
   */
  canOpenInvoices: InvoiceOrder[] | null = null;
  openedInvoices: InvoiceRecord[] | null = null;
  /** Order-list loads: the latest wins, and a logout drops the ones on their way. */
  private readonly lists = new PageRequests<'canOpen' | 'opened'>();
  invoice: InvoiceTitle = {};

  constructor(root: InvoiceRoot) {
    // The field initialisers that wrap the loads read this.root and run as soon as super returns,
    // so the base class has to set root by then. makeObservable comes after them because it needs
    // the fields to exist.
    super(root);
    makeObservable(this, {
      invoiceTitles: observable,
      canOpenInvoices: observable,
      openedInvoices: observable,
      invoice: observable,
      clear: action,
    });
  }

  /** Logout: the titles, the edited title and both order lists go, with the loads still on their way. */
  override clear(): void {
    this.lists.reset();
    this.invoiceTitles = {};
    this.invoice = {};
    this.canOpenInvoices = null;
    this.openedInvoices = null;
  }

  /** Special VAT titles (type 3) are not offered in the app. */
  filterResponseList(page: InvoiceTitlePage): InvoiceTitlePage {
    // Changes the given page and returns it, so the caller passes a copy. Types 1, '3' and 2 leave
    // 1 and 2; a missing list becomes an empty one.
    const list = Array.isArray(page.list) ? page.list : [];
    page.list = list.filter((title) => Number(title.invoiceType) !== 3);
    return page;
  }

  /**
   * Has no loading indicator of its own, because its callers already run inside one.
   */
  private async reloadTitles(): Promise<void> {
    const page = required(await this.root.api.getInvoiceTitles({ ...TITLE_PAGE }));
    const filtered = this.filterResponseList({ ...page });
    // Code after an await no longer belongs to an action, so each store write that follows one is
    // wrapped again.
    runInAction(() => {
      this.invoiceTitles = filtered;
    });
  }

  deleteInvoice = this.root.failures.withLoading('删除中...')(
    this.root.failures.$try(async (id: string | number): Promise<void> => {
      try {
        await this.root.api.delInvoice({ id });
        // Read after the request, so the entry is removed from the list as it is now, not as it
        // was when the deletion began. Ids are compared as text, so 7 removes '7'.
        const current = this.invoiceTitles;
        const list = (current.list ?? []).filter((title) => String(title.id) !== String(id));
        runInAction(() => {
          this.invoiceTitles = { ...current, list };
        });
      } catch (cause) {
        // Whatever went wrong, the user gets one fixed message in a modal; the original error goes
        // along as its cause.
        $throw(errorMsg.C200031, LEVEL_MODAL, cause);
      }
    }),
  );

  loadInvoiceTitle = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: string | number): Promise<void> => {
      // An empty answer throws before the store is written, so the previous title stays in place.
      const reply = required(await this.root.api.getInvoiceTitleDetail({ id }));
      runInAction(() => {
        this.invoice = reply;
      });
    }),
  );

  updateInvoiceTitle = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(async (body: InvoiceTitle): Promise<void> => {
      await this.root.api.updateInvoice(body);
      // Runs only after the update succeeded, so the list shows what the platform stored.
      await this.reloadTitles();
    }),
  );

  loadCanOpenInvoices = this.root.failures.withLoading('加载中...')(
    this.root.failures.$try(async (): Promise<void> => {
      const answer = await this.lists.run('canOpen', 1, () => this.root.api.getCanOpenInvoice());
      // Has to come before required(), which would take the marker for a real reply. The list is
      // left to the newer load or to the logout.
      if (answer === SUPERSEDED) return;
      const reply = required(answer);
      // The added key is how InvoiceOrderCard recognises an order that can be invoiced. A reply
      // that is not an array gives an empty list.
      const list = (Array.isArray(reply) ? reply : []).map((order) => ({ ...order, invoiceServicePrice: true }));
      runInAction(() => {
        this.canOpenInvoices = list;
      });
    }),
  );

  loadOpenedInvoices = this.root.failures.withLoading('加载中...')(
    this.root.failures.$try(async (): Promise<void> => {
      const userId = (this.root.user.userInfo as { platformUser?: { id?: unknown } } | null)?.platformUser?.id;
      const query: Record<string, unknown> = { pageNum: 1, pageSize: 999 };
      // The filter is added only when there is an id, so the query never carries a blank userId.
      if (userId !== undefined && userId !== null && userId !== '') query.userId = userId;
      const answer = await this.lists.run('opened', 1, () => this.root.api.getOpenedInvoices(query));
      if (answer === SUPERSEDED) return;
      const reply = required(answer);
      const list = (Array.isArray(reply.list) ? reply.list : []).map((record) => {
        // The card tests whether the key is present, not its value, so it is removed altogether;
        // even a false value would make an applied invoice look selectable.
        const { invoiceServicePrice: _mark, ...rest } = record;
        return rest;
      });
      runInAction(() => {
        this.openedInvoices = list;
      });
    }),
  );

  loadInvoiceTitles = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      await this.reloadTitles();
    }),
  );

  addInvoiceTitle = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(async (body: InvoiceTitle): Promise<void> => {
      await this.root.api.addInvoiceTitle(body);
      // Reading the list again brings in the new title with the id it needs for editing and
      // deleting.
      await this.reloadTitles();
    }),
  );

  private sendInvoice = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(
      async (order: InvoiceOrder, title: InvoiceTitle, onDone: (id: unknown) => unknown): Promise<void> => {
        const userId = this.root.user.platformUser?.id;
        let id: unknown;
        try {
          id = await this.root.api.addInvoice(buildInvoiceApplication(userId, order, title));
        } catch (cause) {
          // A refusal is told in the platform's own words (already applied, out of time, ...).
          const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
          // Only a non-empty text replaces the error; other failures go on unchanged below.
          if (typeof text === 'string' && text !== '') $throw(text, LEVEL_MODAL, cause);
          throw cause;
        }
        // Stands outside the inner try, so an error thrown by the callback is not taken for a
        // refused application.
        onDone(id);
      },
    ),
  );

  /** Asks for confirmation, then applies; `onDone` gets the new invoice's id. "取消" sends nothing. */
  addInvoice(order: InvoiceOrder, title: InvoiceTitle, onDone: (id: unknown) => unknown): void {
    // Returns at once, before the user has answered. No caller holds the promise of the later
    // request, so its failure is passed to the failure reporter here.
    this.root.ui.alert.alert('确定开发票吗？', '提交后无法修改，请确认无误后再提交', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          this.sendInvoice(order, title, onDone).catch(this.root.failures.reportIfUnhandled);
        },
      },
    ]);
  }
}
