import { MineScreen } from '../account/mine/MineScreen';
import { HomeScreen } from '../discovery/home/HomeScreen';
import { MessageScreen } from '../messaging/message/MessageScreen';
import { JourneyListScreen } from '../trips/JourneyListScreen';
import { asScene } from './asScene';
import { LaunchScene } from './LaunchScene';
import { renderedInSlices } from './sceneMount';

/** The launch scene and the four tab scenes: what the app shows first. */
export const shellScenes = {
  Launch: LaunchScene,
  home: renderedInSlices(HomeScreen, 'HomeScene'),
  message: MessageScreen,
  journeyList: asScene(JourneyListScreen, 'JourneyListScene'),
  mineRoute: asScene(MineScreen, 'MineScene'),
};
