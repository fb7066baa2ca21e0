import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Hot houses of the home page. */
export class HotHouseDataStore extends BaseStore<RootStore> {}
