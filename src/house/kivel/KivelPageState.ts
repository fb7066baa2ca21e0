import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RootStore } from '../../stores/RootStore';
import type { KivelRoomQuery, KivelProperty, KivelPropertyItem, KivelRoom } from '../../services/api/records/houses';
import { PageRequests, SUPERSEDED } from '../../ui/pagination';
import { formatDate } from '../../utils/Utils';
import { houseDataOf, searchOf } from '../houseStores';
import {
  buildSections,
  clearTags,
  getSearchTag,
  markedProperties,
  toggleTag,
  type KivelFilterState,
} from './kivelFilter';

export const KIVEL_PAGE_SIZE = 5;

/** The state of one kivel store page: the rooms shown, their paging, the filter sheet and marks. */
export class KivelPageState {
  visible = false;
  pageNum = 1;
  nextPage = true;
  kivelHouses: KivelRoom[] | null = null;
  filter: KivelFilterState = { selectedTags: [] };
  /** Room page requests: the latest wins, so a reply of an older search or page is dropped. */
  private readonly pages = new PageRequests<'rooms'>();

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

  /** The room request of a page (the current one unless given) with the current marks. */
  roomQuery(pageNum: number = this.pageNum): KivelRoomQuery {
    const query: KivelRoomQuery = {
      pageNum,
      pageSize: KIVEL_PAGE_SIZE,
      checkInDate: formatDate(searchOf(this.root).checkInDate, 'YYYY-MM-DD'),
      kivelId: this.hotelId,
    };
    const keys = getSearchTag(this.filter);
    return keys ? { ...query, ...keys } : query;
  }

  /**
   * Loads a page of rooms (the current page unless given). The page number becomes that page's
   * only when its reply is stored, so a page whose request failed is asked for again next time.
   */
  loadKivelHouses = (pageNum: number = this.pageNum): Promise<void> =>
    this.root.failures.$try(async (): Promise<void> => {
      const query = this.roomQuery(pageNum);
      const page = await this.pages.run('rooms', pageNum, () => houseDataOf(this.root).loadKivelHouses(query));
      if (page === SUPERSEDED) return;
      runInAction(() => {
        const list = (Array.isArray(page?.list) ? page!.list : []) as KivelRoom[];
        this.kivelHouses = pageNum === 1 ? list : [...(this.kivelHouses ?? []), ...list];
        this.pageNum = pageNum;
        this.nextPage = !!page?.hasNextPage;
      });
    })();

  /** The next room page; a page that failed to arrive is asked for again by the next tap. */
  loadMoreKivelHouses = async (): Promise<void> => {
    if (!this.nextPage) return;
    await this.loadKivelHouses(this.pageNum + 1);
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
      return this.loadKivelHouses().catch(this.root.failures.reportIfUnhandled);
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
