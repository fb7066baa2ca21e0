import { startHarness, type Harness } from './support';

let h: Harness;
// A new harness for each test keeps them independent: the counts of wrong passwords and sent
// codes, the seeded users and the sessions start afresh. Expectations such as "the first code
// needs no captcha" hold in any order because of this.
beforeEach(async () => {
  h = await startHarness();
});
afterEach(() => h.stop());

const SEND = '/api/platform/captcha/auth/verification-code';

/**
 * The captcha answer travels in the request headers, not in the body. Left out, the request is a
 * plain one, which the platform answers either by sending the code or with a captcha challenge.
 */
function requestCode(mobile: string, captcha?: { key: string; verCode: string }) {
  return h.call('POST', SEND, {
    body: { areaCode: '86', mobile },
    headers: captcha ? { key: captcha.key, verCode: captcha.verCode } : {},
  });
}

describe('password sign-in', () => {
  it('gives a token that loads the user with the member card code', async () => {
    const token = await h.signIn();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token });
    expect(info.json.data.platformUser).toEqual(
      expect.objectContaining({ id: '1001', mobile: '13800000000', nickName: '旅行家小王', memberCardCode: 'GOLD' }),
    );
    expect(info.json.data.isNew).toBe(false);
    expect(info.json.data.platformUserDetail).toEqual(expect.objectContaining({ birthday: '1990-05-20' }));
  });

  it('gives every sign-in its own token', async () => {
    expect(await h.signIn()).not.toBe(await h.signIn());
  });

  // A wrong password and an unknown mobile get the same text, so the reply does not tell whether a
  // mobile is registered. The third body has no password at all and is refused with a request to
  // fill in both fields.
  it.each([
    [{ username: '13800000000', password: 'wrong-pass' }, '用户名或密码错误'],
    [{ username: '13899999999', password: 'abc123456' }, '用户名或密码错误'],
    [{ username: '13800000000' }, '请输入手机号和密码'],
  ])('refuses %j', async (body, message) => {
    const reply = await h.call('POST', '/api/platform/auth/sign-in', { body: { ...body, platform: 'APP3' } });
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: message, data: null }));
  });

  it('after five wrong passwords for a mobile asks for the image captcha, and the right password alone does not sign in', async () => {
    // Unlike `h.signIn`, this returns the whole reply, so refusals can be looked at, and it can
    // carry a captcha answer in the headers.
    const signIn = (password: string, captcha?: { key: string; verCode: string }) =>
      h.call('POST', '/api/platform/auth/sign-in', {
        body: { username: '13800000000', password, platform: 'APP3' },
        headers: captcha,
      });
    // Wrong passwords one to four answer 20101. The fifth already answers 20107, so the demand for
    // a captcha comes with the fifth failure itself and not with the attempt after it.
    for (let i = 1; i <= 4; i += 1) expect((await signIn(`wrong-${i}`)).json.errorCode).toBe('20101');
    expect((await signIn('wrong-5')).json).toMatchObject({ success: false, errorCode: '20107' });
    const alone = await signIn('abc123456');
    expect(alone.json).toMatchObject({
      success: false,
      errorCode: '20107',
      errorMsg: '密码错误次数过多，请输入图形验证码',
    });
    // Another mobile is not held up.
    expect(
      (
        await h.call('POST', '/api/platform/auth/sign-in', {
          body: { username: '13800000001', password: 'abc123456', platform: 'APP3' },
        })
      ).json.success,
    ).toBe(true);

    // Fetches a new captcha and keeps its key, which names the picture being answered. The wrong
    // and the right answer below each use a key of their own.
    const picture = async () => (await h.call('GET', '/api/platform/captcha')).json.data.key as string;
    // The password is right here, so the refusal can come from the picture alone.
    const wrongPicture = await signIn('abc123456', { key: await picture(), verCode: '0000' });
    expect(wrongPicture.json.errorMsg).toBe('图形验证码错误，请重新输入');
    const key = await picture();
    expect((await signIn('abc123456', { key, verCode: '8888' })).json.success).toBe(true);
    // A key answers once; after the sign-in the count starts again.
    expect((await signIn('abc123456', { key, verCode: '8888' })).json.success).toBe(true);
    // 20101 and not 20107: this counts as a first wrong password again, where a sixth in a row
    // would still ask for the captcha.
    expect((await signIn('wrong-again')).json.errorCode).toBe('20101');
  });

  it('has a user without a card code and a landlord among the seeds', async () => {
    const plain = await h.signIn('13800000002');
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token: plain });
    // The card code is absent from the user, not null or empty, which is what a client has to
    // expect for a member without a card.
    expect(info.json.data.platformUser.memberCardCode).toBeUndefined();
    const landlord = await h.signIn('13900000000');
    const roles = await h.call('GET', '/api/platform/role-authorities/user-id?userId=1005', { token: landlord });
    expect(roles.json.data.map((r: { role: { roleCode: string } }) => r.role.roleCode)).toContain('ROLE_LANDLORD');
  });
});

