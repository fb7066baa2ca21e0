import { AppConfig } from '../../config/AppConfig';
import { handleFailuresWith, rootOn } from '../../testing/localCatalogue';
import { AppStorage } from '../../services/AppStorage';
import { RootStore } from '../../stores/RootStore';
import { startLoopback, type Reply, type SeenRequest } from '../../testing/loopback';
import { LOGIN_STATE } from '../../utils/Constants';
import { waitFor } from '@testing-library/react-native';
import { apiTarget, pointCatalogueAt, requestsLanded, standInApi } from '../__testutils__/accountApi';
import { isPlatformRefusal } from '../UserStore';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// require the helper itself.
jest.mock('../../services/secureStore', () => ({
  secretStore: require('../__testutils__/accountApi').memorySecrets().store,
}));

/**
 * Runs once per request, so a route can count its calls or answer according to the body.
 */
type Route = (request: SeenRequest) => Reply;
const ok = (data: unknown): Reply => ({ json: { success: true, data } });
/**
 * Sets no HTTP status, so the refusal shows only in the envelope. The detail falls back to the
 * message; a test that needs to tell the two apart passes both.
 */
const refuse = (errorCode: string, errorMsg: string, errorDetail = errorMsg): Reply => ({
  json: { success: false, errorCode, errorMsg, errorDetail },
});

/**
 * Leaves out isNew on purpose of the red packet cases, where an absent flag differs from false;
 * other tests spread it in. The id 1001 comes back in the expected IM login and in the red packet
 * trace id.
 */
const USER = {
  platformUser: {
    id: '1001',
    mobile: '13800000000',
    nickName: '旅行家小王',
    memberCardCode: 'GOLD',
    realName: '王小明',
    idCard: '110101199001011234',
    email: 'wang@example.com',
  },
  platformUserDetail: { id: '5001', birthday: null },
};

/**
 * The server looks this variable up at each request, so a test can replace an entry halfway
 * through and the next request gets the new reply.
 */
let routes: Record<string, Route> = {};
let server: Awaited<ReturnType<typeof startLoopback>>;
/**
 * Collects the failures that reach the installed handler. An empty list at the end of a test means
 * that a failure was kept quiet.
 */
const handled: unknown[] = [];
/**
 * Drops the query string, so a route key matches whatever parameters the request carries.
 */
const pathOf = (r: SeenRequest) => r.url.split('?')[0];
/**
 * Gives the requests in the order they were recorded, written like the route keys, for example
 * "GET /api/platform/user/user-info-detail".
 */
const seenPaths = () => server.seen.map((r) => `${r.method} ${pathOf(r)}`);
/**
 * Reads the storage and not the store, because the two can differ: a failed restore leaves nobody
 * logged in while the token is still stored.
 */
const token = () => AppStorage.getItem(AppConfig.tokenKey);

/**
 * Builds a new table on each call, so an entry replaced by one test cannot leak into the next. The
 * replies cover a complete sign-in of a landlord with one favourite, and isNew false keeps the red
 * packet request out unless a test asks for it.
 */
function defaultRoutes(): Record<string, Route> {
  return {
    'GET /api/platform/user/user-info-detail': () => ok({ ...USER, isNew: false }),
    'GET /api/platform/user-biz/simple': () => ok({ data: { companyName: 'x' } }),
    'GET /api/platform/role-authorities/user-id': () => ok([{ role: { roleCode: 'ROLE_LANDLORD' } }]),
    'GET /api/prod-plus/mini/favorites/all': () => ok([{ houseSourceId: 'h1' }]),
    'POST /svc/api/new_use_redpacket/create': () => ok({ granted: true }),
  };
}

beforeAll(async () => {
  // A request without a route gets a 404 with a failure envelope, so the store sees an ordinary
  // failure and does not hang.
  server = await startLoopback((request) => {
    const route = routes[`${request.method} ${pathOf(request)}`];
    return route ? route(request) : { status: 404, json: { success: false, errorCode: '404', errorMsg: 'none' } };
  });
  // Needs the origin of the running server, so it has to come after the await.
  pointCatalogueAt(server.origin);
});
afterAll(() => server.close());

