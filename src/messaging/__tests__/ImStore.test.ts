import '../../services/errorHandle';
import { ApiCatalogue } from '../../services/ApiCatalogue';
import { setErrorHandleRoot } from '../../services/errorHandle';
import { cloudImStandIn } from '../../standins/CloudImStandIn';
import { messagePluginStandIn } from '../../standins/MessagePluginStandIn';
import { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';

let root: RootStore;
const api = ApiCatalogue as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  root = new RootStore();
  setErrorHandleRoot(() => root);
  AppAlert.reset();
  cloudImStandIn.reset();
  messagePluginStandIn.reset();
  jest.spyOn(ApiCatalogue, 'getImAccount').mockResolvedValue({ username: 'tv_u1' });
  jest.spyOn(ApiCatalogue, 'imNewGetAppKeyByType').mockResolvedValue([{ vendorType: 'YUNXIN', appkey: 'k' }]);
  jest.spyOn(ApiCatalogue, 'imNewGetUnReadCount').mockResolvedValue(5);
});

afterEach(() => jest.restoreAllMocks());

describe('ImStore.login', () => {
  it('signs both IM services in with the IM account, listens to both and counts unread messages', async () => {
    await root.im.login('u1');
    expect(api.getImAccount).toHaveBeenCalledWith({ platform: 'IM', type: 1, userId: 'u1' });
    expect(messagePluginStandIn.log.of('login')).toEqual([['tv_u1']]);
    expect(cloudImStandIn.clients.map((c) => c.account)).toEqual(['tv_u1']);
    expect(api.imNewGetUnReadCount).toHaveBeenCalledWith({ role: 98 });
    expect(root.im.unreadcount).toBe(5);
    expect(root.platform.jiguang._listeners).toEqual([root.im.onReceiveMessage]);
    expect([...root.platform.neteaseIm.msgListeners]).toEqual([root.im.onReceiveMessage]);
  });

  it('a second login keeps one cloud IM client and one listener per bridge', async () => {
    await root.im.login('u1');
    await root.im.login('u1');
    expect(cloudImStandIn.clients).toHaveLength(1);
    expect(api.imNewGetAppKeyByType).toHaveBeenCalledTimes(1);
    expect(root.platform.jiguang._listeners).toHaveLength(1);
  });

  it.each([
    ['the account request fails', () => api.getImAccount.mockRejectedValue({ success: false, errorMsg: 'x' })],
    ['the account has no name', () => api.getImAccount.mockResolvedValue({})],
    ['the app-key request fails', () => api.imNewGetAppKeyByType.mockRejectedValue(new Error('offline'))],
  ])('%s: the C300001 dialog and a rejection', async (_name, arrange) => {
    arrange();
    await expect(root.im.login('u1')).rejects.toMatchObject({ message: '消息模块登录失败 300001' });
    await new Promise((r) => setTimeout(r, 0));
    expect(AppAlert.queue.map((a) => a.message)).toEqual(['消息模块登录失败']);
  });

  it('logout drops the push listeners and disconnects the cloud IM client', async () => {
    await root.im.login('u1');
    root.clearStore();
    expect(root.platform.jiguang._listeners).toEqual([]);
    expect(root.platform.neteaseIm.logined).toBe(false);
    expect(cloudImStandIn.log.of('disconnect')).toEqual([['tv_u1']]);
  });
});
