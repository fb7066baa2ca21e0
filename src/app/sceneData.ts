import type { RootStore } from '../stores/RootStore';
import { idList } from '../utils/Utils';
import type { SceneKey } from './routes';

type Params = Record<string, unknown> | undefined;

/**
 * What a scene that shows platform data reads first, started when the scene is opened (the
 * navigation call), so the reads travel alongside the download of the scene's code instead of
 * after it. The screens' own loads take the replies.
 */
export const SCENE_READS: Partial<Record<SceneKey, (root: RootStore, params: Params) => void>> = {
  houseDetail: (root, params) => root.houseData.readHouseEarly(params?.houseId as string | undefined),
  kivel: (root, params) =>
    root.houseData.readKivelEarly(params?.hotelId as string | undefined, params?.houseId as string | undefined),
  orderDetailV2: (root, params) => {
    root.orderList.readOrderEarly(params?.bookingId as string | undefined);
    root.houseData.readDetailEarly(params?.houseSourceId as string | undefined);
  },
  houseList: (root) => {
    // A searched tag decides the activity type of the price request, which its own lookup gives.
    if (idList(root.houseSearch.params.allTagIds).length > 0) return;
    root.houseData.readListPricesEarly(root.houseSearch.houseList as { id?: unknown; activityInfo?: unknown }[]);
  },
};

/**
 * Scenes that one scene mostly leads to: a list of houses leads to house pages. Their code is
 * fetched once the page is idle after the scene opened, so the first tap on a row does not wait
 * for the download and the loading of that code.
 */
export const LIKELY_NEXT: Partial<Record<SceneKey, readonly SceneKey[]>> = {
  houseList: ['houseDetail'],
  recommendList: ['houseDetail'],
  houseListMap: ['houseDetail'],
  collectList: ['houseDetail'],
};

/** A scene to draw ahead out of sight, with its parameters and what puts its data in the stores. */
export interface Rehearsed {
  scene: SceneKey;
  params: Record<string, unknown>;
  /** Reads what the screen draws into the stores, quietly; resolves whether it is there. */
  prepare: () => Promise<boolean>;
}

/**
 * The scene drawn ahead while a scene sits idle (see `rehearseWhenIdle`): the list of houses
 * draws the page of its first house, the likeliest tap.
 */
export const REHEARSALS: Partial<Record<SceneKey, (root: RootStore) => Rehearsed | undefined>> = {
  houseList: (root) => {
    const first = root.houseSearch.houseList[0]?.id;
    if (first === undefined || first === null || first === '') return undefined;
    const houseId = String(first);
    return { scene: 'houseDetail', params: { houseId }, prepare: () => root.houseData.prefetchHouseDetail(houseId) };
  },
};

/** Starts the first reads of the scene being opened, when it has any. */
export function readSceneEarly(root: RootStore, key: SceneKey, params: Params): void {
  SCENE_READS[key]?.(root, params);
}