beforeEach(async () => {
  routes = defaultRoutes();
  // Empties the array in place, because the server keeps adding to this same one.
  server.seen.length = 0;
  apiTarget.connected = true;
  handled.length = 0;
  handleFailuresWith((failure) => void handled.push(failure));
  // Stored values outlive a test. A token left over from the previous one would make the case
  // without a token load a user.
  await AppStorage.remove({ key: AppConfig.tokenKey });
  await AppStorage.remove({ key: AppConfig.userAccount });
});

/** Waits for the requests sent so far, those started without waiting too, to have landed. */
const settle = requestsLanded;

afterEach(() => jest.restoreAllMocks());

const MOBILE = '13800000000';

describe('session restore', () => {
  it('without a token sends nothing and stays unLogin', async () => {
    const { user } = rootOn(standInApi);
    // Without a token the call resolves; it rejects only when a request was made and failed, as
    // the cases below show.
    await user.getUserInfo();
    expect(server.seen).toHaveLength(0);
    expect(user.loginState).toBe(LOGIN_STATE.unLogin);
    expect(user.logined).toBeFalsy();
  });

  it('loads the user, its card, roles and business account and starts the follow-ups', async () => {
    const root = rootOn(standInApi);
    const imLogin = jest.spyOn(root.im, 'login');
    // The token has to be in storage before getUserInfo runs, since that is where the fresh store
    // finds it.
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await root.user.getUserInfo();
    const { user } = root;
    // The favourites and the other follow-ups may still be under way when getUserInfo resolves, so
    // the assertions on them wait here.
    await settle();
    expect(user.logined).toBe(true);
    expect(user.token).toBe('tok-1');
    expect(user.loginState).toBe(LOGIN_STATE.loginSuccess);
    expect(user.userInfo?.cardInfo?.memberCardCode).toBe('GOLD');
    expect(user.platformUser.nickName).toBe('旅行家小王');
    expect(imLogin).toHaveBeenCalledWith('1001');
    expect(user.isUserLandLord).toBe(true);
    expect(user.userBizInfo).toEqual({ companyName: 'x' });
    expect(root.userData.favoritesAllMap.get('h1')).toBe(true);
    // The user request comes first and already carries the stored token. Header names arrive in
    // lower case, hence the conversion of the key.
    expect(server.seen[0].headers[AppConfig.tokenKey.toLowerCase()]).toBe('Bearer tok-1');
    // isNew false: no red packet
    expect(seenPaths()).not.toContain('POST /svc/api/new_use_redpacket/create');
  });

  // The packet depends on two things: isNew must not be false, and the mobile must not be empty.
  // An absent isNew counts as new, so the first row expects a packet just as the second does.
  it.each([
    ['isNew absent with a mobile', { ...USER }, true],
    ['isNew true with a mobile', { ...USER, isNew: true }, true],
    ['isNew false', { ...USER, isNew: false }, false],
    ['no mobile', { ...USER, platformUser: { ...USER.platformUser, mobile: '' } }, false],
  ])('red packet: %s', async (_name, reply, sent) => {
    routes['GET /api/platform/user/user-info-detail'] = () => ok(reply);
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await rootOn(standInApi).user.getUserInfo();
    await settle();
    const packet = server.seen.find((r) => pathOf(r) === '/svc/api/new_use_redpacket/create');
    // Checked in both directions, so a packet that should stay away fails the test as well.
    expect(!!packet).toBe(sent);
    if (packet) {
      const body = JSON.parse(packet.body);
      expect(body).toMatchObject({
        phone: '13800000000',
        activity_id: AppConfig.redPacketActivityId,
        code: AppConfig.redPacketCode,
      });
      // The trace id is a fixed prefix, one lower-case word and the user id, here 1001.
      expect(body.traceId).toMatch(/^app3\.0_[a-z]+_1001$/);
      // The match above would let extra fields pass; comparing the sorted keys pins the body to
      // exactly these five.
      expect(Object.keys(body).sort()).toEqual(['activity_id', 'code', 'phone', 'traceId', 'userInfo']);
      // userInfo travels as a JSON string inside the JSON body, so it is parsed a second time. It
      // holds only the id and the mobile, not the real name or the ID card number.
      expect(JSON.parse(body.userInfo)).toEqual({ id: '1001', mobile: '13800000000' });
    }
  });

  // Either sign is enough for a refusal: a re-login code, even under HTTP 200, or the status 401,
  // even with a code that is not a re-login code.
  it.each([
    [
      'HTTP 401 with the session code',
      { status: 401, json: { success: false, errorCode: '20116', errorMsg: '登录已过期' } },
    ],
    ['a re-login code under HTTP 200', { json: { success: false, errorCode: '20113', errorMsg: '已在别处登录' } }],
    ['HTTP 401 with any body', { status: 401, json: { success: false, errorCode: '40100', errorMsg: '未登录' } }],
  ])('the platform refusing the token (%s) removes it; the restore fails quietly', async (_name, reply) => {
    routes['GET /api/platform/user/user-info-detail'] = () => reply;
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-bad');
    const { user } = rootOn(standInApi);
    await expect(user.getUserInfo()).rejects.toMatchObject({ message: '获取用户信息失败', errorDescribe: 32 });
    expect(await token()).toBeNull();
    expect(user.loginState).toBe(LOGIN_STATE.loginFail);
    expect(user.logined).toBeFalsy();
  });

  // None of these failures says that the token is bad, so it has to survive for a later attempt.
  // The arrangements are functions because they must run after beforeEach has reset the routes and
  // the connection.
  it.each([
    ['offline', () => (apiTarget.connected = false)],
    [
      'a host that does not answer JSON',
      () =>
        (routes['GET /api/platform/user/user-info-detail'] = () => ({ status: 502, raw: '<html>bad gateway</html>' })),
    ],
    [
      'a 503 of the account server',
      () =>
        (routes['GET /api/platform/user/user-info-detail'] = () => ({
          status: 503,
          json: { success: false, errorCode: '503', errorMsg: '服务暂不可用' },
        })),
    ],
    [
      'a 500 with an envelope',
      () => (routes['GET /api/platform/user/user-info-detail'] = () => ({ status: 500, json: { success: false } })),
    ],
    [
      'another failure code under HTTP 200',
      () => (routes['GET /api/platform/user/user-info-detail'] = () => refuse('30001', '服务繁忙，请稍后再试')),
    ],
  ])('a restore that fails %s keeps the stored token', async (_name, arrange) => {
    arrange();
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-keep');
    const { user } = rootOn(standInApi);
    await expect(user.getUserInfo()).rejects.toMatchObject({ message: '获取用户信息失败' });
    expect(await token()).toBe('tok-keep');
    expect(user.loginState).toBe(LOGIN_STATE.loginFail);
  });

  it('the launch restore tries again after a passing failure and signs the member in', async () => {
    let calls = 0;
    // Fails once with a 503 and then answers, so exactly two calls prove one retry with the same
    // stored token.
    routes['GET /api/platform/user/user-info-detail'] = () => {
      calls += 1;
      return calls === 1
        ? { status: 503, json: { success: false, errorMsg: '服务暂不可用' } }
        : ok({ ...USER, isNew: false });
    };
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-keep');
    const { user } = rootOn(standInApi);
    await user.restoreSession();
    expect(calls).toBe(2);
    expect(user.logined).toBe(true);
    expect(user.token).toBe('tok-keep');
    expect(user.loginState).toBe(LOGIN_STATE.loginSuccess);
  });

  it('the launch restore stops at a refusal', async () => {
    let calls = 0;
    routes['GET /api/platform/user/user-info-detail'] = () => {
      calls += 1;
      return { status: 401, json: { success: false, errorCode: '20116', errorMsg: '登录已过期' } };
    };
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-bad');
    const { user } = rootOn(standInApi);
    // restoreSession resolves even though the token was refused, unlike getUserInfo, which
    // rejects. The single call shows that a refusal is not retried.
    await user.restoreSession();
    expect(calls).toBe(1);
    expect(await token()).toBeNull();
  });

  // Checks the rule behind keeping or removing the token on bare failure values. A re-login code
  // counts only as a string, so the number 20116 is no refusal, while the status 401 counts
  // whatever the code is. A value with neither, such as a thrown Error, leaves the token alone.
  it.each([
    ['the offline envelope', { success: false, errorMsg: '手机网络没开启' }, false],
    ['a network failure', { success: false, errorMsg: '网络异常', info: { url: 'x' } }, false],
    ['a re-login code', { success: false, errorCode: '20116' }, true],
    ['a re-login code given as a number', { success: false, errorCode: 20116 }, false],
    ['HTTP 401', { success: false, errorCode: '1', info: { url: 'x', status: 401, responseHeader: {} } }, true],
    ['HTTP 503', { success: false, errorCode: '1', info: { url: 'x', status: 503, responseHeader: {} } }, false],
    [
      'a refusal under HTTP 200',
      { success: false, errorCode: '1', info: { url: 'x', status: 200, responseHeader: {} } },
      false,
    ],
    ['a thrown error', new Error('x'), false],
  ])('refusal or not: %s', (_name, failure, refused) => {
    expect(isPlatformRefusal(failure)).toBe(refused);
  });
});

