import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { $try } from '../../services/ErrorGuard';
import type { RootStore } from '../../stores/RootStore';
import { formatDate } from '../../utils/Utils';
import { houseDataOf, searchOf } from '../houseStores';
import {
  buildSections,
  clearTags,
  getSearchTag,
  markedProperties,
  toggleTag,
  type KivelFilterState,
  type KivelProperty,
  type KivelPropertyItem,
} from './kivelFilter';

/** One room type of a kivel store. */
export interface KivelRoom {
  houseSourceId: string;
  imgPath?: string;
  shortTitle?: string;
  title?: string;
  properties?: string[];
  price?: number | string;
}

export const KIVEL_PAGE_SIZE = 5;

/** The state of one kivel store page: the rooms shown, their paging, the filter sheet and marks. */
export class KivelPageState {
  visible = false;
  pageNum = 1;
  nextPage = true;
  kivelHouses: KivelRoom[] | null = null;
  filter: KivelFilterState = { selectedTags: [] };

  constructor(
    private readonly root: RootStore,
    readonly hotelId: string,
  ) {
    makeObservable(this, {
      visible: observable,
      pageNum: observable,
      nextPage: observable,
      kivelHouses: observableRef,
      filter: observableRef,
      handleVisiable: action,
      handleSelectTag: action,
      clearSearchTag: action,
      setSearchTagCount: action,
    });
  }

  /** The room request of the current page and marks. */
  roomQuery(): Record<string, unknown> {
    const query: Record<string, unknown> = {
      pageNum: this.pageNum,
      pageSize: KIVEL_PAGE_SIZE,
      checkInDate: formatDate(searchOf(this.root).checkInDate, 'YYYY-MM-DD'),
      kivelId: this.hotelId,
    };
    const keys = getSearchTag(this.filter);
    return keys ? { ...query, ...keys } : query;
  }

  loadKivelHouses = $try(async (): Promise<void> => {
    const asked = this.pageNum;
    const page = await houseDataOf(this.root).loadKivelHouses(this.roomQuery());
    runInAction(() => {
      const list = (Array.isArray(page?.list) ? page!.list : []) as KivelRoom[];
      this.kivelHouses = asked === 1 ? list : [...(this.kivelHouses ?? []), ...list];
      this.nextPage = !!page?.hasNextPage;
    });
  });

  loadMoreKivelHouses = async (): Promise<void> => {
    if (!this.nextPage) return;
    runInAction(() => {
      this.pageNum += 1;
    });
    await this.loadKivelHouses();
  };

  clickSearch = async (): Promise<void> => {
    runInAction(() => {
      this.pageNum = 1;
      this.visible = false;
    });
    await this.loadKivelHouses();
  };

  handleVisiable(): void {
    this.visible = !this.visible;
  }

  handleSelectTag(change: Partial<KivelPageState & { filter: KivelFilterState }>, then?: () => unknown): void {
    Object.assign(this, change);
    then?.();
  }

  loadKivelProperty = async (): Promise<void> => {
    const property = (await houseDataOf(this.root).loadKivelProperty(this.hotelId)) as KivelProperty | undefined;
    runInAction(() => {
      this.filter = { ...buildSections(property ?? {}), selectedTags: this.filter.selectedTags };
    });
  };

  /** Marks or unmarks a property; applied at once it reloads page 1 with the new marks. */
  selectTag = (item: KivelPropertyItem, applyNow = false): Promise<void> | void => {
    const filter = toggleTag(this.filter, item);
    if (applyNow) {
      this.handleSelectTag({ filter, pageNum: 1 });
      this.setSearchTagCount();
      return this.loadKivelHouses().catch(() => undefined);
    }
    this.handleSelectTag({ filter });
    this.setSearchTagCount();
    return undefined;
  };

  clearSearchTag(): void {
    this.filter = clearTags(this.filter);
  }

  setSearchTagCount(): void {
    this.filter = { ...this.filter, selectedTags: markedProperties(this.filter.searchProperty) };
  }
}
