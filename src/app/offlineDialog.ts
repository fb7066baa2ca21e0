/*
 * Shows the no-network alert for the platform and returns a promise that resolves once a button is
 * pressed, so a caller can wait for the user.
 */
import { Platform } from 'react-native';
import { AppAlert } from '../ui/AppAlert';
import { Actions } from './Actions';

/** Opens the network-help scene from the iOS offline dialog. */
let openNetworkHelp: () => void = () => Actions.push('openNetwork');
/**
 * Replaces the opener for the whole module; it is looked up at the press, so a dialog already
 * showing uses the new one.
 */
export function setNetworkHelpOpener(open: () => void): void {
  openNetworkHelp = open;
}

export function showOfflineDialog(os: string = Platform.OS): Promise<void> {
  return new Promise<void>((resolve) => {
    if (os === 'ios') {
      AppAlert.alert('当前网络不可用', '您可以在"设置"中检查WIFI或蜂窝移动数据网络是否开启', [
        { text: '关闭', style: 'cancel', onPress: () => resolve() },
        {
          text: '检查方法',
          style: 'default',
          onPress: () => {
            openNetworkHelp();
            resolve();
          },
        },
      ]);
    } else {
      AppAlert.alert('当前网络不可用', '请确认您的WIFI或移动网络已接入互联网，并已授权使用', [
        { text: '关闭', onPress: () => resolve() },
      ]);
    }
  });
}