describe('sign-in', () => {
  it('password sign-in stores token and account, then loads the user', async () => {
    // Compares the password in the body, so the sign-in succeeds only if the typed password
    // reached the platform unchanged.
    routes['POST /api/platform/auth/sign-in'] = (r) =>
      JSON.parse(r.body).password === 'abc123456' ? ok('tok-pw') : refuse('20101', '用户名或密码错误');
    const { user } = rootOn(standInApi);
    await user.passwordLogin('13800000000', 'abc123456');
    // The sign-in is the first request; loading the user with the new token follows it.
    expect(JSON.parse(server.seen[0].body)).toEqual({
      username: '13800000000',
      password: 'abc123456',
      platform: 'APP3',
    });
    expect(await token()).toBe('tok-pw');
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13800000000');
    expect(user.logined).toBe(true);
  });

  it('a wrong password raises the server text as a dialog and stores nothing', async () => {
    routes['POST /api/platform/auth/sign-in'] = () => refuse('20101', '用户名或密码错误');
    const { user } = rootOn(standInApi);
    await expect(user.passwordLogin('13800000000', 'nope')).rejects.toMatchObject({
      message: '用户名或密码错误',
      errorDescribe: 48,
    });
    expect(await token()).toBeNull();
    expect(user.logined).toBeFalsy();
  });

  it('SMS sign-in ends the countdown and keeps the account', async () => {
    routes['POST /api/platform/auth/auth-code/sign-in'] = () => ok('tok-sms');
    const { user } = rootOn(standInApi);
    // Sets the sent code directly instead of requesting one, which keeps the sign-in as the first
    // recorded request.
    user.sentCode = { mobile: '13900000000', at: Date.now() };
    expect(user.verifyCodeCountdown).toBe(true);
    await user.loginWithCheckCode('13900000000', '1234');
    expect(JSON.parse(server.seen[0].body)).toEqual({ platform: 'APP3', mobile: '13900000000', authCode: '1234' });
    // The code was sent only moments ago, so the countdown can only have ended through the sign-in
    // and not through the passing of time.
    expect(user.verifyCodeCountdown).toBe(false);
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13900000000');
  });

  it('token sign-in sends the given token in place of the stored one and stores nothing', async () => {
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-old');
    routes['GET /api/platform/user/user-info-token'] = () => ok({ mobile: '', nickName: '微信用户', avatar: 'a.png' });
    const { user } = rootOn(standInApi);
    const info = await user.tokenLogin('tok-wx');
    expect(info).toEqual({ mobile: '', nickName: '微信用户', avatar: 'a.png' });
    expect(user.wechatUserInfo?.nickName).toBe('微信用户');
    const seen = server.seen.find((r) => pathOf(r) === '/api/platform/user/user-info-token');
    // The stored token is still tok-old at this point, so the header proves that the argument took
    // precedence for this request.
    expect(seen?.headers[AppConfig.tokenKey.toLowerCase()]).toBe('Bearer tok-wx');
    expect(await token()).toBe('tok-old');
  });
});