describe('sign-out', () => {
  const PROFILE = '/api/platform/user/user-info-detail';
  const signOut = (token?: string) => h.call('POST', '/api/platform/auth/sign-out', token ? { token } : {});

  it("ends the session of the token sent and only that one, the member's other sign-ins go on", async () => {
    const phone = await h.signIn();
    const tablet = await h.signIn();
    // The whole envelope is compared, so the error fields must be present as null on success.
    // Leaving them out of the reply would fail here.
    expect((await signOut(phone)).json).toEqual({
      success: true,
      errorCode: null,
      errorMsg: null,
      errorDetail: null,
      data: null,
    });
    expect(await h.call('GET', PROFILE, { token: phone })).toMatchObject({
      status: 401,
      json: { success: false, errorCode: '20116' },
    });
    expect((await h.call('GET', PROFILE, { token: tablet })).status).toBe(200);
  });

  it('answers alike again, for an unknown token and without one', async () => {
    const token = await h.signIn();
    // Four cases in order: a live token, the same token once its session has ended, one of the
    // right form (48 hex digits) that was not handed out here, and no token. The same reply to all
    // lets a client sign out again without handling an error.
    for (const sent of [token, token, 'f'.repeat(48), undefined]) {
      expect(await signOut(sent)).toMatchObject({ status: 200, json: { success: true, data: null } });
    }
    expect((await h.call('GET', PROFILE, { token })).status).toBe(401);
  });
});

describe('SMS code and image captcha', () => {
  it('sends the first code of a run without a captcha and asks for one from the second on', async () => {
    // A sent code and a captcha challenge both come with `success: true`. The type of `data` tells
    // them apart: a string once the code is sent, an object with `key` and `image` when a captcha
    // has to be answered first.
    const first = await requestCode('13800000000');
    expect(first.json).toEqual(expect.objectContaining({ success: true, data: expect.any(String) }));

    const second = await requestCode('13800000001');
    expect(second.json.success).toBe(true);
    expect(second.json.data).toEqual({
      key: expect.any(String),
      image: expect.stringMatching(/^data:image\/png;base64,/),
    });
    // No message is recorded for this mobile yet, which shows that the challenge was given in
    // place of the code and not along with it.
    const sms = await h.call('GET', '/__control/sms?mobile=13800000001');
    expect(sms.json.data).toBeNull();

    const wrong = await requestCode('13800000001', { key: second.json.data.key, verCode: '0000' });
    expect(wrong.json).toEqual(expect.objectContaining({ success: false, errorMsg: '图形验证码错误，请重新输入' }));
    expect(wrong.json.errorDetail).toBe('图形验证码错误，请重新输入');

    // A captcha is good for one answer: the used key now gets a fresh challenge.
    const again = await requestCode('13800000001', { key: second.json.data.key, verCode: '8888' });
    expect(again.json.data.key).toEqual(expect.any(String));
    expect(again.json.data.key).not.toBe(second.json.data.key);

    const right = await requestCode('13800000001', { key: again.json.data.key, verCode: '8888' });
    expect(typeof right.json.data).toBe('string');
    const sent = await h.call('GET', '/__control/sms?mobile=13800000001');
    expect(sent.json.data).toEqual(expect.objectContaining({ mobile: '13800000001', code: '1234' }));
  });

  it('takes the answer of a captcha fetched through getAuthImg', async () => {
    // Uses up the one code that needs no captcha. Without this request `captchaRequired` would not
    // be set, and the last request would succeed whether or not its answer was looked at.
    await requestCode('13800000000');
    const challenge = await h.call('GET', '/api/platform/captcha');
    const state = await h.call('GET', '/__control/captcha');
    expect(state.json.data).toEqual(expect.objectContaining({ answer: '8888', captchaRequired: true }));
    const reply = await requestCode('13800000000', { key: challenge.json.data.key, verCode: '8888' });
    expect(typeof reply.json.data).toBe('string');
  });

  // Ten digits, eleven digits that do not begin with 1, and an empty mobile.
  it.each(['1380000000', '23800000000', ''])('refuses the mobile %p', async (mobile) => {
    const reply = await requestCode(mobile);
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: '请输入正确的手机号' }));
  });
});

