import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DeviceEventEmitter, Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT, RELOGIN_CODES } from '../services/ErrorCodes';
import { ignoreFailure, $throw } from '../services/ErrorGuard';
import { isResponseEnvelope, type RequestOptions } from '../services/RequestClient';
import { Tracker } from '../services/Tracker';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import type { Id } from '../services/api/records/wire';
import { LOGIN_STATE, type LoginState, memberCardInfo, type MemberCard } from '../utils/Constants';
import type {
  CaptchaChallenge,
  PlatformUser,
  PlatformUserDetail,
  ProfilePayload,
  UserInfoReply,
  UserRole,
  WechatUserInfo,
} from '../services/api/records/account';
import { reloadFavourites, setPushAlias, type FavouritesRoot, type PushAliasRoot } from './platformAccess';
import type { MobileCode } from './accountSceneParams';

/** The account as the app keeps it: the platform's record with the member card read from its code. */
export type UserInfo = UserInfoReply & { cardInfo?: MemberCard };

export interface PasswordChange extends MobileCode {
  password: string;
}

export const VERIFY_CODE_COUNTDOWN_MS = 60000;
export const NULL_ALIAS = 'nullalias';

/** The platform's code of a refused SMS code that can no longer be used: burnt by wrong answers, or expired. */
export const SMS_CODE_GONE = '20106';

/** The SMS code of the refusal is used up or expired; a new one must be asked for. */
export function isSmsCodeGone(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { errorCode, errorMsg } = failure as { errorCode?: unknown; errorMsg?: unknown };
  return errorCode === SMS_CODE_GONE || (typeof errorMsg === 'string' && errorMsg.includes('重新获取'));
}

/** The platform's code of a password sign-in that must come with an answered image captcha. */
export const CAPTCHA_ASKED = '20107';

/** The platform wants the image captcha answered before it takes a password (too many wrong ones). */
export function isCaptchaAsked(failure: unknown): boolean {
  let cause = failure;
  for (let i = 0; i < 4 && cause && typeof cause === 'object'; i += 1) {
    const record = cause as { errorCode?: unknown; errorDescribe?: unknown; errorDetail?: unknown };
    if (record.errorCode === CAPTCHA_ASKED) return true;
    if (record.errorDescribe === undefined) return false;
    cause = record.errorDetail;
  }
  return false;
}

/** An answered image captcha: the key of its picture and the typed answer. */
export interface CaptchaAnswer {
  key: string;
  answer: string;
}

/** The last SMS code the platform accepted to send: to which number, and when (ms). */
export interface SentCode {
  mobile: string;
  at: number;
}

export function isCaptchaChallenge(value: unknown): value is CaptchaChallenge {
  return !!value && typeof value === 'object' && !!(value as { key?: unknown }).key;
}

function tokenHeader(token: string): RequestOptions {
  return { headers: { [AppConfig.tokenKey]: `Bearer ${token}` } };
}

function field(failure: unknown, name: 'errorMsg' | 'errorDetail' | 'errorCode'): unknown {
  return failure && typeof failure === 'object' ? (failure as Record<string, unknown>)[name] : undefined;
}

function serverText(failure: unknown): string | undefined {
  const text = field(failure, 'errorMsg');
  return typeof text === 'string' && text ? text : undefined;
}

function serverDetail(failure: unknown): string | undefined {
  const detail = field(failure, 'errorDetail');
  if (typeof detail === 'string' && detail) return detail;
  return serverText(failure);
}

/**
 * True only when the platform itself turned the session down: one of the session codes in its
 * envelope, or HTTP 401. A 5xx, a timeout, a reply that is not JSON, an offline device or any other
 * failure code is no verdict on the token, which is kept for a later try.
 */
export function isPlatformRefusal(failure: unknown): boolean {
  if (!isResponseEnvelope(failure)) return false;
  const code = failure.errorCode;
  if (typeof code === 'string' && RELOGIN_CODES.includes(code)) return true;
  return failure.info?.status === 401;
}

