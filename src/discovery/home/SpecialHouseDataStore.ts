/*
 * Keeps the curated pieces, sorted into five lists by category, next to the fixed home tiles, the
 * tag bar's chips and the recommendations. One request fills all five lists: its items are sorted
 * into plain local arrays and stored together in one action. The list of design pieces doubles as
 * the sign that this has been done. The recommendations have no such guard and are asked for on
 * each call.
 */
import { action, makeObservable, observable } from 'mobx';
import { Images } from '../../assets/images';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import type { CustomerTag } from '../../services/api/records/discovery';

/** Older name of the curated piece record. */
export type Piece = CustomerTag;

/** A fixed tile of the home selected page. */
export interface HomeTile {
  id: string;
  code: string;
  /** What the tile's picture says, read out by screen readers. */
  label: string;
  picture: number | { uri: string } | unknown;
  /** "production" for the house-type tiles: `id` is the value of the search key `production`. */
  type?: 'production';
}

/**
 * The values are text and are matched with ===, so an item whose categoryType is the number 1000
 * would fit no list.
 */
export const PIECE_CATEGORY = Object.freeze({
  great: '1000',
  prefer: '1002',
  design: '1004',
  product: '1006',
  activity: '1009',
});

/** The overseas piece. */
export const FOREIGN_PIECE_CODE = '4su26u';

export const HOME_GREAT_PIECE: readonly HomeTile[] = Object.freeze([
  { id: '2', code: '0rnk07', label: '精品酒店', picture: Images.jingPingHotel, type: 'production' as const },
  { id: '1', code: 'lb3ov3', label: '精品民宿', picture: Images.jingPingHome, type: 'production' as const },
  { id: '3', code: 'eimlo9', label: '精品别墅', picture: Images.jingPingVillas, type: 'production' as const },
  { id: '1059368364050628610', code: 'vn709x', label: '网红打卡', picture: Images.jingpin03 },
  { id: '1059368602987544578', code: 'rekzs8', label: '亲子度假', picture: Images.jingpin04 },
  { id: '1059368807866712066', code: FOREIGN_PIECE_CODE, label: '海外民宿', picture: Images.jingpin05 },
]);

/** Curated pieces by category, the home tiles and the tag bar's chips. */
export class SpecialHouseDataStore extends BaseStore<RootServices> {
  /**
   * Object.freeze on the constant is shallow, so each tile is copied; a change to a field of the
   * store's tiles cannot reach the constant.
   */
  homeGreatPiece: HomeTile[] = HOME_GREAT_PIECE.map((tile) => ({ ...tile }));
  greatPiece: CustomerTag[] = [];
  productPiece: CustomerTag[] = [];
  designPiece: CustomerTag[] = [];
  activityPiece: CustomerTag[] = [];
  preferPiece: CustomerTag[] = [];
  searchTagPiece: CustomerTag[] = [];
  activities: Record<string, unknown>[] = [];
  recommends: Record<string, unknown> | unknown[] = {};
  recommendCity: Record<string, unknown>[] = [];
  currentRecommendCity: Record<string, unknown> | null = null;

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      homeGreatPiece: observable,
      greatPiece: observable,
      productPiece: observable,
      designPiece: observable,
      activityPiece: observable,
      preferPiece: observable,
      searchTagPiece: observable,
      activities: observable,
      recommends: observable,
      recommendCity: observable,
      currentRecommendCity: observable,
      clear: action,
      clearSelected: action,
      storePieces: action,
      storeSearchTagPiece: action,
      storeRecommends: action,
    });
  }

  /**
   * Emptying `designPiece` is what lets loadGreatPiece ask the server again.
   */
  override clear(): void {
    this.greatPiece = [];
    this.designPiece = [];
    this.activities = [];
    this.recommends = {};
    this.recommendCity = [];
    this.currentRecommendCity = null;
  }

  /** Unmarks every piece of the five piece lists (the tag bar's chips are the same items). */
  clearSelected(): void {
    for (const list of [this.greatPiece, this.designPiece, this.preferPiece, this.productPiece, this.activityPiece]) {
      for (const piece of list) piece.selected = false;
    }
  }

  /**
   * A single action, so observers see the five lists change together.
   */
  storePieces(lists: Record<keyof typeof PIECE_CATEGORY, CustomerTag[]>): void {
    this.designPiece = lists.design;
    this.preferPiece = lists.prefer;
    this.productPiece = lists.product;
    this.activityPiece = lists.activity;
    this.greatPiece = lists.great;
  }

  /** Loads the five piece lists once (again after a logout emptied them). */
  loadGreatPiece = this.root.failures.withLoading()(
    this.root.failures.$try(async (): Promise<void> => {
      // The list stays empty when the reply held no design pieces, and then the next call asks
      // again.
      if (this.designPiece.length > 0) return;
      const reply = await this.root.api.getGreatPiece({ status: 1, isSearch: 1, pageNum: 1 });
      // A missing reply and one that is not an object both count as failures, before a stored list
      // is touched.
      if (!reply || typeof reply !== 'object') throw reply ?? new Error('empty pieces reply');
      const items: unknown = (reply as { list?: unknown }).list;
      const lists: Record<keyof typeof PIECE_CATEGORY, CustomerTag[]> = {
        great: [],
        prefer: [],
        design: [],
        product: [],
        activity: [],
      };
      const byCategory = Object.entries(PIECE_CATEGORY) as [keyof typeof PIECE_CATEGORY, string][];
      // A reply without a list array is no failure: it stores five empty lists.
      for (const item of Array.isArray(items) ? (items as CustomerTag[]) : []) {
        // Null items and categories outside the table match nothing and are left out.
        const match = byCategory.find(([, category]) => item?.categoryType === category);
        if (match) lists[match[0]].push(item);
      }
      this.storePieces(lists);
    }),
  );

  /**
   * MobX keeps objects that are already observable, so chips taken from the piece lists stay the
   * same objects and clearSelected reaches them here too.
   */
  storeSearchTagPiece(list: CustomerTag[]): void {
    this.searchTagPiece = list;
  }

  /**
   * The list is already stored when the call returns; the promise only lets callers await it.
   */
  async setSearchTagPiece(list: CustomerTag[]): Promise<void> {
    this.storeSearchTagPiece(list);
  }

  storeRecommends(reply: Record<string, unknown> | unknown[]): void {
    this.recommends = reply;
  }

  loadRecommends = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      const reply = await this.root.api.getRecommends();
      // An offline call resolves with nothing: treated as a failure, the last reply stays.
      if (!reply || typeof reply !== 'object') throw reply ?? new Error('empty recommends reply');
      // Arrays get here as well, since typeof gives 'object' for them.
      this.storeRecommends(reply);
    }),
  );
}