describe('SMS-code sign-in', () => {
  // Does not ask for a code itself: a test has to call `requestCode` for the mobile first, or the
  // sign-in is refused as having no valid code.
  const signIn = (mobile: string, authCode: string) =>
    h.call('POST', '/api/platform/auth/auth-code/sign-in', { body: { platform: 'APP3', mobile, authCode } });

  it('signs in a known user once with the sent code', async () => {
    await requestCode('13800000000');
    const reply = await signIn('13800000000', '1234');
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token: reply.json.data });
    expect(info.json.data.platformUser.id).toBe('1001');
    // The first sign-in spent the code, so the same mobile and code are now refused as expired,
    // not as wrong.
    const reuse = await signIn('13800000000', '1234');
    expect(reuse.json).toEqual(expect.objectContaining({ success: false, errorMsg: '验证码已失效，请重新获取' }));
  });

  it('makes a new user of an unknown mobile', async () => {
    await requestCode('13712345678');
    const reply = await signIn('13712345678', '1234');
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token: reply.json.data });
    // The nickname is made from the last four digits of the mobile: 13712345678 gives 5678.
    // `isNew` is true for such a user, while the seeded member of the first test has false.
    expect(info.json.data.platformUser).toEqual(
      expect.objectContaining({ mobile: '13712345678', nickName: '翎途用户5678' }),
    );
    expect(info.json.data.isNew).toBe(true);
  });

  // In both rows the code goes to 13800000000. The first row signs in there with another code and
  // gets 20102. The second uses the code that was sent, but for a mobile that has none, and gets
  // 20106: a code belongs to its mobile.
  it.each([
    ['a wrong code', '13800000000', '9999', '20102', '验证码错误，请重新输入'],
    ['a mobile without a sent code', '13800000001', '1234', '20106', '验证码已失效，请重新获取'],
  ])('refuses %s', async (_label, mobile, code, errorCode, message) => {
    await requestCode('13800000000');
    const reply = await signIn(mobile, code);
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorCode, errorMsg: message }));
  });
});