/** Tries of the launch's session restore after a passing failure, and the first wait between them. */
export const RESTORE_TRIES = 6;
export const RESTORE_FIRST_WAIT_MS = 1000;

/**
 * What the account reads of the root: its services, the push alias and the favourites, the
 * chat's sign-in, and the root's own clearing and holding of per-user state.
 */
export type UserRoot = RootServices &
  PushAliasRoot &
  FavouritesRoot & {
    readonly im: { login(userId?: Id): Promise<void> };
    clearStore(): void;
    holdForSameMember(): () => void;
  };

/** The session of the app's one user: token, account record, roles and login state. */
export class UserStore extends BaseStore<UserRoot> {
  userInfo: UserInfo | null = null;
  wechatUserInfo: WechatUserInfo | null = null;
  logined: boolean | null = false;
  loginState: LoginState = LOGIN_STATE.unLogin;
  token = '';
  userBizInfo: Record<string, unknown> | null = null;
  userRoleInfo: UserRole[] | null = null;
  hadSendAuthCode = false;
  /**
   * The last code the platform accepted to send, kept as the time of its answer: the countdowns
   * are reckoned from it, so they stay right after a screen was left or the app was in the
   * background. Emptied when the platform says the code is used up or expired.
   */
  sentCode: SentCode | null = null;
  /**
   * Counts the sessions taken up in this run: it goes up each time a member becomes signed in,
   * so screens showing member data load them again after any sign-in (`useEachSignIn`).
   */
  sessionSerial = 0;
  /** The clock the countdowns read (tests set their own). */
  now: () => number = () => Date.now();
  /**
   * Plain: the user logged out and no session has been taken up since. A request of the ended
   * session that was still under way comes back refused then; that is no reason to ask for a login.
   */
  loggedOutByUser = false;
  /**
   * Plain: counts the sessions the device has forgotten. A user-info reply that set out before a
   * logout must not sign the ended session back in.
   */
  private sessionsEnded = 0;
  /**
   * Plain: the booking in progress when the platform ended the session, kept for its member only.
   * A member who signs in again finds the order as it was; anyone else starts afresh.
   */
  private heldForMember: { userId: string; restore: () => void } | null = null;

  constructor(root: UserRoot) {
    super(root);
    makeObservable(this, {
      userInfo: observable,
      wechatUserInfo: observable,
      logined: observable,
      loginState: observable,
      token: observable,
      userBizInfo: observable,
      userRoleInfo: observable,
      hadSendAuthCode: observable,
      sentCode: observableRef,
      sessionSerial: observable,
      forgetSentCode: action,
      platformUser: computed,
      platformUserDetail: computed,
      isUserLandLord: computed,
      cardInfo: computed,
      clear: action,
    });
  }

  /** The number the last SMS code went to. */
  get loginMobile(): string {
    return this.sentCode?.mobile ?? '';
  }

  /** A code went out less than a minute ago (to `loginMobile`). */
  get verifyCodeCountdown(): boolean {
    return this.codeSecondsLeft(this.loginMobile) > 0;
  }

  /** Whole seconds until a new code may be asked for the number; 0 when none is pending. */
  codeSecondsLeft(mobile: string): number {
    const sent = this.sentCode;
    if (!sent || sent.mobile !== mobile) return 0;
    const left = sent.at + VERIFY_CODE_COUNTDOWN_MS - this.now();
    return left > 0 ? Math.min(VERIFY_CODE_COUNTDOWN_MS / 1000, Math.ceil(left / 1000)) : 0;
  }

  /** The code sent to the number was used or can no longer be: the next request asks for a new one. */
  forgetSentCode(mobile?: string): void {
    if (!mobile || this.sentCode?.mobile === mobile) this.sentCode = null;
  }

  /** A refusal of a typed code: when the code is gone, it no longer counts as sent. */
  private codeRefused(mobile: string, failure: unknown): void {
    if (isSmsCodeGone(failure)) this.forgetSentCode(mobile);
  }

  get platformUser(): PlatformUser {
    return this.userInfo?.platformUser ?? {};
  }

  get platformUserDetail(): PlatformUserDetail {
    return this.userInfo?.platformUserDetail ?? {};
  }

