import { AppConfig } from '../../../config/AppConfig';
import { catalogueCopy, rootOn } from '../../../testing/localCatalogue';
import { wechatStandIn } from '../../../standins/WechatStandIn';
import { AppAlert } from '../../../ui/AppAlert';
import { errorMsg } from '../../ErrorCodes';
import { WECHAT_MINI_PROGRAMS } from '../WechatBridge';

/**
 * A zero timeout fires only after the promise callbacks already queued, so a dialog raised in one
 * of them is on record when the alert is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const api = catalogueCopy();

describe('WeChat bridge', () => {
  beforeEach(() => {
    wechatStandIn.reset();
    AppAlert.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  const bridge = () => rootOn(api).platform.wechat;

  it('registers with the app id and stores version and installed flag', async () => {
    wechatStandIn.installed = true;
    const wechat = bridge();
    await wechat.register();
    expect(wechatStandIn.log.of('registerApp')).toEqual([[AppConfig.envConfig.wechatAppId]]);
    expect(wechat.apiVersion).toBe('1.8.6');
    expect(wechat.wechatInstalled).toBe(true);
  });

  it.each([
    ['wechatSendAuth', []],
    ['shareToSession', [{ text: 'a' }]],
    ['shareToTimeline', [{ text: 'a' }]],
    ['shareMiniProgram', [{ path: '/p' }]],
    ['launchMini', ['/p']],
  ] as const)('%s without WeChat: coded dialog, no SDK call', async (operation, args) => {
    wechatStandIn.installed = false;
    const wechat = bridge();
    // Calling straight on the member expression keeps `this` bound to the bridge; the cast is
    // needed because the listed operations take different parameters.
    const call = (wechat[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
    await expect(call).rejects.toMatchObject({ message: errorMsg.C500005 });
    await flush();
    expect(AppAlert.current?.message).toBe('没有安装微信软件，请您安装微信之后再试');
    // Compares the whole log rather than one method, so any SDK call after the failed installed
    // check breaks the case.
    expect(wechatStandIn.log.calls.map((c) => c.method)).toEqual(['isWXAppInstalled']);
  });

  it('pays without an installed check, with the package as the fifth argument', async () => {
    wechatStandIn.installed = false;
    await bridge().wechatPAY('p', 'pre', 'n', 't', 'Sign=WXPay', 'sig');
    // Every argument has a different value, so two swapped positions would show up in the recorded
    // order.
    expect(wechatStandIn.log.of('pay')).toEqual([
      [{ partnerId: 'p', prepayId: 'pre', nonceStr: 'n', timeStamp: 't', package: 'Sign=WXPay', sign: 'sig' }],
    ]);
    expect(wechatStandIn.log.of('isWXAppInstalled')).toHaveLength(0);
  });

  it('sign-in sends a random state and trades the code for the token', async () => {
    const signUp = jest.spyOn(api, 'getWechatSignUpInfo').mockResolvedValue('platform-token');
    await expect(bridge().wechatSendAuth()).resolves.toBe('platform-token');
    // `of` gives one argument list per call; this takes the first call's list, here scope and
    // state.
    const [[scope, state]] = wechatStandIn.log.of('sendAuthRequest') as [[string, string]];
    expect(scope).toBe('snsapi_userinfo');
    // The state is random, so only its form can be checked: 32 lowercase hex digits.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(signUp).toHaveBeenCalledWith({ code: 'wx-auth-code', app: AppConfig.envConfig.wechatLogin });
  });

  it.each(['wrongState', 'cancel'] as const)(
    'sign-in answer %s fails with its dialog and sends nothing',
    async (behaviour) => {
      wechatStandIn.authBehaviour = behaviour;
      // The API would answer with a token, so the rejection below cannot stem from a failed
      // exchange.
      const signUp = jest.spyOn(api, 'getWechatSignUpInfo').mockResolvedValue('platform-token');
      await expect(bridge().wechatSendAuth()).rejects.toMatchObject({ message: errorMsg.C400027 });
      expect(signUp).not.toHaveBeenCalled();
      await flush();
      expect(AppAlert.current?.message).toBe('微信授权登录失败');
    },
  );

  it('a card without picture, title or program sends empty texts and the share program', async () => {
    await bridge().shareMiniProgram({ path: '/pages/index/index' });
    // The first index picks the call, the second its first argument.
    expect(wechatStandIn.log.of('shareToSession')[0][0]).toEqual({
      type: 'mini',
      userName: WECHAT_MINI_PROGRAMS.share,
      path: '/pages/index/index',
      title: '',
      hdImageData: '',
      webpageUrl: `${AppConfig.hosts.web}/v/1904161920751?from=singlemessage&isappinstalled=0`,
      withShareTicket: true,
      miniprogramType: 2,
    });
  });

  it('launchMini defaults to the share program; a second id is passed through', async () => {
    const wechat = bridge();
    // Without a second argument the share program is expected; the next call names the home
    // program and must not be overridden.
    await wechat.launchMini('/pages/checkin/index/index?bookingId=1');
    await wechat.launchMini('/pages/home/dashboard/index', WECHAT_MINI_PROGRAMS.home);
    expect(wechatStandIn.log.of('launchMiniProgram')).toEqual([
      [{ userName: WECHAT_MINI_PROGRAMS.share, path: '/pages/checkin/index/index?bookingId=1', miniprogramType: 2 }],
      [{ userName: WECHAT_MINI_PROGRAMS.home, path: '/pages/home/dashboard/index', miniprogramType: 2 }],
    ]);
  });

  it('logout leaves the WeChat registration as it was', async () => {
    const store = rootOn(api);
    // Registering first gives `clearStore` a version and a flag that it could wipe.
    await store.platform.wechat.register();
    store.clearStore();
    expect(store.platform.wechat.wechatInstalled).toBe(true);
    expect(store.platform.wechat.apiVersion).toBe('1.8.6');
  });
});