describe('WeChat sign-in and binding a mobile', () => {
  it('leads an account without a mobile through binding one', async () => {
    const wx = await h.call('GET', '/api/platform/auth/wechat/open/sign-up?code=wx-nomobile&app=4');
    const wechatToken = wx.json.data as string;
    // An account without a mobile reports it as an empty string, and its token already works for
    // reading the user before a mobile is bound.
    const seen = await h.call('GET', '/api/platform/user/user-info-token', { token: wechatToken });
    expect(seen.json.data).toEqual(expect.objectContaining({ mobile: '', nickName: '微信用户阿杰' }));

    await requestCode('13612345678');
    // The code went to 13612345678, yet the refusal speaks of the taken mobile and not of the
    // code, so ownership is checked before the code. The code also survives the refusal, since the
    // binding below succeeds with it.
    const taken = await h.call('PUT', '/api/platform/user/user-info-mobile', {
      token: wechatToken,
      body: { code: '1234', mobile: '13800000000' },
    });
    expect(taken.json).toEqual(expect.objectContaining({ success: false, errorMsg: '该手机号已绑定其他账号' }));

    const bound = await h.call('PUT', '/api/platform/user/user-info-mobile', {
      token: wechatToken,
      body: { code: '1234', mobile: '13612345678' },
    });
    const newToken = bound.json.data as string;
    // Binding swaps the token: the new one loads the same account, 1004, and the WeChat one is
    // refused with 20116. A client that kept the old token would be signed out.
    expect(newToken).not.toBe(wechatToken);
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token: newToken });
    expect(info.json.data.platformUser).toEqual(expect.objectContaining({ id: '1004', mobile: '13612345678' }));
    const old = await h.call('GET', '/api/platform/user/user-info-detail', { token: wechatToken });
    expect(old.json.errorCode).toBe('20116');
  });

  it('refuses an unknown authorisation code', async () => {
    const reply = await h.call('GET', '/api/platform/auth/wechat/open/sign-up?code=nobody&app=4');
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: '微信授权登录失败' }));
  });
});

describe('profile and password', () => {
  // Saves as user 1001 unless `platformUser` brings an `id` of its own, which the spread lets win.
  // The row about another member's data relies on that.
  const save = (token: string, platformUser: Record<string, unknown>, birthday = '1990-05-20') =>
    h.call('PUT', '/api/platform/user/user-info', {
      token,
      body: {
        platformUser: { id: '1001', ...platformUser },
        platformUserDetail: { id: '5001', birthday, timeVersion: Date.now() },
      },
    });

  // Each row breaks one rule. The names are 14 and 13 characters long against a limit of 12. Among
  // the ID cards, 440106199002300013 names 30 February, and 440106199001010011 differs from a
  // valid number only in its check digit, 1 where 3 is due. The last row sends another user's id
  // with the token of 1001.
  it.each([
    [{ nickName: '一二三四五六七八九十十一十二' }, '昵称不能超过12个字'],
    [{ realName: '一二三四五六七八九十一二三' }, '姓名不能超过12个字'],
    [{ email: 'not-an-email' }, '请填写有效的邮箱'],
    [{ idCard: '12345' }, '请填写正确的身份证号格式'],
    [{ idCard: '000000000000000000' }, '请填写正确的身份证号格式'],
    [{ idCard: '440106199002300013' }, '请填写正确的身份证号格式'],
    [{ idCard: '440106199001010011' }, '请填写正确的身份证号格式'],
    [{ nickName: '   ' }, '昵称不能为空'],
    [{ id: '1002', nickName: '别人' }, '无权修改他人的信息'],
  ])('refuses %j', async (fields, message) => {
    const token = await h.signIn();
    const reply = await save(token, fields);
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: message }));
  });

  // Twelve characters is the longest nickname allowed, and the check digit of 440106199001010013
  // fits, so this is the accepted side of the limits refused above.
  it('saves a nickname of twelve characters and keeps a set ID card', async () => {
    const token = await h.signIn();
    expect(
      (await save(token, { nickName: '一二三四五六七八九十一二', idCard: '440106199001010013' })).json.success,
    ).toBe(true);
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token });
    expect(info.json.data.platformUser).toEqual(
      expect.objectContaining({ nickName: '一二三四五六七八九十一二', idCard: '440106199001010013' }),
    );
    // This number is well formed too, its check digit being 1, so the refusal comes from the card
    // being set already and not from its format.
    const change = await save(token, { idCard: '440106199001010021' });
    expect(change.json.errorMsg).toBe('证件信息填写后不可修改，如有错误请与客服联系');
  });

  it('changes the password with an SMS code and ends the sessions', async () => {
    const token = await h.signIn();
    await requestCode('13800000000');
    // Neither request sends a token: the SMS code stands for the member. The five-character
    // password is refused without spending the code, as the next request succeeds with the same
    // one.
    const short = await h.call('PUT', '/api/platform/user/user-info-password', {
      body: { code: '1234', mobile: '13800000000', password: '12345' },
    });
    expect(short.json.errorMsg).toBe('密码长度不能小于6位, 大于16位');
    const done = await h.call('PUT', '/api/platform/user/user-info-password', {
      body: { code: '1234', mobile: '13800000000', password: 'newpass123' },
    });
    expect(done.json.success).toBe(true);
    // The token from before the change no longer loads the user, so a client has to sign in again
    // with the new password.
    expect((await h.call('GET', '/api/platform/user/user-info-detail', { token })).json.errorCode).toBe('20116');
    await expect(h.signIn('13800000000', 'newpass123')).resolves.toEqual(expect.any(String));
  });
});