  get isUserLandLord(): boolean {
    return !!this.userRoleInfo?.some((entry) => entry?.role?.roleCode === 'ROLE_LANDLORD');
  }

  /** The card of the signed-in user (NORMAL when none). */
  get cardInfo(): MemberCard {
    return this.userInfo?.cardInfo ?? memberCardInfo(this.platformUser.memberCardCode);
  }

  /** Restores the session of the stored token, or loads the user after a sign-in. */
  getUserInfo = this.root.failures.$try(async (): Promise<void> => {
    const token = await this.root.storage.getItem(AppConfig.tokenKey);
    if (!token) return;
    this.loggedOutByUser = false;
    const session = this.sessionsEnded;
    runInAction(() => {
      this.loginState = LOGIN_STATE.logining;
    });
    try {
      const reply = await this.root.api.getUserInfo();
      // The session this reply belongs to was ended meanwhile: the reply is no sign-in.
      if (session !== this.sessionsEnded) return;
      const user = reply?.platformUser;
      if (!reply || !user) throw new Error('user info without platformUser');
      this.startSessionFollowUps(user);
      const userInfo: UserInfo = { ...reply, cardInfo: memberCardInfo(user.memberCardCode) };
      this.requestNewUserRedPacket(userInfo);
      const held = this.heldForMember;
      this.heldForMember = null;
      if (held && held.userId === String(user.id ?? '')) held.restore();
      runInAction(() => {
        if (this.logined !== true) this.sessionSerial += 1;
        this.userInfo = userInfo;
        this.logined = true;
        this.token = token;
        this.loginState = LOGIN_STATE.loginSuccess;
      });
    } catch (failure) {
      // A failure of an ended session says nothing of the one stored now (if any).
      if (session !== this.sessionsEnded) return;
      // An offline launch or an unreachable platform keeps the stored session for the next try;
      // only the platform's own refusal ends it.
      if (isPlatformRefusal(failure)) {
        await this.root.storage.remove({ key: AppConfig.tokenKey }).catch(this.root.failures.reportIfUnhandled);
      }
      runInAction(() => {
        this.loginState = LOGIN_STATE.loginFail;
      });
      $throw('获取用户信息失败', LEVEL_REPORT, failure);
    }
  });

  /**
   * The launch's restore: `getUserInfo`, tried again with growing waits (1 s, 2 s, 4 s …) while it
   * fails without the platform refusing the token, so a member who started the app during an
   * outage or offline is signed in once the platform answers again.
   */
  async restoreSession(): Promise<void> {
    for (let attempt = 0; attempt < RESTORE_TRIES; attempt += 1) {
      try {
        await this.getUserInfo();
        return;
      } catch {
        // reported by the guard; the token is still stored unless the platform refused it
      }
      if (attempt === RESTORE_TRIES - 1) return;
      await new Promise((resolve) => setTimeout(resolve, RESTORE_FIRST_WAIT_MS * 2 ** attempt));
      // A sign-in meanwhile, a logout or a refusal ends the retries.
      if (this.logined || !(await this.root.storage.getItem(AppConfig.tokenKey).catch(() => null))) return;
    }
  }

  private startSessionFollowUps(user: PlatformUser): void {
    const id = user.id;
    try {
      void this.root.im.login(id).catch(this.root.failures.reportIfUnhandled);
    } catch {
      // the messaging sign-in reports its own failures
    }
    setPushAlias(this.root, String(id ?? ''));
    reloadFavourites(this.root);
    void this.getUserBiz().catch(this.root.failures.reportIfUnhandled);
    void this.getUserRole(id).catch(this.root.failures.reportIfUnhandled);
  }