describe('SMS code requests', () => {
  it('the first request carries no captcha headers, every later one does; a captcha reply starts no countdown', async () => {
    let calls = 0;
    // The second reply is a captcha challenge, an object with key and image, and the others are
    // plain text. The store has to tell from the reply whether a code was really sent.
    routes['POST /api/platform/captcha/auth/verification-code'] = () => {
      calls += 1;
      return calls === 2 ? ok({ key: 'k1', image: 'data:image/png;base64,AA' }) : ok('验证码已发送');
    };
    const root = rootOn(standInApi);
    const { user } = root;
    // Null means that the code went out and no captcha is wanted. The two captcha arguments are
    // given here to show that the first request drops them.
    expect(await user.sendCheckCode('13800000000', 'ignored', 'ignored')).toBeNull();
    expect(server.seen[0].headers.key).toBeUndefined();
    expect(JSON.parse(server.seen[0].body)).toEqual({ areaCode: '86', mobile: '13800000000' });
    expect(user.hadSendAuthCode).toBe(true);
    expect(user.verifyCodeCountdown).toBe(true);
    expect(user.loginMobile).toBe('13800000000');

    // Ends the countdown of the first send, so that the false expected after the challenge says
    // something about the challenge itself.
    user.forgetSentCode();
    const challenge = await user.sendCheckCode('13900000000', 'ab12', 'k0');
    expect(challenge).toEqual({ key: 'k1', image: 'data:image/png;base64,AA' });
    expect(server.seen[1].headers).toMatchObject({ key: 'k0', vercode: 'ab12' });
    expect(user.verifyCodeCountdown).toBe(false);
    expect(user.loginMobile).toBe('');

    // Clearing the login must not bring back the request without captcha: the third one still
    // carries both headers.
    await root.user.clearLoginInfo();
    await user.sendCheckCode('13900000000', 'cd34', 'k1');
    expect(server.seen[2].headers).toMatchObject({ key: 'k1', vercode: 'cd34' });
  });

  it('the countdown is reckoned from the time the platform accepted the send', async () => {
    routes['POST /api/platform/captcha/auth/verification-code'] = () => ok('验证码已发送');
    const { user } = rootOn(standInApi);
    const clock = { at: 5_000_000 };
    // The store takes the time from its own now, so the test can move the clock without waiting.
    user.now = () => clock.at;
    await user.sendCheckCode('13800000000');
    expect([user.verifyCodeCountdown, user.codeSecondsLeft('13800000000')]).toEqual([true, 60]);
    // After 59,001 ms there are 999 ms left, which are rounded up to 1 second. Adding those 999 ms
    // makes exactly 60,000 ms, and at that point the countdown is over.
    clock.at += 59_001;
    expect([user.verifyCodeCountdown, user.codeSecondsLeft('13800000000')]).toEqual([true, 1]);
    // The seconds belong to the number the code was sent to; another number has none to wait for.
    expect(user.codeSecondsLeft('13900000000')).toBe(0);
    clock.at += 999;
    expect(user.verifyCodeCountdown).toBe(false);
  });

  /** The three uses of an SMS code: each sends the typed code to its own operation. */
  const codeUses: [string, string, (root: RootStore) => Promise<unknown>][] = [
    [
      'the sign-in',
      'POST /api/platform/auth/auth-code/sign-in',
      (root) => root.user.loginWithCheckCode(MOBILE, '0000'),
    ],
    [
      'a mobile binding',
      'PUT /api/platform/user/user-info-mobile',
      (root) => root.user.submitUserMobile({ code: '0000', mobile: MOBILE }, 'wechat-token'),
    ],
    [
      'a password reset',
      'PUT /api/platform/user/user-info-password',
      (root) => root.user.modifyPassword({ code: '0000', mobile: MOBILE, password: 'abc123456' }),
    ],
  ];
  // The last value tells whether the code still counts as sent. Code 20106 ends it with either
  // text, while 20102 leaves the sent code usable for another try.
  const refusals: [string, string, string, boolean][] = [
    ['burnt by wrong answers', '20106', '验证码错误次数过多，请重新获取', false],
    ['expired', '20106', '验证码已失效，请重新获取', false],
    ['only wrong', '20102', '验证码错误，请重新输入', true],
  ];
  // Crosses the three uses with the three refusals, which gives nine cases. The tuple order has to
  // match the parameters of the test function, and the const assertion keeps the element types
  // apart.
  it.each(codeUses.flatMap(([use, route, run]) => refusals.map((refusal) => [use, ...refusal, route, run] as const)))(
    '%s: a code refused as %s no longer counts as sent',
    async (_use, _name, code, text, stillSent, route, run) => {
      routes['POST /api/platform/captcha/auth/verification-code'] = () => ok('验证码已发送');
      routes[route] = () => refuse(code, text);
      const root = rootOn(standInApi);
      await root.user.sendCheckCode(MOBILE);
      // The uses fail differently: a mobile binding answers a text, a password reset rejects. The
      // outcome is dropped here because only the countdown matters.
      await run(root).catch(() => undefined);
      expect([root.user.verifyCodeCountdown, root.user.codeSecondsLeft(MOBILE) > 0]).toEqual([stillSent, stillSent]);
    },
  );

  it('a failed first request leaves the next one without captcha headers and shows the server detail', async () => {
    // Message and detail differ here, so the expected text shows that the detail is the one passed
    // on.
    routes['POST /api/platform/captcha/auth/verification-code'] = () =>
      refuse('400', '请输入正确的手机号', '手机号格式错误');
    const { user } = rootOn(standInApi);
    await expect(user.sendCheckCode('123')).rejects.toMatchObject({ message: '手机号格式错误', errorDescribe: 16 });
    // The flag is set by an accepted send and not by the attempt, so the next request still goes
    // without captcha headers.
    expect(user.hadSendAuthCode).toBe(false);
  });
});

