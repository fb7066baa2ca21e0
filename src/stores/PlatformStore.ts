import { BaseStore } from './BaseStore';
import type { RootStore } from './RootStore';

/** Holds the platform bridges (WeChat, push, Alipay, update, cloud IM). */
export class PlatformStore extends BaseStore<RootStore> {
  /** Signs the push and cloud IM bridges out; filled in with the bridges. */
  override clear(): void {}
}
