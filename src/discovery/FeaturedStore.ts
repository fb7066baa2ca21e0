import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Featured cities of the home page. */
export class FeaturedStore extends BaseStore<RootStore> {}
