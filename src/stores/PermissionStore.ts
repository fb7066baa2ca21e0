import { BaseStore } from './BaseStore';
import type { RootStore } from './RootStore';

/** Location and notification permissions. */
export class PermissionStore extends BaseStore<RootStore> {}
