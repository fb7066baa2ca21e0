import type { NoParams } from '../app/sceneParams';

/** What the butler chat and the consult form are opened with, by scene key (read by the scene table and the screens). */
export interface MessagingSceneParams {
  chatList: NoParams;
  contactLandlord: { houseId?: string | number };
}
