import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ParamsOf, ReplyOf } from '../services/api/contract';
import { errorMsg, LEVEL_ERROR, LEVEL_MODAL, LEVEL_REPORT } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { isOfflineEnvelope } from '../services/offlineFailure';
import { platformRefusalText } from '../services/platformRefusal';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../ui/pagination';
import { ORDER_CODE_ENUM, ORDER_CODE_PAID } from '../utils/Constants';
import { QUIET, readKey } from '../services/EarlyRequests';
import { reportSessionEnd } from '../services/errorHandle';
import type {
  DoorPasswordQuery,
  DoorPasswordResult,
  InsuranceSlip,
  JourneyState,
  OrderInfo,
  OrderListItem,
  OrderPage,
} from '../services/api/records/orders';
import type { Id } from '../services/api/records/wire';

export const JOURNEY_PAGE_SIZE = 10;

/** Statuses whose order can still be cancelled without a refund. */
export const CANCEL_GROUP: readonly string[] = [
  ORDER_CODE_ENUM.waitPay,
  ORDER_CODE_ENUM.agree,
  ORDER_CODE_ENUM.turndown,
];
/** Paid statuses whose cancellation refunds ("1107" is treated like "1207"). */
export const REFUND_GROUP: readonly string[] = [
  ORDER_CODE_PAID,
  ORDER_CODE_ENUM.waitCheckin,
  ORDER_CODE_ENUM.onCheckin,
];
/** Statuses in which the butler can be contacted. */
export const CONTACT_GROUP: readonly string[] = [
  ORDER_CODE_ENUM.consulting,
  ORDER_CODE_ENUM.agree,
  ORDER_CODE_ENUM.turndown,
  ORDER_CODE_ENUM.waitCheckin,
  ORDER_CODE_ENUM.onCheckin,
];

