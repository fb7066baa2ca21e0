import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../ui/pagination';
import type {
  CashVipInfo,
  CommentSubmission,
  CommentTagSet,
  FavouriteHouse,
  InvitationResult,
  PendingReview,
  UserCoupon,
  WalletRecord,
  WalletSummary,
  WrittenReview,
} from '../services/api/records/account';
import type { Id, PageMeta } from '../services/api/records/wire';

/** A page of a list as the store keeps it: the last page's fields with every record loaded so far. */
export interface PageRecord<T> extends PageMeta {
  list?: T[];
}

export interface Pagination {
  pageNum?: number;
  hasNextPage?: boolean;
}

/** Coupon states as the platform numbers them. */
export const COUPON_STATE = Object.freeze({ usable: 0, used: 1, expired: 2 });

export type CouponState = number | string;

/** Map keys are compared as text: 12 and "12" name the same entry. */
export function mapKey(key: unknown): string {
  return String(key);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The server's own text of a failed reply, or empty. */
function serverText(cause: unknown): string {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

interface FavouriteRun {
  wanted: boolean;
  confirmed: boolean;
  /** The map held an entry for the house before the run (a removed favourite is kept as false). */
  had: boolean;
  taps: number;
  /** Ends when the run's last tap has been answered. */
  done: Promise<void> | null;
}

/** True for a record the user holds the stored-value membership with (`isVip` 1, as number or text). */
export function isCashVip(info: CashVipInfo | null | undefined): boolean {
  return !!info && parseInt(String(info.isVip), 10) === 1;
}

/**
 * What the platform keeps about the signed-in user beyond the profile: favourites, reviews,
 * coupons by state, the stored-value wallet, invitation records and the stored-value membership.
 */
export class UserDataStore extends BaseStore<RootServices> {
  favorites: PageRecord<FavouriteHouse> = {};
  favoritesList: FavouriteHouse[] = [];
  favoritesAllMap = new Map<string, boolean>();
  commentsResult: PageRecord<WrittenReview> = {};
  commentsList: WrittenReview[] = [];
  noCommentsResult: PageRecord<PendingReview> = {};
  noCommentsList: PendingReview[] = [];
  commentTag: CommentTagSet = {};
  couponState: CouponState | undefined = undefined;
  couponListResult = new Map<string, PageRecord<UserCoupon>>();
  /** Page requests of the lists above: the latest request of each list wins. */
  private readonly pages = new PageRequests<string>();
  userWallet: WalletSummary = {};
  userConsumeList: WalletRecord[] = [];
  userInvitationResult: InvitationResult = {};

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      favorites: observable,
      favoritesList: observable,
      favoritesAllMap: observable,
      commentsResult: observable,
      commentsList: observable,
      noCommentsResult: observable,
      noCommentsList: observable,
      commentTag: observable,
      couponState: observable,
      couponListResult: observable,
      userWallet: observable,
      userConsumeList: observable,
      userInvitationResult: observable,
      couponList: computed,
      couponListPagination: computed,
      setFavorite: action,
      setCouponState: action,
      cleanCouponData: action,
      clear: action,
    });
  }

  get couponList(): UserCoupon[] {
    if (!isPresent(this.couponState)) return [];
    return this.couponListResult.get(mapKey(this.couponState))?.list ?? [];
  }

  get couponListPagination(): Pagination {
    if (!isPresent(this.couponState)) return {};
    const entry = this.couponListResult.get(mapKey(this.couponState));
    return entry ? { pageNum: entry.pageNum, hasNextPage: entry.hasNextPage } : {};
  }

  /** Whether the house is one of the user's favourites. */
  isFavorite(houseId: unknown): boolean {
    return this.favoritesAllMap.get(mapKey(houseId)) === true;
  }

  /** Sets one entry of the favourite map; `undefined` removes it. */
  setFavorite(houseId: unknown, value: boolean | undefined): void {
    const key = mapKey(houseId);
    if (value === undefined) this.favoritesAllMap.delete(key);
    else this.favoritesAllMap.set(key, value);
  }

  getFavoritesList = this.root.failures.$try(async (pageNum: number = 1): Promise<void> => {
    let page: PageRecord<FavouriteHouse> | undefined | typeof SUPERSEDED;
    try {
      page = await this.pages.run('favoritesList', pageNum, () =>
        this.root.api.getUserFavorites({ pageNum, pageSize: 10 }),
      );
    } catch (cause) {
      $throw(errorMsg.C400002, LEVEL_MODAL, cause);
    }
    if (page === SUPERSEDED) return;
    runInAction(() => {
      const next = applyPage(page, pageNum, this.favoritesList);
      if (!next) return;
      this.favorites = page ?? {};
      this.favoritesList = next;
    });
  });

  getFavoritesHouses = this.root.failures.$try(async (): Promise<void> => {
    let records: { houseSourceId?: Id }[] | undefined;
    try {
      records = await this.root.api.getUserFavoritesAll();
    } catch (cause) {
      $throw('', LEVEL_REPORT, cause);
    }
    if (!Array.isArray(records)) return;
    const map = new Map<string, boolean>();
    for (const record of records) {
      if (record && isPresent(record.houseSourceId)) map.set(mapKey(record.houseSourceId), true);
    }
    runInAction(() => {
      this.favoritesAllMap = map;
    });
  });

  /** Per house, the favourite taps being sent: what the guest wants and what the platform last said. */
  private readonly favouriteRuns = new Map<string, FavouriteRun>();

  /**
   * A tap on a house's heart. The heart follows the tap at once; the taps of one house go to the
   * platform one at a time, and only while what the guest wants differs from what the platform
   * last said (its operation is a toggle, so overlapping toggles would cancel out behind the
   * guest's back). When the taps are sent, the heart shows the platform's last answer. Taps made
   * while a run is under way share its promise; a refusal ends the run and is shown once.
   */
  favorite = (houseId: string | number): Promise<void> => {
    const key = mapKey(houseId);
    const running = this.favouriteRuns.get(key);
    if (running) {
      running.wanted = !running.wanted;
      running.taps += 1;
      this.setFavorite(key, running.wanted);
      return running.done ?? Promise.resolve();
    }
    const confirmed = this.isFavorite(key);
    const run: FavouriteRun = {
      wanted: !confirmed,
      confirmed,
      had: this.favoritesAllMap.has(key),
      taps: 1,
      done: null,
    };
    this.favouriteRuns.set(key, run);
    this.setFavorite(key, run.wanted);
    run.done = this.sendFavouriteTaps(houseId, key, run);
    return run.done;
  };

  private sendFavouriteTaps = this.root.failures.$try(
    async (houseId: string | number, key: string, run: FavouriteRun): Promise<void> => {
      try {
        // never more toggles than taps: a platform that keeps answering otherwise is believed
        for (let sent = 0; run.wanted !== run.confirmed && sent < run.taps; sent++) {
          let reply: unknown;
          try {
            reply = await this.root.api.favorite({ houseSourceId: houseId });
          } catch (cause) {
            this.setFavorite(key, run.had ? run.confirmed : undefined);
            $throw(serverText(cause) || errorMsg.C500002, LEVEL_MODAL, cause);
          }
          const said = reply && typeof reply === 'object' ? (reply as { favorite?: unknown }).favorite : undefined;
          run.confirmed = typeof said === 'boolean' ? said : !run.confirmed;
          run.had = true;
        }
        // A map rebuilt while the taps were sent must not undo them.
        this.setFavorite(key, run.confirmed);
      } finally {
        this.favouriteRuns.delete(key);
      }
    },
  );

  getCommentsList = this.root.failures.$try(async (pageNum: number = 1): Promise<void> => {
    let page: PageRecord<WrittenReview> | undefined | typeof SUPERSEDED;
    try {
      page = await this.pages.run('commentsList', pageNum, () =>
        this.root.api.getMemberComments({ pageNum, pageSize: 10 }),
      );
    } catch (cause) {
      $throw(errorMsg.C400003, LEVEL_MODAL, cause);
    }
    if (page === SUPERSEDED) return;
    runInAction(() => {
      const next = applyPage(page, pageNum, this.commentsList);
      if (!next) return;
      this.commentsResult = page ?? {};
      this.commentsList = next;
    });
  });

  getNoCommentsList = this.root.failures.$try(async (pageNum: number = 1): Promise<void> => {
    let page: PageRecord<PendingReview> | undefined | typeof SUPERSEDED;
    try {
      page = await this.pages.run('noCommentsList', pageNum, () =>
        this.root.api.getMemberNoComments({ pageNum, pageSize: 10 }),
      );
    } catch (cause) {
      $throw(errorMsg.C400003, LEVEL_MODAL, cause);
    }
    if (page === SUPERSEDED) return;
    runInAction(() => {
      const next = applyPage(page, pageNum, this.noCommentsList);
      if (!next) return;
      this.noCommentsResult = page ?? {};
      this.noCommentsList = next;
    });
  });

  getCommentTag = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      let tags: CommentTagSet | undefined;
      try {
        tags = await this.root.api.getCommentTag();
      } catch (cause) {
        $throw(errorMsg.C400004, LEVEL_MODAL, cause);
      }
      if (!tags || typeof tags !== 'object') return;
      runInAction(() => {
        this.commentTag = tags;
      });
    }),
  );

  submitComment = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(async (submission: CommentSubmission): Promise<void> => {
      try {
        await this.root.api.postComments(submission);
      } catch (cause) {
        $throw(serverText(cause), LEVEL_MODAL, cause);
      }
    }),
  );

  getUserCouponList = this.root.failures.$try(async (state: CouponState, pageNum: number = 1): Promise<void> => {
    this.setCouponState(state);
    let page: PageRecord<UserCoupon> | undefined | typeof SUPERSEDED;
    try {
      page = await this.pages.run(`coupons-${String(state)}`, pageNum, () =>
        this.root.api.getUserCouponList({ pageNum, pageSize: 20, couponState: state }),
      );
    } catch (cause) {
      $throw(errorMsg.C400006, LEVEL_MODAL, cause);
    }
    if (page === SUPERSEDED || !page || typeof page !== 'object' || !Array.isArray(page.list)) return;
    runInAction(() => {
      // Filed under the state asked for, whichever state is shown when the reply lands.
      const key = mapKey(state);
      const entry = this.couponListResult.get(key);
      if (!entry || pageNum === 1) {
        this.couponListResult.set(key, page);
      } else {
        this.couponListResult.set(key, { ...page, list: [...(entry.list ?? []), ...page.list!] });
      }
    });
  });

  /** Makes a state current; shows what is cached for it. */
  setCouponState(state: CouponState): void {
    this.couponState = state;
  }

  /** Whether a page of the state was loaded since the cache was last emptied. */
  hasCouponState(state: CouponState): boolean {
    return this.couponListResult.has(mapKey(state));
  }

  getUserWallet = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      let wallet: WalletSummary | undefined;
      try {
        wallet = await this.root.api.getWalletMate();
      } catch (cause) {
        $throw(serverText(cause), LEVEL_MODAL, cause);
      }
      if (!wallet || typeof wallet !== 'object') return;
      runInAction(() => {
        this.userWallet = wallet;
      });
    }),
  );

  getUserWalletList = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      let page: PageRecord<WalletRecord> | undefined;
      try {
        page = await this.root.api.getWalletDetail({ pageNum: 1, pageSize: 1000 });
      } catch (cause) {
        $throw(serverText(cause), LEVEL_MODAL, cause);
      }
      if (!page || !Array.isArray(page.list)) return;
      runInAction(() => {
        this.userConsumeList = page.list!;
      });
    }),
  );

  getUserInvitationList = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (mobile: string): Promise<void> => {
      let result: InvitationResult | undefined;
      try {
        result = await this.root.api.getInvitationList({ id: mobile });
      } catch (cause) {
        $throw(serverText(cause), LEVEL_MODAL, cause);
      }
      if (!result || typeof result !== 'object') return;
      runInAction(() => {
        this.userInvitationResult = result;
      });
    }),
  );

  /** The user's stored-value membership; stores nothing. */
  getCashVipInfo = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (userId: string | number): Promise<CashVipInfo | undefined> => {
      try {
        return await this.root.api.getCashVip({ userId });
      } catch (cause) {
        $throw(serverText(cause), LEVEL_MODAL, cause);
      }
    }),
  );

  /** Forgets every cached coupon page; the current state stays. */
  cleanCouponData(): void {
    this.couponListResult = new Map();
  }

  override clear(): void {
    this.pages.reset();
    this.favorites = {};
    this.favoritesList = [];
    this.favoritesAllMap = new Map();
    this.commentsResult = {};
    this.commentsList = [];
    this.noCommentsResult = {};
    this.noCommentsList = [];
    this.commentTag = {};
    this.couponState = undefined;
    this.couponListResult = new Map();
    this.userWallet = {};
    this.userConsumeList = [];
    this.userInvitationResult = {};
  }
}

/**
 * The list after a page: page 1 replaces it, a later page appends. A reply without a list
 * changes nothing (undefined).
 */
function applyPage<T>(page: PageRecord<T> | null | undefined, pageNum: number, current: T[]): T[] | undefined {
  if (!page || typeof page !== 'object' || !Array.isArray(page.list)) return undefined;
  return pageNum === 1 ? [...page.list] : [...current, ...page.list];
}
