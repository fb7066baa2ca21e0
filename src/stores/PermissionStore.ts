import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { locationStandIn, type LocationStandIn } from '../standins/LocationStandIn';
import { permissionsStandIn, type PermissionsStandIn, type PermissionStatus } from '../standins/PermissionsStandIn';
import { BaseStore } from './BaseStore';
import type { RootServices } from './rootServices';
import { ignoreFailure } from '../services/ErrorGuard';

/** The recorded answer for one permission type. */
export interface PermissionResult {
  result: boolean;
  message?: string;
  code?: PermissionStatus;
}

const RESULTS: Readonly<Record<PermissionStatus, PermissionResult>> = Object.freeze({
  authorized: { result: true },
  denied: { result: false, message: '拒绝授权', code: 'denied' },
  restricted: { result: false, message: '设备不支持', code: 'restricted' },
  undetermined: { result: true, message: '不能识别', code: 'undetermined' },
});

/** A permission the user was asked for and did not grant. */
const NOT_GRANTED: PermissionResult = Object.freeze({ result: false, message: '不能识别', code: 'undetermined' });

/** The types asked of the permissions service on each platform; the others are not asked. */
export const ASKED_TYPES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  ios: ['notification', 'backgroundRefresh', 'speechRecognition', 'mediaLibrary', 'motion'],
  android: ['storage', 'callPhone', 'readSms', 'receiveSms'],
});

const PERMISSION_NAMES: Readonly<Record<string, string>> = Object.freeze({
  notification: '通知',
  backgroundRefresh: '后台应用刷新',
  speechRecognition: '语音识别',
  mediaLibrary: '媒体与音乐',
  motion: '运动与健身',
  storage: '存储',
  callPhone: '电话',
  readSms: '短信',
  receiveSms: '短信',
});

export const LOCATION_INTERVAL = 8000;
export const LOCATION_DISTANCE_FILTER = 20;

export function resultFor(status: unknown): PermissionResult | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(RESULTS, status)
    ? { ...RESULTS[status as PermissionStatus] }
    : undefined;
}

export interface PermissionStoreDeps {
  permissions: PermissionsStandIn;
  location: LocationStandIn;
  os: () => string;
}

/**
 * The answers of the phone's permissions service per type, and the start of the geolocation
 * service. Answers survive logout.
 */
export class PermissionStore extends BaseStore<RootServices> {
  location: PermissionResult | '' = '';
  camera: PermissionResult | null = null;
  microphone: PermissionResult | null = null;
  photo: PermissionResult | null = null;
  contacts: PermissionResult | null = null;
  event: PermissionResult | null = null;
  /** Types outside the six above, such as "notification". */
  [type: string]: unknown;

  deps: PermissionStoreDeps = {
    permissions: permissionsStandIn,
    location: locationStandIn,
    os: () => Platform.OS,
  };

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      location: observable,
      camera: observable,
      microphone: observable,
      photo: observable,
      contacts: observable,
      event: observable,
      setResult: action,
    });
  }

  setResult(type: string, result: PermissionResult): void {
    // A type never takes the place of the store's own members.
    if (type === 'root' || type === 'deps' || typeof (this as Record<string, unknown>)[type] === 'function') return;
    (this as Record<string, unknown>)[type] = result;
  }

  result(type: string): PermissionResult | undefined {
    const value = (this as Record<string, unknown>)[type];
    return value && typeof value === 'object' ? (value as PermissionResult) : undefined;
  }

  /**
   * Records the type's answer. A permission never asked for is asked of the user and counts as
   * granted only when granted; a denied one points the user to the system settings.
   */
  async request(type: string): Promise<void> {
    const { permissions, os } = this.deps;
    if (!(ASKED_TYPES[os()] ?? []).includes(type)) {
      this.setResult(type, { ...RESULTS.undetermined });
      return;
    }
    const status = await permissions.check(type);
    if (status === 'undetermined') {
      const answer = await permissions.request(type);
      const entry = answer === 'undetermined' ? { ...NOT_GRANTED } : resultFor(answer);
      if (entry) this.setResult(type, entry);
      return;
    }
    const entry = resultFor(status);
    if (!entry) return;
    this.setResult(type, entry);
    if (status === 'denied') this.pointToSettings(type);
  }

  private pointToSettings(type: string): void {
    const name = PERMISSION_NAMES[type] ?? '';
    this.root.ui.alert.alert('提示', `未开启${name}权限，请前往系统设置开启`, [
      { text: '取消', style: 'cancel' },
      {
        text: '去设置',
        onPress: () =>
          void this.deps.permissions
            .openSettings()
            .catch(ignoreFailure('the guest can still open the settings by hand')),
      },
    ]);
  }

  /** Asks for location where needed and starts the geolocation service; never throws. */
  async initLocation(): Promise<void> {
    const { permissions, location, os } = this.deps;
    try {
      await this.request('location');
      if (os() === 'android') await permissions.requestAndroidCoarseLocation();
      const env = AppConfig.envConfig;
      await location.init(os() === 'ios' ? env.amapIOS : env.amapAndroid);
      location.setInterval(LOCATION_INTERVAL);
      location.setDistanceFilter(LOCATION_DISTANCE_FILTER);
      location.start();
    } catch {
      this.root.ui.alert.alert('提示', '获取当前位置失败');
    }
  }

  override clear(): void {}
}
