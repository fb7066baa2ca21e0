import { Dimensions, PixelRatio } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import type { RootServices } from '../stores/rootServices';
import type { PlatformUser } from './api/records/account';
import { formatPlatform } from '../utils/dates';
import { bitEquality, replaceMobile } from '../utils/basics';
import { DeviceInfo } from './DeviceInfo';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT, LEVEL_TOAST, RELOGIN_CODES } from './ErrorCodes';
import {
  $describeError,
  ErrorGuard,
  ignoreFailure,
  isErrorDescription,
  type ErrorDescription,
  type FailureGuard,
} from './ErrorGuard';
import { ErrorMonitor } from './ErrorMonitor';
import { NetworkStatus } from './NetworkStatus';
import { OFFLINE_TEXT } from './RequestClient';

export { RELOGIN_CODES };

export const RELOGIN_MESSAGE = '你的账号已在别处登录，请重新登录';

export interface ReportMetadata {
  os: string;
  osVersion: string;
  netInfo: unknown;
  appVersion: string;
  userAgent: string;
  firstInstallTime: number;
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

/** What the failure road reads of the root store: the member, the alerts and toasts, the router. */
export interface FailureRoot extends Pick<RootServices, 'ui' | 'navigate'> {
  readonly user: {
    readonly loggedOutByUser: boolean;
    readonly logined: boolean | null;
    readonly platformUser: Pick<PlatformUser, 'mobile' | 'id'>;
    endSessionForRelogin(): Promise<void>;
  };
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

/**
 * The platform's session code of a failure: on the failure itself or on the failure it was raised
 * around (a store's description around the envelope, a screen's around the store's).
 */
export function sessionCode(detail: unknown): string | null {
  let cause = detail;
  for (let i = 0; i < 8; i += 1) {
    const code = detailField(cause, 'errorCode');
    if (typeof code === 'string' && RELOGIN_CODES.includes(code)) return code;
    if (!isErrorDescription(cause)) return null;
    cause = cause.errorDetail;
  }
  return null;
}

/**
 * For a failure that an action answers for itself without a word (a status reading, an optional
 * list): when the platform ended the session, it still goes to the handler, which asks for the
 * login. True when it did.
 */
export function reportSessionEnd(failure: unknown, failures: Pick<FailureGuard, 'reportFailure'>): boolean {
  if (sessionCode(failure) === null) return false;
  failures.reportFailure(failure);
  return true;
}

/** Keys under which request data carries a phone number. */
const PHONE_KEYS = /^(mobile|phone|username|userName|account|tel|telephone|phoneNumber|bookingPhoneNumber)$/;
const PHONE_QUERY = /([?&](?:mobile|phone|username|userName|account|tel|telephone|phoneNumber)=)(\d{11})(?=&|#|$)/g;

function maskText(text: string, ownMobile: string | undefined): string {
  let masked = text.replace(PHONE_QUERY, (_, key: string, mobile: string) => key + replaceMobile(mobile));
  if (ownMobile && /^\d{11}$/.test(ownMobile)) masked = masked.split(ownMobile).join(replaceMobile(ownMobile));
  return masked;
}

/**
 * A copy of a failure's detail for a report, with phone numbers masked as `replaceMobile` writes
 * them: values under phone keys, phone query parameters of addresses and the member's own mobile
 * wherever it appears. Failure objects and other class instances are passed on as they are.
 */
export function maskMobiles(detail: unknown, ownMobile?: string, key = '', depth = 0): unknown {
  if (typeof detail === 'string') {
    return PHONE_KEYS.test(key) ? replaceMobile(maskText(detail, ownMobile)) : maskText(detail, ownMobile);
  }
  if (!detail || typeof detail !== 'object' || depth > 8) return detail;
  if (Array.isArray(detail)) return detail.map((entry) => maskMobiles(entry, ownMobile, key, depth + 1));
  const proto = Object.getPrototypeOf(detail);
  if (proto !== Object.prototype && proto !== null) return detail;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(detail as Record<string, unknown>)) {
    out[name] = maskMobiles(value, ownMobile, name, depth + 1);
  }
  return out;
}

/** The innermost cause of a failure: descriptions raised around other descriptions are unwrapped. */
function rootCause(detail: unknown): unknown {
  let cause = detail;
  for (let i = 0; i < 8 && isErrorDescription(cause); i += 1) cause = cause.errorDetail;
  return cause;
}

/** A failure of a request that was never sent because the device is offline; the offline dialog told the user. */
function isOfflineFailure(detail: unknown): boolean {
  const cause = rootCause(detail);
  return (
    !!cause &&
    typeof cause === 'object' &&
    (cause as Record<string, unknown>).success === false &&
    (cause as Record<string, unknown>).errorMsg === OFFLINE_TEXT &&
    !('info' in (cause as object))
  );
}

/** Device, app and user facts attached to an error report. Never holds the access token. */
export async function collectReportMetadata(root: FailureRoot, errorDetail: unknown = {}): Promise<ReportMetadata> {
  const { width, height, fontScale } = Dimensions.get('window');
  const user = root.user.platformUser;
  const metadata: ReportMetadata = {
    os: DeviceInfo.getSystemName(),
    osVersion: DeviceInfo.getSystemVersion(),
    netInfo: await NetworkStatus.current(),
    appVersion: AppConfig.version,
    userAgent: await DeviceInfo.getUserAgent(),
    firstInstallTime: await DeviceInfo.getFirstInstallTime(),
    totalMemory: await DeviceInfo.getTotalMemory(),
    maxMemory: await DeviceInfo.getMaxMemory(),
    diskCapacity: await DeviceInfo.getTotalDiskCapacity(),
    freeDiskStorage: await DeviceInfo.getFreeDiskStorage(),
    powerState: await DeviceInfo.getPowerState(),
    locationEnabled: await DeviceInfo.isLocationEnabled(),
    logined: root.user.logined,
    userMobile: user.mobile ? replaceMobile(user.mobile) : user.mobile,
    userId: user.id,
    deviceSize: { width, height, scale: PixelRatio.get(), fontScale },
    errorDetail: maskMobiles(errorDetail, user.mobile),
  };
  if (metadata.userMobile === undefined) delete metadata.userMobile;
  if (metadata.userId === undefined) delete metadata.userId;
  return metadata;
}

/** The report's name: the clock time and the signed-in mobile. */
export function reportName(root: FailureRoot, now: Date = new Date()): string {
  const mobile = root.user.platformUser.mobile;
  return `${formatPlatform(now, 'YY-MM-DD hh:mm:ss')}_${mobile ? replaceMobile(mobile) : '未登录'}`;
}

/**
 * The error guard of one root store and where every guarded failure of that root ends: re-login,
 * dialog or toast by level, and the monitor report. The root makes it with itself, before its
 * stores; `handle` is its handler until another is registered (a test's collector).
 */
export class FailureHandling extends ErrorGuard {
  /** The failure dialog on screen (if any) and whether it is the re-login dialog. */
  private shownDialog: { id: number; relogin: boolean } | null = null;