  private requestNewUserRedPacket(userInfo: UserInfo): void {
    const user = userInfo.platformUser ?? {};
    if (!user.mobile || userInfo.isNew === false) return;
    this.root.api
      .registerRedpacketCreate({
        phone: user.mobile,
        // Only who the packet is for; the rest of the account (ID card, real name …) stays here.
        userInfo: JSON.stringify({ id: user.id, mobile: user.mobile }),
        activity_id: AppConfig.redPacketActivityId,
        traceId: `app3.0_${Platform.OS}_${user.id}`,
        code: AppConfig.redPacketCode,
      })
      .then(() => {
        DeviceEventEmitter.emit('registerRedBag');
        Tracker.track('new_user_coupon');
      }, this.root.failures.reportIfUnhandled);
  }

  private async storeSession(token: string, account?: string): Promise<void> {
    await this.root.storage.setItem(AppConfig.tokenKey, token);
    if (account !== undefined) await this.root.storage.setItem(AppConfig.userAccount, account);
  }

  /** Signs in with a password; after too many wrong ones the platform also wants the captcha answered. */
  passwordLogin = this.root.failures.withLoading('登录中')(
    this.root.failures.$try(async (username: string, password: string, captcha?: CaptchaAnswer): Promise<void> => {
      try {
        const token = await this.root.api.login(
          { username, password, platform: 'APP3' },
          captcha ? { headers: { key: captcha.key, verCode: captcha.answer } } : {},
        );
        await this.storeSession(String(token), username);
        await this.getUserInfo();
      } catch (failure) {
        $throw(serverText(failure), LEVEL_MODAL | LEVEL_REPORT, failure);
      }
    }),
  );

  loginWithCheckCode = this.root.failures.withLoading('登录中')(
    this.root.failures.$try(async (mobile: string, authCode: string): Promise<void> => {
      try {
        let token: unknown;
        try {
          token = await this.root.api.loginWithCheckCode({ platform: 'APP3', mobile, authCode });
        } catch (failure) {
          this.codeRefused(mobile, failure);
          throw failure;
        }
        this.forgetSentCode(mobile);
        await this.storeSession(String(token), mobile);
        await this.getUserInfo();
      } catch (failure) {
        $throw(serverText(failure), LEVEL_MODAL | LEVEL_REPORT, failure);
      }
    }),
  );

  /** Reads the account behind the token of a WeChat sign-in; the token is not stored here. */
  tokenLogin = this.root.failures.$try(async (token: string): Promise<WechatUserInfo | undefined> => {
    try {
      const reply = await this.root.api.loginTokenInfo({}, tokenHeader(token));
      runInAction(() => {
        this.wechatUserInfo = reply ?? null;
      });
      return reply;
    } catch (failure) {
      $throw(serverText(failure), LEVEL_MODAL, failure);
    }
  });

  /**
   * Asks for an SMS code. The first request of a run goes without captcha headers; every later
   * one carries the captcha key and answer. Null when the code was sent, else the reply (a
   * captcha challenge when the platform wants the picture answered first).
   */
  sendCheckCode = this.root.failures.withLoading('发送中')(
    this.root.failures.$try(async (mobile: string, verCode?: string, captchaKey?: string): Promise<unknown> => {
      const data = { areaCode: '86', mobile };
      let reply: unknown;
      try {
        if (!this.hadSendAuthCode) {
          reply = await this.root.api.getAuthCodeWithAuthImg(data);
          runInAction(() => {
            this.hadSendAuthCode = true;
          });
        } else {
          reply = await this.root.api.getAuthCodeWithAuthImg(data, {
            headers: { key: captchaKey ?? '', verCode: verCode ?? '' },
          });
        }
      } catch (failure) {
        $throw(serverDetail(failure), LEVEL_MODAL, failure);
      }
      if (typeof reply === 'string') {
        runInAction(() => {
          this.sentCode = { mobile, at: this.now() };
        });
        return null;
      }
      return reply;
    }),
  );

