import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../config/AppConfig';
import { settings } from '../../config/settings';
import { wechatStandIn, type WechatSdk } from '../../standins/WechatStandIn';
import { BaseStore } from '../../stores/BaseStore';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT } from '../ErrorCodes';
import type { BridgeOwner } from './ImMessage';
import { $throw } from '../ErrorGuard';

/** Mini-program account ids: the share program and the program of the mini home page. */
export const WECHAT_MINI_PROGRAMS = Object.freeze({ ...settings.wechatMini });

/** Fallback web page of a shared mini-program card, on the app's web host. */
export function miniCardFallbackUrl(): string {
  return `${AppConfig.hosts.web}/v/1904161920751?from=singlemessage&isappinstalled=0`;
}

/** Preview version while developing and testing, released version in the store build. */
export function miniprogramType(): number {
  return AppConfig.DEBUGG ? 2 : 0;
}

export interface MiniProgramCard {
  path: string;
  hdImageData?: string;
  title?: string;
  userName?: string;
}

/** A random text that an authorisation answer must bring back unchanged. */
export function createAuthState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const NOT_INSTALLED_LEVEL = LEVEL_MODAL | LEVEL_REPORT;

/** The one place that speaks to the WeChat SDK: registration, sign-in, payment, shares. */
export class WechatPlatform extends BaseStore<BridgeOwner> {
  apiVersion: string | number = 0;
  wechatInstalled = false;
  wechatInstallURI = '';
  wechatSupportAPI: Record<string, unknown> = {};

  constructor(
    root: BridgeOwner,
    private readonly sdk: WechatSdk = wechatStandIn,
  ) {
    super(root);
    makeObservable<WechatPlatform, 'setRegistration'>(this, {
      apiVersion: observable,
      wechatInstalled: observable,
      wechatInstallURI: observable,
      wechatSupportAPI: observable,
      setRegistration: action,
    });
  }

  private setRegistration(apiVersion: string | number, installed: boolean): void {
    this.apiVersion = apiVersion;
    this.wechatInstalled = installed;
  }

  async register(): Promise<void> {
    await this.sdk.registerApp(AppConfig.envConfig.wechatAppId);
    const apiVersion = await this.sdk.getApiVersion();
    const installed = await this.installed();
    this.setRegistration(apiVersion, installed);
  }

  installed(): Promise<boolean> {
    return this.sdk.isWXAppInstalled();
  }

  private async ensureInstalled(): Promise<void> {
    if (!(await this.installed())) $throw(errorMsg.C500005, NOT_INSTALLED_LEVEL);
  }

  /** Authorises with WeChat and trades the code for the platform's access token. */
  wechatSendAuth = this.root.root.failures.$try(async (): Promise<string> => {
    await this.ensureInstalled();
    const state = createAuthState();
    try {
      const answer = await this.sdk.sendAuthRequest('snsapi_userinfo', state);
      if (!answer || answer.state !== state || !answer.code) throw new Error('wechat auth answer rejected');
      return await this.root.root.api.getWechatSignUpInfo({
        code: answer.code,
        app: AppConfig.envConfig.wechatLogin,
      });
    } catch (failure) {
      return $throw(errorMsg.C400027, LEVEL_MODAL | LEVEL_REPORT, failure);
    }
  });

  wechatPAY = this.root.root.failures.$try(
    (
      partnerId: string,
      prepayId: string,
      nonceStr: string,
      timeStamp: string,
      pkg: string,
      sign: string,
    ): Promise<unknown> => this.sdk.pay({ partnerId, prepayId, nonceStr, timeStamp, sign, package: pkg }),
  );

  shareToSession = this.root.root.failures.$try(async (message: Record<string, unknown>): Promise<unknown> => {
    await this.ensureInstalled();
    return this.sdk.shareToSession(message);
  });

  shareToTimeline = this.root.root.failures.$try(async (message: Record<string, unknown>): Promise<unknown> => {
    await this.ensureInstalled();
    return this.sdk.shareToTimeline(message);
  });

  shareMiniProgram = this.root.root.failures.$try(async (card: MiniProgramCard): Promise<unknown> => {
    const { path, hdImageData = '', title = '', userName = WECHAT_MINI_PROGRAMS.share } = card;
    await this.ensureInstalled();
    return this.sdk.shareToSession({
      type: 'mini',
      userName,
      path,
      title,
      hdImageData,
      webpageUrl: miniCardFallbackUrl(),
      withShareTicket: true,
      miniprogramType: miniprogramType(),
    });
  });

  launchMini = this.root.root.failures.$try(
    async (path: string, userName: string = WECHAT_MINI_PROGRAMS.share): Promise<unknown> => {
      await this.ensureInstalled();
      return this.sdk.launchMiniProgram({ userName, path, miniprogramType: miniprogramType() });
    },
  );

  /** Nothing here belongs to the signed-in user. */
  override clear(): void {}
}