describe('mobile, profile and password', () => {
  it('binding a mobile stores the new token and account and answers null', async () => {
    routes['PUT /api/platform/user/user-info-mobile'] = () => ok('tok-new');
    const { user } = rootOn(standInApi);
    expect(await user.submitUserMobile({ code: '1234', mobile: '13700000000' }, 'tok-wx')).toBeNull();
    const seen = server.seen.find((r) => pathOf(r) === '/api/platform/user/user-info-mobile');
    // The token passed in signs the binding request; the one in the reply is then stored.
    expect(seen?.headers[AppConfig.tokenKey.toLowerCase()]).toBe('Bearer tok-wx');
    expect(await token()).toBe('tok-new');
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13700000000');
  });

  // Callers get a text instead of a rejection: the server's own, the offline one, or a fixed
  // fallback when the reply has none. The old token must stay, and the unbound number must not be
  // stored as the account.
  it.each([
    [
      'a refused code',
      () => (routes['PUT /api/platform/user/user-info-mobile'] = () => refuse('20301', '验证码错误，请重新输入')),
      '验证码错误，请重新输入',
    ],
    ['offline', () => (apiTarget.connected = false), '手机网络没开启'],
    [
      'a reply without text',
      () => (routes['PUT /api/platform/user/user-info-mobile'] = () => ({ status: 500, json: { success: false } })),
      '修改手机号码失败',
    ],
  ])('binding never fails: %s answers a text and stores nothing', async (_name, arrange, text) => {
    arrange();
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    const { user } = rootOn(standInApi);
    expect(await user.submitUserMobile({ code: '0000', mobile: '13700000000' })).toBe(text);
    expect(await token()).toBe('tok-1');
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBeNull();
  });

  it('saving the profile sends the payload and reloads the user; a failure is C400011', async () => {
    routes['PUT /api/platform/user/user-info'] = () => ok(null);
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    const { user } = rootOn(standInApi);
    const payload = {
      platformUser: { id: '1001', nickName: '新名字', realName: null, idCard: null, email: null },
      platformUserDetail: { id: '5001', birthday: '', timeVersion: 1 },
    } as never;
    await user.submitUserInfo(payload);
    expect(JSON.parse(server.seen[0].body)).toEqual(payload);
    // The second request is the reload, so the store shows what the platform saved and not the
    // payload that was sent.
    expect(seenPaths()[1]).toBe('GET /api/platform/user/user-info-detail');

    routes['PUT /api/platform/user/user-info'] = () => refuse('400', '昵称不能超过12个字');
    // The server's reason is replaced by a fixed text with its number, unlike in the sign-in,
    // where the server text is shown.
    await expect(user.submitUserInfo(payload)).rejects.toMatchObject({
      message: '昵称修改失败，请稍后重试 400011',
      errorDescribe: 16,
    });
  });

  it('a password change logs out, also while logged in; a refusal keeps the session', async () => {
    const root = rootOn(standInApi);
    const alias = jest.fn();
    // Replaces the push service with a stub, so the alias set at logout can be observed.
    (root.platform as unknown as { jiguang: unknown }).jiguang = { setAlias: alias, clear: () => undefined };
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await root.user.getUserInfo();

    routes['PUT /api/platform/user/user-info-password'] = () => refuse('20301', '验证码错误');
    await expect(
      root.user.modifyPassword({ code: '0000', mobile: '13800000000', password: 'abc12345' }),
    ).rejects.toMatchObject({
      message: '密码修改失败，请稍后重试 400012',
    });
    // The refusal comes first, while the session is live; the accepted change below then has a
    // session to end.
    expect(root.user.logined).toBe(true);

    routes['PUT /api/platform/user/user-info-password'] = () => ok(null);
    await root.user.modifyPassword({ code: '1234', mobile: '13800000000', password: 'abc12345' });
    expect(root.user.logined).toBeNull();
    expect(root.user.token).toBe('');
    expect(await token()).toBeNull();
    // The account's alias gives way to this fixed one when the session ends.
    expect(alias).toHaveBeenLastCalledWith('nullalias');
  });

  it.each<[string, () => void]>([
    [
      'refused',
      () => void (routes['POST /api/platform/auth/sign-out'] = () => refuse('20116', '登录已过期，请重新登录')),
    ],
    ['not answered', () => void (routes['POST /api/platform/auth/sign-out'] = () => ({ status: 500, json: null }))],
    ['offline', () => void (apiTarget.connected = false)],
  ])('logout asks the platform to end the token; %s, it still logs out without a word', async (_name, arrange) => {
    // This default answer is replaced by the arrangement in two cases. Offline it stays in place,
    // but no request gets through to it.
    routes['POST /api/platform/auth/sign-out'] = () => ok(null);
    const root = rootOn(standInApi);
    const offlineDialog = jest.spyOn(root.ui.alert, 'alert');
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await root.user.getUserInfo();
    await settle();
    // Forgets the requests and failures of signing in, so what is counted below comes from the
    // logout alone.
    server.seen.length = 0;
    handled.length = 0;
    arrange();
    await root.user.logout();
    expect(await token()).toBeNull();
    expect(root.user.logined).toBeNull();
    await settle();
    const sent = server.seen.filter((r) => pathOf(r) === '/api/platform/auth/sign-out');
    // The request has to carry the old token although the device forgets it at logout. Online
    // exactly one such request is expected, offline none.
    expect(sent.map((r) => r.headers[AppConfig.tokenKey.toLowerCase()])).toEqual(
      apiTarget.connected ? ['Bearer tok-1'] : [],
    );
    expect(handled).toEqual([]);
    expect(offlineDialog).not.toHaveBeenCalled();
  });

  it('a token that the storage fails to forget at logout is reported, without the token', async () => {
    routes['POST /api/platform/auth/sign-out'] = () => ok(null);
    const root = rootOn(standInApi);
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await root.user.getUserInfo();
    await settle();
    handled.length = 0;
    // Installed after the sign-in, so only the removal at logout fails. The session in memory has
    // to end all the same.
    jest.spyOn(root.storage, 'remove').mockRejectedValue(new Error('storage unavailable'));
    await root.user.logout();
    expect(root.user.logined).toBeNull();
    // The next launch would sign in again with the stored token: the developers have to hear of it.
    expect(handled).toEqual([new Error('storage unavailable')]);
    expect(JSON.stringify(handled)).not.toContain('tok-1');
  });

  it('a forced re-login and a password change leave the platform alone: the token is dead already', async () => {
    routes['PUT /api/platform/user/user-info-password'] = () => ok(null);
    const root = rootOn(standInApi);
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await root.user.getUserInfo();
    await root.user.clearLoginInfo();
    // Stores a second token, so that the password change also starts from a logged-in session.
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-2');
    await root.user.getUserInfo();
    await root.user.modifyPassword({ code: '1234', mobile: '13800000000', password: 'abc12345' });
    expect(await token()).toBeNull();
    // The absence of a sign-out request means nothing until requests started without waiting have
    // landed.
    await settle();
    expect(seenPaths()).not.toContain('POST /api/platform/auth/sign-out');
  });

  // The delay of 150 ms leaves time to log out and store a new token while the request is still
  // open.
  it.each([
    ['answered', () => ({ ...ok({ ...USER, isNew: false }), delayMs: 150 })],
    ['refused', () => ({ ...refuse('401', '登录已失效'), status: 401, delayMs: 150 })],
  ])('a user-info request %s after a logout neither signs in nor touches the next session', async (_name, reply) => {
    routes['GET /api/platform/user/user-info-detail'] = reply;
    routes['POST /api/platform/auth/sign-out'] = () => ok(null);
    const root = rootOn(standInApi);
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    // The catch is attached at once, because the refused case may reject before anything awaits
    // this promise.
    const loading = root.user.getUserInfo().catch(() => undefined);
    // Logging out before the request has reached the server would test a different order of
    // events.
    await waitFor(() => expect(seenPaths()).toContain('GET /api/platform/user/user-info-detail'));
    await root.user.logout();
    // A new sign-in stores its own token before the old reply lands.
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-2');
    await loading;
    expect(root.user.logined).toBeNull();
    expect(root.user.token).toBe('');
    expect(root.user.userInfo).toBeNull();
    // A refusal normally removes the stored token. This late one concerns tok-1, so it must not
    // remove tok-2.
    expect(await token()).toBe('tok-2');
    expect(handled).toEqual([]);
  });

  it('clear empties the session and keeps the captcha rule', () => {
    const { user } = rootOn(standInApi);
    user.hadSendAuthCode = true;
    user.token = 't';
    user.loginState = LOGIN_STATE.loginSuccess;
    user.clear();
    expect(user.token).toBe('');
    expect(user.logined).toBeNull();
    expect(user.loginState).toBe(LOGIN_STATE.unLogin);
    expect(user.hadSendAuthCode).toBe(true);
    // Without a user this reads as an empty object, so its fields can be read without a null
    // check.
    expect(user.platformUser).toEqual({});
  });
});