describe('new-user red packet', () => {
  it('grants it once to a new user with a mobile', async () => {
    const body = {
      phone: '13800000002',
      userInfo: '{}',
      activity_id: '201023154579',
      traceId: 'app3.0_ios_1003',
      code: 'NEWUSER01',
    };
    const token = await h.signIn('13800000002');
    const first = await h.call('POST', '/svc/api/new_use_redpacket/create', { body, token });
    expect(first.json.success).toBe(true);
    const second = await h.call('POST', '/svc/api/new_use_redpacket/create', { body, token });
    expect(second.json).toEqual(expect.objectContaining({ success: false, errorMsg: '您已领取过新人红包' }));
    // Read after the refused second request, so the total of 3 also shows that asking twice adds
    // no coupons.
    const coupons = await h.call('GET', '/api/coupon/v2/records?couponState=0&pageNum=1&pageSize=20', { token });
    expect(coupons.json.data.total).toBe(3);
  });
});

describe('the mobile of a request', () => {
  // One row for each operation that takes a mobile: method, path, body and the text expected. The
  // red packet calls the field `phone` and has a text of its own. `as const` keeps the rows as
  // tuples, so each part keeps its type when the loop takes them apart.
  const withMobile = (mobile: unknown) =>
    [
      [
        'POST',
        '/api/platform/auth/auth-code/sign-in',
        { platform: 'APP3', mobile, authCode: '1234' },
        '请输入正确的手机号',
      ],
      ['POST', SEND, { areaCode: '86', mobile }, '请输入正确的手机号'],
      ['PUT', '/api/platform/user/user-info-mobile', { code: '1234', mobile }, '请输入正确的手机号'],
      [
        'PUT',
        '/api/platform/user/user-info-password',
        { code: '1234', mobile, password: 'abc123456' },
        '请输入正确的手机号',
      ],
      [
        'POST',
        '/svc/api/new_use_redpacket/create',
        { phone: mobile, userInfo: '', activity_id: '1', traceId: '', code: '' },
        '手机号不正确',
      ],
    ] as const;

  // One digit short, a second digit of 2, one digit too many, hyphens between the digits, and a
  // number with a fraction. No code is requested first, so the refusals also show that the mobile
  // is checked before the SMS code.
  it.each(['1380000000', '12800000000', '138000000001', '138-0000-0000', 13800000000.5])(
    "is refused with each operation's text when it is %p",
    async (mobile) => {
      const token = await h.signIn();
      for (const [method, path, body, text] of withMobile(mobile)) {
        const reply = await h.call(method, path, { body, token });
        expect(reply.json).toEqual(expect.objectContaining({ success: false, errorCode: '10001', errorMsg: text }));
      }
    },
  );

  it('is read trimmed, and a number as its digits', async () => {
    // The cast only satisfies the type of `requestCode`; the second value is still a number when
    // it is passed on.
    for (const mobile of [' 13800000009 ', 13800000009]) {
      // The second code of a run asks for a captcha first: an answer, not a refusal.
      const reply = await requestCode(mobile as string);
      expect(reply.json.success).toBe(true);
    }
  });
});