  constructor(private readonly root: FailureRoot) {
    super(() => root.ui.toast);
    this.$catch(this.handle);
  }

  private dialogOpen(relogin?: boolean): boolean {
    const shown = this.shownDialog;
    if (!shown || !this.root.ui.alert.queue.some((alert) => alert.id === shown.id)) {
      this.shownDialog = null;
      return false;
    }
    return relogin === undefined || shown.relogin === relogin;
  }

  private forceRelogin(): void {
    const root = this.root;
    void root.user
      .endSessionForRelogin()
      .catch(ignoreFailure('the re-login dialog follows either way, and the failure road must not feed itself'));
    const { navigate } = root;
    // Requests that fail together with a session code ask for the login once; so do those that come
    // back while the login is open.
    if (this.dialogOpen(true) || navigate.currentScene === 'login') return;
    const id = root.ui.alert.alert('提示', RELOGIN_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '重新登录',
        style: 'default',
        onPress: () => {
          const back = navigate.currentScene;
          navigate.push('login', { callback: () => navigate.popTo(back) });
        },
      },
    ]);
    this.shownDialog = { id, relogin: true };
  }

  /** The error guard's handler: bound, so it can be registered as it is. */
  readonly handle = async (failure?: unknown): Promise<void> => {
    try {
      const root = this.root;
      const description = describe(failure);
      if (sessionCode(description) !== null) {
        // After a logout the user asked for, the ended session's late refusals are expected.
        if (!root.user.loggedOutByUser) this.forceRelogin();
        return;
      }
      const level = description.errorDescribe;
      const text = textToShow(description);
      // An offline request has had its one message (the offline dialog); while a failure dialog is
      // up, failures that come with it are not stacked over it.
      const told = isOfflineFailure(description.errorDetail);
      if (bitEquality(level, LEVEL_MODAL) && !told && !this.dialogOpen()) {
        this.shownDialog = { id: root.ui.alert.alert('提示', text), relogin: false };
      }
      if (bitEquality(level, LEVEL_TOAST) && !told) root.ui.toast.warning(text);
      if (bitEquality(level, LEVEL_REPORT)) {
        const name = reportName(root);
        const metadata = await collectReportMetadata(root, description.errorDetail ?? {});
        ErrorMonitor.notifyError(new Error('捕获的异常'), name, metadata);
      }
    } catch {
      // the end of the failure road: nothing goes further
    }
  };
}
