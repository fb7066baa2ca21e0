import React, { useEffect, useRef } from 'react';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import { updateClientStandIn } from '../standins/UpdateClientStandIn';
import { getRootStore, type RootStore } from '../stores/RootStore';
import { StoreProvider } from '../stores/StoreProvider';
import { AlertHost } from '../ui/AlertHost';
import { PhoneColumn } from '../ui/PhoneColumn';
import { ToastHost } from '../ui/Toast';
import { ActionSheetProvider } from '../ui/ActionSheet';
import { onSceneOpening } from './Actions';
import { AppRouter } from './AppRouter';
import {
  NotificationPopup,
  popupTimeText,
  type InAppNotification,
  type NotificationPopupHandle,
} from './NotificationPopup';
import { LIKELY_NEXT, readSceneEarly } from './sceneData';
import { NOTIFICATION_EVENT } from '../messaging/imTypes';
import { loadSceneOf, loadScenesWhenIdle } from './sceneScreens';
import { RehearsalHost, rehearseWhenIdle } from './SceneRehearsal';
import { SplashLayer } from './SplashLayer';
import { ROUTES } from './routes';
import { readyTextFacesWhenIdle } from '../ui/textFaces';
import { UpdateDialogHost } from './UpdateDialog';
import { showOfflineDialog } from './offlineDialog';
import { setOfflinePrompt } from '../services/RequestClient';

// Loading this module builds the root store (with its error guard, its failure handling and its loading
// overlay) and gives the request client the app's offline dialog.
setOfflinePrompt(() => showOfflineDialog());
const rootStore = getRootStore();
// A scene being opened starts its download and its first reads at once, side by side.
onSceneOpening((key, params) => {
  // Past the tab set: the screens to come draw with text faces that the tabs may not have used.
  if (ROUTES[key].list !== 'shell') readyTextFacesWhenIdle();
  loadSceneOf(key);
  readSceneEarly(rootStore, key, params);
  loadScenesWhenIdle(LIKELY_NEXT[key] ?? []);
  rehearseWhenIdle(rootStore, key);
});
// Development builds only; a release bundle leaves the hooks out (see `devHooksEnabled`).
if (process.env.EXPO_PUBLIC_DEV_HOOKS === '1' || process.env.NODE_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a release bundle drops this branch with the module
  (require('./appDevHooks') as typeof import('./appDevHooks')).installAppDevHooks(rootStore);
}

/** The update client the root holds its restart lock with. */
export const updateClient = updateClientStandIn;

/** Shows the popup of one notification, stamped with the notification's own time. */
export function showNotifycation(popup: NotificationPopupHandle | null, notification: InAppNotification): void {
  if (!popup || !notification) return;
  popup.show({
    appIconSource: { uri: notification.avatar },
    title: notification.title,
    body: notification.body,
    onPress: notification.onPress,
    timeText: popupTimeText(notification.time),
  });
}

function hostExit(): (() => void) | undefined {
  return typeof BackHandler.exitApp === 'function' ? () => BackHandler.exitApp() : undefined;
}

/**
 * Android back key: on the first scene of the root stack (launch or the tab set) the app ends,
 * and the key counts as handled even without an exit facility; elsewhere the router pops.
 */
export function backHandleCallback(store: RootStore = rootStore, exit: (() => void) | undefined = hostExit()): boolean {
  const index = store.router.state.index ?? 0;
  if (index === 0) {
    exit?.();
    return true;
  }
  return false;
}

export interface AppProps {
  /** Market channel the Android package was built for. */
  channel?: string;
}

export default function App({ channel }: AppProps) {
  const popup = useRef<NotificationPopupHandle>(null);

  useEffect(() => {
    updateClient.disallowRestart();
    const notifications = DeviceEventEmitter.addListener(NOTIFICATION_EVENT, (payload: InAppNotification) =>
      showNotifycation(popup.current, payload),
    );
    let backKey: { remove(): void } | undefined;
    if (Platform.OS === 'android') {
      rootStore.platform.codePush?.setAndroidChannelValue(channel);
      backKey = BackHandler.addEventListener('hardwareBackPress', () => backHandleCallback());
    }
    return () => {
      updateClient.allowRestart();
      notifications.remove();
      backKey?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mounted once for the life of the process
  }, []);

  return (
    <ActionSheetProvider>
      <StoreProvider store={rootStore}>
        <PhoneColumn>
          <View style={styles.layer} onStartShouldSetResponderCapture={noteTouch}>
            <NotificationPopup ref={popup} />
            <AppRouter />
          </View>
          <RehearsalHost />
          <SplashLayer />
          <UpdateDialogHost failures={rootStore.failures} />
          <ToastHost />
          <AlertHost />
        </PhoneColumn>
      </StoreProvider>
    </ActionSheetProvider>
  );
}

/** Every touch of a scene tells the toasts that the user has moved on; it takes no touch away. */
function noteTouch(): boolean {
  rootStore.ui.toast.noteTouch();
  return false;
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
