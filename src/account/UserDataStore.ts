import { action, computed, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

type Dict = Record<string, any>;

export interface PageRecord<T = Dict> {
  list?: T[];
  pageNum?: number;
  hasNextPage?: boolean;
  [key: string]: unknown;
}

export interface Pagination {
  pageNum?: number;
  hasNextPage?: boolean;
}

/** What the platform keeps about the signed-in user beyond the profile. */
export class UserDataStore extends BaseStore<RootStore> {
  favorites: PageRecord = {};
  favoritesList: Dict[] = [];
  favoritesAllMap = new Map<string, boolean>();
  commentsResult: PageRecord = {};
  commentsList: Dict[] = [];
  noCommentsResult: PageRecord = {};
  noCommentsList: Dict[] = [];
  commentTag: { contentTag?: string[]; tripPurpose?: string[] } = {};
  couponState: number | string | undefined = undefined;
  couponListResult = new Map<string, PageRecord>();
  userWallet: Dict = {};
  userConsumeList: Dict[] = [];
  userInvitationResult: Dict = {};

  constructor(root: RootStore) {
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
      clear: action,
    });
  }

  get couponList(): Dict[] {
    if (this.couponState === undefined || this.couponState === null) return [];
    return this.couponListResult.get(String(this.couponState))?.list ?? [];
  }

  get couponListPagination(): Pagination {
    if (this.couponState === undefined || this.couponState === null) return {};
    const entry = this.couponListResult.get(String(this.couponState));
    return entry ? { pageNum: entry.pageNum, hasNextPage: entry.hasNextPage } : {};
  }

  override clear(): void {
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
