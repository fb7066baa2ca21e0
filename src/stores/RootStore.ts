import { UserStore } from '../account/UserStore';
import { UserDataStore } from '../account/UserDataStore';
import { AdStore } from '../discovery/home/AdStore';
import { CityHouseDataStore } from '../discovery/home/CityHouseDataStore';
import { FeaturedStore } from '../discovery/home/FeaturedStore';
import { HotHouseDataStore } from '../discovery/home/HotHouseDataStore';
import { HouseDataStore } from '../discovery/search/HouseDataStore';
import { LocationStore } from '../discovery/search/LocationStore';
import { SearchHouseDataStore } from '../discovery/home/SearchHouseDataStore';
import { SearchStore } from '../discovery/search/SearchStore';
import { SpecialHouseDataStore } from '../discovery/home/SpecialHouseDataStore';
import { TagDataStore } from '../discovery/home/TagDataStore';
import { CouponStore } from '../booking/CouponStore';
import { DiscountStore } from '../booking/DiscountStore';
import { GuestStore } from '../booking/guest/GuestStore';
import { InvoiceStore } from '../booking/invoice/InvoiceStore';
import { OrderStore } from '../booking/OrderStore';
import { PayStore } from '../booking/pay/PayStore';
import { OrderListStore } from '../trips/OrderListStore';
import { ImStore } from '../messaging/ImStore';
import { PermissionStore } from './PermissionStore';
import { PlatformStore } from './PlatformStore';
import { RouterStore } from './RouterStore';
import { ThemeStore } from './ThemeStore';
import { appServices } from '../app/appServices';
import type { EarlyRequests } from '../services/EarlyRequests';
import { FailureHandling } from '../services/errorHandle';
import type { HouseSearch } from '../discovery/search/HouseSearch';
import type { ActionsType } from '../app/Actions';
import type { TypedCatalogue } from '../services/ApiCatalogue';
import type { AppStorageImpl } from '../services/AppStorage';
import type { AppUi, GivenServices, RootServices } from './rootServices';

/** The fields of the root store that hold domain stores, in the order they are built and cleared. */
export const STORE_FIELDS = [
  'user',
  'userData',
  'houseData',
  'specialHouseData',
  'searchHouseData',
  'search',
  'cityHouseData',
  'location',
  'permission',
  'platform',
  'order',
  'orderList',
  'coupon',
  'discount',
  'hotHouseData',
  'guest',
  'router',
  'im',
  'pay',
  'invoice',
  'theme',
  'ad',
  'featured',
  'tagData',
] as const;

export type StoreField = (typeof STORE_FIELDS)[number];

/** What a first launch asks of the user before the tabs are the app's. */
export type LaunchStep = 'guide' | 'privacy';

/** The fields of the root store that hold its services, set before any store is built. */
export const SERVICE_FIELDS = ['api', 'storage', 'ui', 'navigate', 'early', 'houseSearch', 'openLink'] as const;

/** All application state: one object holding every domain store. */
export class RootStore implements RootServices {
  /** Set by the launch scene once start-up is over. Plain on purpose: nothing re-renders on it. */
  readyed = false;
  /**
   * Plain: the steps of the launch a user still has to pass before links from outside may open a
   * screen: the first launch's guide pages, the privacy consent. A push tapped meanwhile waits.
   */
  readonly launchSteps = new Set<LaunchStep>();

  /** Start-up is over and the user has passed the guide and the privacy consent. */
  get launchPassed(): boolean {
    return this.readyed && this.launchSteps.size === 0;
  }

  readonly user: UserStore;
  readonly userData: UserDataStore;
  readonly houseData: HouseDataStore;
  readonly specialHouseData: SpecialHouseDataStore;
  readonly searchHouseData: SearchHouseDataStore;
  readonly search: SearchStore;
  readonly cityHouseData: CityHouseDataStore;
  readonly location: LocationStore;
  readonly permission: PermissionStore;
  readonly platform: PlatformStore;
  readonly order: OrderStore;
  readonly orderList: OrderListStore;
  readonly coupon: CouponStore;
  readonly discount: DiscountStore;
  readonly hotHouseData: HotHouseDataStore;
  readonly guest: GuestStore;
  readonly router: RouterStore;
  readonly im: ImStore;
  readonly pay: PayStore;
  readonly invoice: InvoiceStore;
  readonly theme: ThemeStore;
  readonly ad: AdStore;
  readonly featured: FeaturedStore;
  readonly tagData: TagDataStore;

  readonly api: TypedCatalogue;
  readonly storage: AppStorageImpl;
  readonly ui: AppUi;
  readonly navigate: ActionsType;
  readonly early: EarlyRequests;
  readonly houseSearch: HouseSearch;
  readonly openLink: RootServices['openLink'];
  /** Where the guarded failures of this root's actions end (the error guard's handler). */
  readonly failures: FailureHandling;

  /** Services not given are the app's own (tests give a local catalogue or one on the stand-in). */
  constructor(services: Partial<GivenServices> = {}) {
    const given = { ...appServices(), ...services };
    this.api = given.api;
    this.storage = given.storage;
    this.ui = given.ui;
    this.navigate = given.navigate;
    this.early = given.early;
    this.houseSearch = given.houseSearch;
    this.openLink = given.openLink;
    // First: the stores' guarded actions are made with it while they are built.
    this.failures = new FailureHandling(this);
    this.user = new UserStore(this);
    this.userData = new UserDataStore(this);
    this.houseData = new HouseDataStore(this);
    this.specialHouseData = new SpecialHouseDataStore(this);
    this.searchHouseData = new SearchHouseDataStore(this);
    this.search = new SearchStore(this);
    this.cityHouseData = new CityHouseDataStore(this);
    this.location = new LocationStore(this);
    this.permission = new PermissionStore(this);
    this.platform = new PlatformStore(this);
    this.order = new OrderStore(this);
    this.orderList = new OrderListStore(this);
    this.coupon = new CouponStore(this);
    this.discount = new DiscountStore(this);
    this.hotHouseData = new HotHouseDataStore(this);
    this.guest = new GuestStore(this);
    this.router = new RouterStore(this);
    this.im = new ImStore(this);
    this.pay = new PayStore(this);
    this.invoice = new InvoiceStore(this);
    this.theme = new ThemeStore(this);
    this.ad = new AdStore(this);
    this.featured = new FeaturedStore(this);
    this.tagData = new TagDataStore(this);
    this.clearStore();
  }

  /**
   * What the stores would lose of a booking in progress at a forced re-login; the step given back
   * puts it all back (the same member signed in again).
   */
  holdForSameMember(): () => void {
    const restores = STORE_FIELDS.map((field) => this[field].holdForSameMember()).filter(
      (restore): restore is () => void => restore !== null,
    );
    return () => restores.forEach((restore) => restore());
  }

  /** Empties every store that holds per-user data (logout and forced re-login). */
  clearStore(): void {
    this.early.clear();
    for (const field of STORE_FIELDS) {
      this[field].clear();
    }
  }
}

let current: RootStore | null = null;

/** The one root store of the process, built on first use. */
export function getRootStore(): RootStore {
  if (!current) current = new RootStore();
  return current;
}

/** Tests start from a fresh root store. */
export function resetRootStoreForTests(): RootStore {
  current = new RootStore();
  return current;
}
