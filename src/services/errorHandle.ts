import dayjs from 'dayjs';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { Actions } from '../app/Actions';
import { AppConfig } from '../config/AppConfig';
import { getRootStore, type RootStore } from '../stores/RootStore';
import { AppAlert } from '../ui/AppAlert';
import { Toast } from '../ui/Toast';
import { bitEquality } from '../utils/Utils';
import { DeviceInfo } from './DeviceInfo';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT, LEVEL_TOAST, RELOGIN_CODES } from './ErrorCodes';
import { $catch, $describeError, isErrorDescription, type ErrorDescription } from './ErrorGuard';
import { ErrorMonitor } from './ErrorMonitor';
import { NetworkStatus } from './NetworkStatus';

export { RELOGIN_CODES };

export const RELOGIN_MESSAGE = '你的账号已在别处登录，请重新登录';

export interface ReportMetadata {
  os: string;
  osVersion: string;
  netInfo: unknown;
  appVersion: string;
  userAgent: string;
  firstInstallTime: number;
  iPAddress: string;
  phoneMobile: string;
  totalMemory: number;
  maxMemory: number;
  diskCapacity: number;
  freeDiskStorage: number;
  powerState: unknown;
  locationEnabled: boolean;
  logined: boolean | null;
  userMobile?: string;
  userId?: string;
  deviceSize: { width: number; height: number; scale: number; fontScale: number };
  errorDetail: unknown;
}

let rootProvider: () => RootStore = getRootStore;

/** Tests hand in their own root store. */
export function setErrorHandleRoot(provider: () => RootStore): void {
  rootProvider = provider;
}

function describe(failure: unknown): ErrorDescription {
  if (failure instanceof Error) return $describeError(failure);
  if (failure === undefined || failure === null) return $describeError(new Error('捕获空异常'));
  if (isErrorDescription(failure)) return failure;
  return $describeError(failure);
}

function detailField(detail: unknown, field: string): unknown {
  return detail && typeof detail === 'object' ? (detail as Record<string, unknown>)[field] : undefined;
}

function textToShow(description: ErrorDescription): string {
  const detail = description.errorDetail;
  const code = detailField(detail, 'errorCode');
  if (code !== undefined && code !== null && code !== '') {
    const key = `S${code}`;
    if (Object.prototype.hasOwnProperty.call(errorMsg, key)) {
      const entry = errorMsg[key];
      if (entry) return entry;
      const serverText = detailField(detail, 'errorMsg');
      if (serverText) return String(serverText);
      const serverDetail = detailField(detail, 'errorDetail');
      return serverDetail ? String(serverDetail) : '';
    }
  }
  const message = description.message || errorMsg.C500006;
  const words = message.split(' ');
  return words.length === 1 ? message : words.slice(0, -1).join(' ');
}

function forceRelogin(root: RootStore): void {
  void root.user.clearLoginInfo().catch(() => undefined);
  AppAlert.alert('提示', RELOGIN_MESSAGE, [
    { text: '取消', style: 'cancel' },
    {
      text: '重新登录',
      style: 'default',
      onPress: () => {
        const back = Actions.currentScene;
        Actions.push('login', { callback: () => Actions.popTo(back) });
      },
    },
  ]);
}

/** Device, app and user facts attached to an error report. Never holds the access token. */
export async function collectReportMetadata(root: RootStore, errorDetail: unknown = {}): Promise<ReportMetadata> {
  const { width, height, fontScale } = Dimensions.get('window');
  const user = root.user.platformUser;
  const metadata: ReportMetadata = {
    os: DeviceInfo.getSystemName(),
    osVersion: DeviceInfo.getSystemVersion(),
    netInfo: await NetworkStatus.current(),
    appVersion: AppConfig.version,
    userAgent: await DeviceInfo.getUserAgent(),
    firstInstallTime: await DeviceInfo.getFirstInstallTime(),
    iPAddress: await DeviceInfo.getIpAddress(),
    phoneMobile: await DeviceInfo.getPhoneNumber(),
    totalMemory: await DeviceInfo.getTotalMemory(),
    maxMemory: await DeviceInfo.getMaxMemory(),
    diskCapacity: await DeviceInfo.getTotalDiskCapacity(),
    freeDiskStorage: await DeviceInfo.getFreeDiskStorage(),
    powerState: await DeviceInfo.getPowerState(),
    locationEnabled: await DeviceInfo.isLocationEnabled(),
    logined: root.user.logined,
    userMobile: user.mobile,
    userId: user.id,
    deviceSize: { width, height, scale: PixelRatio.get(), fontScale },
    errorDetail,
  };
  if (metadata.userMobile === undefined) delete metadata.userMobile;
  if (metadata.userId === undefined) delete metadata.userId;
  return metadata;
}

/** The report's name: the clock time and the signed-in mobile. */
export function reportName(root: RootStore, now: Date = new Date()): string {
  return `${dayjs(now).format('YY-MM-DD hh:mm:ss')}_${root.user.platformUser.mobile || '未登录'}`;
}

/** Where every guarded failure ends: re-login, dialog or toast by level, and the monitor report. */
export async function errorHandle(failure?: unknown): Promise<void> {
  try {
    const root = rootProvider();
    const description = describe(failure);
    const code = detailField(description.errorDetail, 'errorCode');
    if (typeof code === 'string' && RELOGIN_CODES.includes(code)) {
      forceRelogin(root);
      return;
    }
    const level = description.errorDescribe;
    const text = textToShow(description);
    if (bitEquality(level, LEVEL_MODAL)) AppAlert.alert('提示', text);
    if (bitEquality(level, LEVEL_TOAST)) Toast.warning(text);
    if (bitEquality(level, LEVEL_REPORT)) {
      const name = reportName(root);
      const metadata = await collectReportMetadata(root, description.errorDetail ?? {});
      ErrorMonitor.notifyError(new Error('捕获的异常'), name, metadata);
    }
  } catch {
    // the end of the failure road: nothing goes further
  }
}

$catch(errorHandle);

export default errorHandle;