  getAuthImg = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<CaptchaChallenge> => {
      try {
        return await this.root.api.getAuthImg();
      } catch (failure) {
        $throw(serverDetail(failure), LEVEL_MODAL, failure);
      }
    }),
  );

  /**
   * Binds or changes the mobile number and keeps the new token. Never fails: null on success,
   * otherwise the text to show for the refusal; the empty text when the platform ended the
   * session, which the error handler has taken up (the re-login dialog).
   */
  submitUserMobile = this.root.failures.withLoading('提交中')(
    async (record: MobileCode, token?: string): Promise<string | null> => {
      try {
        const newToken = await this.root.api.modifyPhone(
          { code: record.code, mobile: record.mobile },
          token ? tokenHeader(token) : {},
        );
        if (!newToken) throw new Error('no token for the new mobile');
        this.forgetSentCode(record.mobile);
        await this.storeSession(String(newToken), record.mobile);
        return null;
      } catch (failure) {
        this.codeRefused(record.mobile, failure);
        if (!token && RELOGIN_CODES.includes(String(field(failure, 'errorCode')))) {
          this.root.failures.reportFailure(failure);
          return '';
        }
        // A failure without the platform's text (network, offline) must still read as a refusal.
        return serverText(failure) ?? serverDetail(failure) ?? errorMsg.C400010.split(' ')[0];
      }
    },
  );

  submitUserInfo = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(async (payload: ProfilePayload): Promise<void> => {
      try {
        await this.root.api.modifyUserInfo(payload);
        await this.getUserInfo();
      } catch (failure) {
        $throw(errorMsg.C400011, LEVEL_MODAL, failure);
      }
    }),
  );

  /** Changes the password; a successful change always ends the session. */
  modifyPassword = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(async (record: PasswordChange): Promise<void> => {
      try {
        await this.root.api.modifyPassword({ code: record.code, mobile: record.mobile, password: record.password });
        this.forgetSentCode(record.mobile);
      } catch (failure) {
        this.codeRefused(record.mobile, failure);
        $throw(errorMsg.C400012, LEVEL_MODAL, failure);
      }
      await this.clearLoginInfo();
    }),
  );

  getUserBiz = this.root.failures.$try(async (): Promise<void> => {
    try {
      const reply = await this.root.api.getUserBizMate();
      runInAction(() => {
        this.userBizInfo = reply?.data ?? null;
      });
    } catch (failure) {
      $throw(serverText(failure), LEVEL_MODAL, failure);
    }
  });

  getUserRole = this.root.failures.$try(async (userId?: string): Promise<void> => {
    try {
      const reply = await this.root.api.checkUserRole({ userId });
      runInAction(() => {
        this.userRoleInfo = Array.isArray(reply) ? reply : null;
      });
    } catch (failure) {
      $throw(serverText(failure), LEVEL_MODAL, failure);
    }
  });

  /**
   * A logout the user asked for: the platform is told to end the session of the stored token,
   * without waiting for it and without a word when that fails (offline, say); then the device
   * forgets the session as at every logout.
   */
  async logout(): Promise<void> {
    const token = await this.root.storage.getItem(AppConfig.tokenKey).catch(() => null);
    this.loggedOutByUser = true;
    this.heldForMember = null;
    if (token)
      void this.root.api
        .signOut(undefined, { ...tokenHeader(token), quiet: true })
        .catch(ignoreFailure('the session ends on the phone whatever the platform answers'));
    await this.clearLoginInfo();
  }

  /**
   * The platform ended the session: the device forgets it as at a logout, but keeps the booking
   * in progress for the member, so that signing in again leads back to the same order. A second
   * session refusal of the same ended session keeps what the first one held.
   */
  async endSessionForRelogin(): Promise<void> {
    const userId = this.platformUser.id;
    if (this.logined && userId !== undefined && userId !== null && userId !== '') {
      this.heldForMember = { userId: String(userId), restore: this.root.holdForSameMember() };
    }
    await this.clearLoginInfo();
  }

  /** Logout and forced re-login: empties every store and forgets the token; the account record stays. */
  async clearLoginInfo(): Promise<void> {
    this.sessionsEnded += 1;
    this.root.clearStore();
    setPushAlias(this.root, NULL_ALIAS);
    await this.root.storage.remove({ key: AppConfig.tokenKey }).catch(this.root.failures.reportIfUnhandled);
  }

  override clear(): void {
    this.userInfo = null;
    this.logined = null;
    this.token = '';
    this.loginState = LOGIN_STATE.unLogin;
  }
}
