import { makeObservable, observableRef } from 'mobx';
import { AlipayPlatform } from '../services/bridges/AlipayBridge';
import { NeteaseImPlatform } from '../services/bridges/CloudImBridge';
import { JiguangPlatform } from '../services/bridges/PushBridge';
import { CodePushPlatform } from '../services/bridges/UpdateBridge';
import { WechatPlatform } from '../services/bridges/WechatBridge';
import { BaseStore } from './BaseStore';
import type { LinkRoot, RootServices } from './rootServices';

/** What the platform store reads of the root: the services its bridges use and what a tapped link needs. */
export type PlatformRoot = RootServices & LinkRoot;

/**
 * Holds one bridge per platform SDK (WeChat, push, Alipay, update, cloud IM). Screens and stores
 * reach the SDKs only through these bridges.
 */
export class PlatformStore extends BaseStore<PlatformRoot> {
  wechat: WechatPlatform;
  jiguang: JiguangPlatform;
  alipay: AlipayPlatform;
  codePush: CodePushPlatform;
  neteaseIm: NeteaseImPlatform;

  constructor(root: PlatformRoot) {
    super(root);
    this.wechat = new WechatPlatform(this);
    this.jiguang = new JiguangPlatform(this, { openLink: (link) => this.root.openLink(link ?? '', this.root) });
    this.alipay = new AlipayPlatform(this);
    this.codePush = new CodePushPlatform(this);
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
    return Promise.all([this.wechat.register(), this.jiguang.register(), this.codePush.register()]);
  }

  /** Logout: the push and cloud IM bridges forget their sign-in; WeChat holds nothing of the user. */
  override clear(): void {
    this.wechat.clear();
    this.jiguang.clear();
    this.neteaseIm.clear();
  }
}
