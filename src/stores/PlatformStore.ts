import { makeObservable, observableRef } from 'mobx';
import { AlipayPlatform } from '../services/bridges/AlipayBridge';
import { NeteaseImPlatform } from '../services/bridges/CloudImBridge';
import { JiguangPlatform } from '../services/bridges/PushBridge';
import { WechatPlatform } from '../services/bridges/WechatBridge';
import { BaseStore } from './BaseStore';
import type { RootStore } from './RootStore';

/**
 * Holds one bridge per platform SDK (WeChat, push, Alipay, update, cloud IM). Screens and stores
 * reach the SDKs only through these bridges.
 */
export class PlatformStore extends BaseStore<RootStore> {
  wechat: WechatPlatform;
  jiguang: JiguangPlatform;
  alipay: AlipayPlatform;
  /** The update bridge; attached when it lands. */
  codePush: { register(): Promise<unknown>; setAndroidChannelValue(channel?: string | null): void; clear(): void } | null = null;
  neteaseIm: NeteaseImPlatform;

  constructor(root: RootStore) {
    super(root);
    this.wechat = new WechatPlatform(this);
    this.jiguang = new JiguangPlatform(this);
    this.alipay = new AlipayPlatform(this);
    this.neteaseIm = new NeteaseImPlatform(this);
    makeObservable(this, {
      wechat: observableRef,
      jiguang: observableRef,
      alipay: observableRef,
      codePush: observableRef,
      neteaseIm: observableRef,
    });
  }

  /** Starts the WeChat, push and update bridges together; rejects with the first failure. */
  register(): Promise<unknown[]> {
    return Promise.all([this.wechat.register(), this.jiguang.register(), this.codePush?.register()]);
  }

  /** Logout: the push and cloud IM bridges forget their sign-in; WeChat holds nothing of the user. */
  override clear(): void {
    this.wechat.clear();
    this.jiguang.clear();
    this.neteaseIm.clear();
  }
}
