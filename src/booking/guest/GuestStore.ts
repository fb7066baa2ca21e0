import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Frequent check-in guests and the guests chosen for a booking. */
export class GuestStore extends BaseStore<RootStore> {
  guestInfo: Record<string, unknown> = {};
  guestList: Record<string, unknown>[] = [];
  selectedGuest: Record<string, unknown>[] = [];

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { guestInfo: observable, guestList: observable, selectedGuest: observable, clear: action });
  }

  override clear(): void {
    this.guestInfo = {};
    this.guestList = [];
    this.selectedGuest = [];
  }
}
