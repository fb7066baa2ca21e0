import { action, makeObservable, observable, runInAction } from 'mobx';
import { errorMsg, LEVEL_MODAL } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../../ui/pagination';
import type { CheckinUser } from '../../services/api/records/bookingForms';

export interface GuestPage {
  pageNum?: number;
  hasNextPage?: boolean;
  list?: CheckinUser[];
}

export const GUEST_PAGE_SIZE = 50;

function serverText(cause: unknown): string {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

/** Frequent check-in guests and the guests chosen for the booking in progress. */
export class GuestStore extends BaseStore<RootServices> {
  guestInfo: GuestPage = {};
  guestList: CheckinUser[] = [];
  selectedGuest: CheckinUser[] = [];
  /** Guest page requests: the latest wins. */
  private readonly pages = new PageRequests<'guests'>();

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, { guestInfo: observable, guestList: observable, selectedGuest: observable, clear: action });
  }

  override holdForSameMember(): () => void {
    const { guestInfo, guestList, selectedGuest } = this;
    return action(() => {
      this.guestInfo = guestInfo;
      this.guestList = guestList;
      this.selectedGuest = selectedGuest;
    });
  }

  override clear(): void {
    this.pages.reset();
    this.guestInfo = {};
    this.guestList = [];
    this.selectedGuest = [];
  }

  setSelectedGuest(list: CheckinUser[]): void {
    runInAction(() => {
      this.selectedGuest = list;
    });
  }

  /**
   * Toggles a guest in the selection. With a maximum, selecting beyond it is refused with a
   * toast; deselecting is always allowed. The selection is rebuilt from the loaded list.
   */
  addGuest = this.root.failures.$try((guest: CheckinUser, maximum?: number): void => {
    const count = this.selectedGuest.length;
    let refused = false;
    const walked = this.guestList.map((record) => {
      // ids come as numbers from orders and as texts from the guest list
      if (String(record.guestId) !== String(guest?.guestId)) return record;
      if (!record.selected && maximum !== undefined && maximum !== null && !(maximum > count)) {
        refused = true;
        return record;
      }
      return { ...record, selected: !record.selected };
    });
    const selected = walked.filter((record) => record.selected);
    if (refused) this.root.ui.toast.show(errorMsg.C200024);
    runInAction(() => {
      this.selectedGuest = selected;
      this.guestList = walked;
    });
  });

  /** One page of 50 guests; page 1 replaces the list and marks the selected guests. */
  loadGuestList = this.root.failures.$try(async (pageNum: number = 1): Promise<void> => {
    let reply: GuestPage | undefined | typeof SUPERSEDED;
    try {
      reply = await this.pages.run('guests', pageNum, () =>
        this.root.api.getUserCheckins({ pageNum, pageSize: GUEST_PAGE_SIZE }),
      );
    } catch (cause) {
      $throw(serverText(cause), LEVEL_MODAL, cause);
    }
    // A reload after a change, or another page, was asked for after this one.
    if (reply === SUPERSEDED || !reply) return;
    const list = Array.isArray(reply.list) ? reply.list : [];
    runInAction(() => {
      this.guestInfo = reply!;
      if (pageNum === 1) {
        const chosen = new Set(this.selectedGuest.map((g) => String(g.guestId)));
        this.guestList = list.map((record) =>
          chosen.has(String(record.guestId)) ? { ...record, selected: true } : record,
        );
      } else {
        this.guestList = [...this.guestList, ...list];
      }
    });
  });

  /**
   * Sends the record, then reloads page 1. Only the send is guarded here: a failed reload has
   * been shown by `loadGuestList` and rejects on without a second dialog.
   */
  private saveGuest(operation: 'addCheckinUser' | 'updateCheckinUser') {
    const send = this.root.failures.$try(async (record: Partial<CheckinUser>): Promise<void> => {
      try {
        await this.root.api[operation](record);
      } catch (cause) {
        $throw(serverText(cause), LEVEL_MODAL, cause);
      }
    });
    return this.root.failures.withLoading('提交中')(async (record: Partial<CheckinUser>): Promise<void> => {
      await send(record);
      await this.loadGuestList(1);
    });
  }

  addCheckinUser = this.saveGuest('addCheckinUser');

  updateCheckinUser = this.saveGuest('updateCheckinUser');

  /** Deletes a guest; a missing or false reply is a failure, not a success. */
  deleteGuest = this.root.failures.withLoading('处理中')(
    this.root.failures.$try(async (guestId: string): Promise<void> => {
      let reply: unknown;
      try {
        reply = await this.root.api.delCheckinUser({ id: guestId });
      } catch (cause) {
        $throw(errorMsg.C200021, LEVEL_MODAL, cause);
      }
      if (!reply) $throw(errorMsg.C200021, LEVEL_MODAL, reply);
      runInAction(() => {
        this.guestList = this.guestList.filter((g) => g.guestId !== guestId);
        this.selectedGuest = this.selectedGuest.filter((g) => g.guestId !== guestId);
      });
    }),
  );
}
