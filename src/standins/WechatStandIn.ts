/*
 * Simulates the WeChat calls the app makes, with public fields choosing how they turn out. Each
 * SDK method records its call and then reads the field that decides its answer, so a field must be
 * set before the call it should influence. Scripted refusals arrive as rejected promises whose
 * error carries an `errCode`. One shared instance is registered as a development hook, so scripted
 * outcomes carry over between uses until they are set again or reset.
 */
import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

export interface WechatAuthAnswer {
  code: string;
  state?: string;
  errCode?: number;
}

export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** How the stand-in answers an authorisation request. */
export type AuthBehaviour = 'confirm' | 'cancel' | 'wrongState';

/** What the WeChat bridge needs of the SDK. */
export interface WechatSdk {
  registerApp(appId: string): Promise<boolean>;
  getApiVersion(): Promise<string>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  pay(request: WechatPayRequest): Promise<unknown>;
  shareToSession(message: Record<string, unknown>): Promise<unknown>;
  shareToTimeline(message: Record<string, unknown>): Promise<unknown>;
  launchMiniProgram(request: { userName: string; path: string; miniprogramType: number }): Promise<unknown>;
}

/**
 * Stand-in of the WeChat SDK. Tests and the development build script it: whether WeChat is
 * installed, the authorisation code it hands out, how the user answers the authorisation and
 * whether a payment goes through. Every call is recorded in `log`.
 */
export class WechatStandIn implements WechatSdk {
  readonly log = new CallLog();
  /**
   * Only changes what `isWXAppInstalled` reports; authorisation, payment and sharing do not
   * consult it.
   */
  installed = true;
  apiVersion = '1.8.6';
  authCode = 'wx-auth-code';
  authBehaviour: AuthBehaviour = 'confirm';
  payResult: 'success' | 'fail' = 'success';

  async registerApp(appId: string): Promise<boolean> {
    this.log.record('registerApp', appId);
    return true;
  }

  async getApiVersion(): Promise<string> {
    this.log.record('getApiVersion');
    return this.apiVersion;
  }

  async isWXAppInstalled(): Promise<boolean> {
    this.log.record('isWXAppInstalled');
    return this.installed;
  }

  async sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer> {
    this.log.record('sendAuthRequest', scope, state);
    if (this.authBehaviour === 'cancel') throw Object.assign(new Error('用户取消授权'), { errCode: -2 });
    // The altered state still comes with a code and `errCode` 0, so only comparing states reveals
    // the mismatch: a request sent with `abc` gets `abcx` back.
    const answerState = this.authBehaviour === 'wrongState' ? `${state}x` : state;
    return { code: this.authCode, state: answerState, errCode: 0 };
  }

  /**
   * The outcome depends on `payResult` alone; the request's fields are recorded but not checked.
   * Because the method is async, the throw reaches the caller as a rejection.
   */
  async pay(request: WechatPayRequest): Promise<unknown> {
    this.log.record('pay', request);
    if (this.payResult === 'fail') throw Object.assign(new Error('支付失败'), { errCode: -1 });
    return { errCode: 0 };
  }

  async shareToSession(message: Record<string, unknown>): Promise<unknown> {
    this.log.record('shareToSession', message);
    return { errCode: 0 };
  }

  async shareToTimeline(message: Record<string, unknown>): Promise<unknown> {
    this.log.record('shareToTimeline', message);
    return { errCode: 0 };
  }

  async launchMiniProgram(request: { userName: string; path: string; miniprogramType: number }): Promise<unknown> {
    this.log.record('launchMiniProgram', request);
    return { errCode: 0 };
  }

  /** Back to the defaults (tests). */
  reset(): void {
    // The log is emptied in place, so a reference to it taken earlier stays usable.
    this.log.clear();
    this.installed = true;
    this.authCode = 'wx-auth-code';
    this.authBehaviour = 'confirm';
    this.payResult = 'success';
  }
}

export const wechatStandIn = new WechatStandIn();
registerDevStandIn('wechatSdk', wechatStandIn);

/**
 * Merges the `wechatSdk` key into `DevHooks`, without which the registration above would not
 * type-check.
 */
declare module './devHooks' {
  interface DevHooks {
    wechatSdk: typeof wechatStandIn;
  }
}
