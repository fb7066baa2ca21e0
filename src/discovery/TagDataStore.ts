/*
 * Two observable display switches, both off at the start; clear() turns them off again in one
 * action, so observers never see only one of them reset.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Style tags of the house list. */
export class TagDataStore extends BaseStore<RootStore> {
  isShowStyleTag = false;
  isShowImage = false;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { isShowStyleTag: observable, isShowImage: observable, clear: action });
  }

  override clear(): void {
    this.isShowStyleTag = false;
    this.isShowImage = false;
  }
}
