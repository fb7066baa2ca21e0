import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Payments of a booking. */
export class PayStore extends BaseStore<RootStore> {}
