import type { ComponentType } from 'react';
import { accountScenes } from '../account/accountScenes';
import { memberScenes } from '../account/memberScenes';
import { bookingScenes } from '../booking/bookingScenes';
import { orderScenes } from '../booking/order/orderScenes';
import { listScenes } from '../discovery/list/listScenes';
import { selectorScenes } from '../discovery/selectors/selectorScenes';
import { houseScenes } from '../house/houseScenes';
import { messagingScenes } from '../messaging/messagingScenes';
import { tripScenes } from '../trips/tripScenes';
import { pageScenes } from './pageScenes';
import { ROUTES, type SceneKey, type SceneLists } from './routes';
import { shellScenes } from './shellScenes';

const SCENE_LISTS: SceneLists = {
  shell: shellScenes,
  page: pageScenes,
  list: listScenes,
  selector: selectorScenes,
  house: houseScenes,
  order: orderScenes,
  booking: bookingScenes,
  trip: tripScenes,
  account: accountScenes,
  member: memberScenes,
  messaging: messagingScenes,
};

/**
 * The screen of a scene key, taken from the list the scene table names. The router wraps it with
 * `injectStore` and hands it the scene parameters as props, together with `navigation`, `route`
 * and `sceneKey`.
 */
// The router passes props by key at run time; the parameter types are checked where scenes are opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sceneScreen(key: SceneKey): ComponentType<any> {
  const list = SCENE_LISTS[ROUTES[key].list] as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return list[key] as ComponentType<any>;
}
