import type { SceneKey } from '../../app/routes';
import { Tracker } from '../../services/Tracker';
import type { Navigate } from '../../stores/StoreProvider';
import { runDetached } from '../../utils/runDetached';

export interface MenuRow {
  key: string;
  title: string;
  onPress: () => void;
}

export interface MineActions {
  /** Guarded push of a scene. */
  pushTo(scene: SceneKey): unknown;
  /** Where a push that failed unseen goes: the error guard of the screen's root. */
  reportIfUnhandled(failure: unknown): void;
}

/** A shortcut or menu action: push (behind the guard) and send the event at the tap. */
export function skipTo(actions: MineActions, scene: SceneKey, event?: string): () => void {
  return () => {
    runDetached(actions, () => actions.pushTo(scene));
    if (event) Tracker.track(event);
  };
}

/** The menu rows of the mine tab, in display order; the landlord row first for a logged-in landlord. */
export function mineMenu(
  actions: MineActions,
  navigate: Navigate,
  landlordId: string | undefined,
  showLandlord: boolean,
): MenuRow[] {
  const rows: MenuRow[] = [
    { key: 'comments', title: '点评', onPress: skipTo(actions, 'commentList', 'mine_comments') },
    { key: 'invoice', title: '发票', onPress: skipTo(actions, 'invoiceManage', 'mine_invoice') },
    { key: 'likes', title: '收藏', onPress: skipTo(actions, 'collectList', 'mine_likes') },
    { key: 'contacts', title: '常用联系人', onPress: skipTo(actions, 'guestList', 'mine_contacts') },
    {
      key: 'setup',
      title: '设置',
      onPress: () => {
        navigate.push('settingList');
        Tracker.track('mine_setup');
      },
    },
  ];
  if (showLandlord) {
    rows.unshift({
      key: 'landlord',
      title: '我的房源',
      onPress: () => {
        navigate.push('houseoflandlord', { landlordId });
        Tracker.track('mine_landlord');
      },
    });
  }
  return rows;
}