function hasData(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Raises the server's text at dialog level; a failure without one is only reported. */
function raiseServerText(cause: unknown): never {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  if (typeof text === 'string' && text !== '') $throw(text, LEVEL_MODAL, cause);
  $throw('', LEVEL_REPORT | LEVEL_ERROR, cause);
}

/** The journey lists by state, the open order with its flags, its insurance entries and refund. */
export class OrderListStore extends BaseStore<RootServices> {
  orderState: JourneyState | null = null;
  orderListResult: Partial<Record<JourneyState, OrderPage>> = {};
  orderInfo: OrderInfo = {};
  guestInsuranceList: InsuranceSlip[] = [];
  orderReturnPrice: number | string = 0;
  isShowCancelOrder = false;
  isShowRefundOrder = false;
  isCanContactLoadlord = false;
  /** Journey page requests by state: the latest request of a state wins. */
  private readonly pages = new PageRequests<JourneyState>();

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      orderState: observable,
      orderListResult: observable,
      orderInfo: observable,
      guestInsuranceList: observable,
      orderReturnPrice: observable,
      isShowCancelOrder: observable,
      isShowRefundOrder: observable,
      isCanContactLoadlord: observable,
      orderList: computed,
      orderListPagination: computed,
      setOrderState: action,
      clear: action,
      forgetOrder: action,
    });
  }

  override clear(): void {
    this.pages.reset();
    this.orderState = null;
    this.orderListResult = {};
    this.orderInfo = {};
  }

  forgetOrder(): void {
    this.orderInfo = {};
    this.isShowCancelOrder = false;
    this.isShowRefundOrder = false;
    this.isCanContactLoadlord = false;
  }

  get orderList(): OrderListItem[] {
    if (this.orderState === null) return [];
    return this.orderListResult[this.orderState]?.list ?? [];
  }

  get orderListPagination(): { pageNum?: number; hasNextPage?: boolean } {
    if (this.orderState === null) return {};
    const page = this.orderListResult[this.orderState];
    return page ? { pageNum: page.pageNum, hasNextPage: page.hasNextPage } : {};
  }

  setOrderState(state: JourneyState): void {
    this.orderState = state;
  }

  getOrderList = this.root.failures.$try(async (state: JourneyState, pageNum: number = 1): Promise<void> => {
    this.setOrderState(state);
    let reply: unknown;
    try {
      reply = await this.pages.run(state, pageNum, () =>
        this.root.api.getOrders({ pageNum, pageSize: JOURNEY_PAGE_SIZE, orderState: state }),
      );
    } catch (cause) {
      $throw(platformRefusalText(cause) || errorMsg.C200010, LEVEL_MODAL, cause);
    }
    // A refresh or another load of the state started after this one: its reply is not stored.
    if (reply === SUPERSEDED) return;
    const page = reply as ReplyOf<'getOrders'>;
    if (!page) return $throw(errorMsg.C200010, LEVEL_MODAL, reply);
    runInAction(() => {
      const known = this.orderListResult[state];
      const list = page.list;
      if (known) {
        const kept = known.list ?? [];
        this.orderListResult[state] = { ...page, list: pageNum !== 1 ? [...kept, ...list] : list };
      } else if (page.total !== 0) {
        this.orderListResult[state] = { ...page, list };
      }
    });
  });

  getOrderDetail = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: Id | undefined): Promise<void> => {
      // Another order than the one shown: it goes first, so no screen draws it under the new one.
      if (String(this.orderInfo.bookingId ?? '') !== String(id ?? '')) this.forgetOrder();
      let data: unknown;
      try {
        data = await this.root.early.take(readKey('getOrderDetail', { id: String(id ?? '') }), () =>
          this.root.api.getOrderDetail({ id }),
        );
      } catch (cause) {
        // Offline: the request client has shown its network dialog, the one message of it.
        if (isOfflineEnvelope(cause)) $throw('', LEVEL_REPORT | LEVEL_ERROR, cause);
        $throw(errorMsg.C200011, LEVEL_MODAL, cause);
      }
      const order = data as ReplyOf<'getOrderDetail'>;
      if (!order) return $throw(errorMsg.C200011, LEVEL_MODAL, data);
      runInAction(() => {
        const status = String(order.orderStatus ?? '');
        this.orderInfo = order;
        this.isShowCancelOrder = CANCEL_GROUP.includes(status);
        this.isShowRefundOrder = REFUND_GROUP.includes(status);
        this.isCanContactLoadlord = CONTACT_GROUP.includes(status);
      });
      this.getGuestSlipList(order.bookingNumber).catch(this.root.failures.reportIfUnhandled);
    }),
  );

  /** Asks for an order as its detail page is opened; the page's first load takes the reply. */
  readOrderEarly(id: Id | undefined): void {
    if (id === undefined || id === null || id === '') return;
    this.root.early.early(readKey('getOrderDetail', { id: String(id) }), () =>
      this.root.api.getOrderDetail({ id }, QUIET),
    );
  }

  cancelOrder = this.root.failures.withLoading('处理中')(
    this.root.failures.$try(async (id: Id | undefined): Promise<void> => {
      try {
        await this.root.api.refundOrder({ orderNo: id });
      } catch (cause) {
        raiseServerText(cause);
      }
      try {
        await this.getOrderDetail(id);
      } catch (cause) {
        // the reload has shown its own message already
        $throw('', LEVEL_REPORT | LEVEL_ERROR, cause);
      }
    }),
  );

  getOrderReturnPrice = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: Id | undefined): Promise<void> => {
      let amount: unknown;
      try {
        amount = await this.root.api.refundOrderPrice({ orderNo: id });
      } catch (cause) {
        $throw(errorMsg.C200012, LEVEL_MODAL, cause);
      }
      // A refund of 0 is an answer; only a missing one is a failure.
      if (!hasData(amount) || typeof amount === 'object') $throw(errorMsg.C200012, LEVEL_MODAL, amount);
      runInAction(() => {
        this.orderReturnPrice = amount as number | string;
      });
    }),
  );

  /** The insurance entries of an order; a failure keeps the previous entries and shows nothing. */
  getGuestSlipList = this.root.failures.$try(async (bookingNumber: string | undefined): Promise<void> => {
    let data: unknown;
    try {
      data = await this.root.api.getGuaranteeSlipList({ id: bookingNumber });
    } catch (failure) {
      reportSessionEnd(failure, this.root.failures);
      return;
    }
    runInAction(() => {
      this.guestInsuranceList = Array.isArray(data) ? (data as InsuranceSlip[]) : [];
    });
  });

  deleteJourneyOrder = this.root.failures.withLoading('处理中')(
    this.root.failures.$try(async (id: Id | undefined): Promise<void> => {
      try {
        await this.root.api.deleteOrder({ id });
      } catch (cause) {
        raiseServerText(cause);
      }
    }),
  );

  getImOrdersPage = this.root.failures.withLoading('处理中')(
    this.root.failures.$try(async (query: ParamsOf<'getOrdersPage'>): Promise<ReplyOf<'getOrdersPage'> | undefined> => {
      try {
        return await this.root.api.getOrdersPage(query);
      } catch (cause) {
        raiseServerText(cause);
      }
    }),
  );

  getCheckinPassword = this.root.failures.$try(
    async (query: DoorPasswordQuery): Promise<DoorPasswordResult | undefined> => {
      try {
        return await this.readCheckinPassword(query);
      } catch (cause) {
        raiseServerText(cause);
      }
    },
  );

  /** One password request without a message of its own: the poll decides what a failure shows. */
  readCheckinPassword(query: DoorPasswordQuery): Promise<DoorPasswordResult | undefined> {
    return this.root.api.getLockPassword({ ...query });
  }

  /** Shows a failed password request with the server's text (once per poll, by the caller). */
  showCheckinPasswordFailure = this.root.failures.$try(async (cause: unknown): Promise<void> => raiseServerText(cause));
}
