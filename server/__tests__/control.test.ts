/*
 * Checks the control hooks under /__control, with which tests steer the server: resetting data,
 * ending sessions, forcing replies, and reading recorded requests and SMS codes. Most tests set a
 * hook first, then make an ordinary API call and look at how its reply changed. The server is
 * shared, and a reset before each test clears sessions and changed data left by the one before.
 */
import { startHarness, type Harness } from './support';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The promise is returned so that the test waits for the reset to finish; otherwise its first
// calls could meet the old data.
beforeEach(() => h.call('POST', '/__control/reset'));
afterAll(() => h.stop());

describe('reset', () => {
  it('restores the seed: sessions, SMS codes and changed data are gone', async () => {
    const token = await h.signIn();
    // Three kinds of state are created before the reset: a session, a favourite and a requested
    // SMS code. The checks after it look for traces of them.
    await h.call('POST', '/api/v2/prod/house/favorite', { token, body: { houseSourceId: '100003' } });
    await h.call('POST', '/api/platform/captcha/auth/verification-code', {
      body: { areaCode: '86', mobile: '13800000000' },
    });
    await h.call('POST', '/__control/reset');
    // The old token must fail even though the account still exists, so a fresh sign-in is needed
    // to see that the favourite is gone too.
    expect((await h.call('GET', '/api/prod-plus/mini/favorites/all', { token })).json.errorCode).toBe('20116');
    expect((await h.call('GET', '/__control/captcha')).json.data.captchaRequired).toBe(false);
    const again = await h.signIn();
    const all = await h.call('GET', '/api/prod-plus/mini/favorites/all', { token: again });
    expect(all.json.data.map((f: { houseSourceId: string }) => f.houseSourceId)).not.toContain('100003');
  });
});

describe('ending sessions', () => {
  it("ends the member's sessions only; their tokens answer the session-expired reply", async () => {
    const first = await h.signIn();
    const second = await h.signIn();
    // A different member's session, there to show that ending sessions goes by mobile and does not
    // sign everybody out.
    const other = await h.signIn('13800000001');
    const ended = await h.call('POST', '/__control/sessions/end', { body: { mobile: '13800000000' } });
    // Both sign-ins of the first member count, so one member can hold several sessions at once.
    // The reset beforehand keeps the number at exactly 2.
    expect(ended.json.data).toEqual({ ended: 2 });
    for (const token of [first, second]) {
      const reply = await h.call('GET', '/api/platform/user/user-info-detail', { token });
      expect([reply.status, reply.json.errorCode, reply.json.errorMsg]).toEqual([
        401,
        '20116',
        '登录已过期，请重新登录',
      ]);
    }
    expect((await h.call('GET', '/api/platform/user/user-info-detail', { token: other })).status).toBe(200);
  });
});

describe('forced replies', () => {
  const path = '/api/prod-plus/es/houses/100001';

  // Three forms of rule: an envelope alone keeps HTTP 200 while reporting failure, a status alone
  // gets a standard error body, and raw text is sent unchanged with its own status.
  it.each([
    [
      { envelope: { success: false, errorCode: '20712', errorMsg: '该房源已下架' } },
      200,
      (r: any) => expect(r.json.errorCode).toBe('20712'),
    ],
    [
      { status: 500 },
      500,
      (r: any) =>
        expect(r.json).toEqual(expect.objectContaining({ success: false, errorMsg: '服务器开小差了，请稍后再试' })),
    ],
    [{ raw: '<html>oops</html>', status: 502 }, 502, (r: any) => expect(r.json).toBe('<html>oops</html>')],
  ])('%j replaces the next reply once', async (rule, status, check) => {
    await h.call('POST', '/__control/fail', { body: { method: 'GET', path, ...rule } });
    const forced = await h.call('GET', path);
    expect(forced.status).toBe(status);
    check(forced);
    // The rule sets no times, so it is used up by one request and the same address answers
    // normally again.
    const normal = await h.call('GET', path);
    expect(normal.json.data.id).toBe('100001');
  });

  it('matches path templates, counts times and slows replies', async () => {
    // The count belongs to the rule and not to each address: houses 100002 and 100003 use up one
    // of the two uses each, and the third request gets through.
    await h.call('POST', '/__control/fail', { body: { path: '/api/prod-plus/es/houses/:id', status: 503, times: 2 } });
    expect((await h.call('GET', '/api/prod-plus/es/houses/100002')).status).toBe(503);
    expect((await h.call('GET', '/api/prod-plus/es/houses/100003')).status).toBe(503);
    expect((await h.call('GET', '/api/prod-plus/es/houses/100003')).status).toBe(200);

    // With a delay and nothing else, the reply is held back but keeps its usual content.
    await h.call('POST', '/__control/fail', { body: { path, delayMs: 300 } });
    const started = Date.now();
    const slow = await h.call('GET', path);
    // Slightly under the 300 ms asked for, which leaves room for rounding in the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(slow.json.success).toBe(true);
  });

  it('refuses a rule without a path', async () => {
    // Without a path there is nothing to match requests against, so the rule is refused when it is
    // set.
    expect((await h.call('POST', '/__control/fail', { body: { status: 500 } })).status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('lists requests without token values or passwords', async () => {
    const token = await h.signIn();
    await h.call('GET', '/api/platform/user/user-info-detail', { token });
    const list = (await h.call('GET', '/__control/requests')).json.data;
    // Searching the whole log as text finds a leaked value in any field, whether path, body or
    // headers.
    const text = JSON.stringify(list);
    expect(text).not.toContain(token);
    expect(text).not.toContain('abc123456');
    // The log keeps hasToken in place of the token and masks the password, which still lets a test
    // see whether a call was signed in.
    expect(list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          method: 'POST',
          path: '/api/platform/auth/sign-in',
          hasToken: false,
          body: expect.objectContaining({ password: '***' }),
        }),
        expect.objectContaining({
          method: 'GET',
          path: '/api/platform/user/user-info-detail',
          hasToken: true,
          status: 200,
        }),
      ]),
    );
  });
});

// Some of these hooks are read by GET elsewhere; here each must also accept POST with an empty
// object, for callers that can send nothing else.
describe('hooks by POST', () => {
  it.each(['health', 'sms', 'captcha', 'requests', 'routes'])('%s answers a POST with a JSON body', async (hook) => {
    const reply = await h.call('POST', `/__control/${hook}`, { body: {} });
    expect(reply.json.success).toBe(true);
  });

  it('reads the SMS code of a mobile given in the body and clears forced replies', async () => {
    // A code has to be requested first, for the same mobile, before the hook has one to show.
    await h.call('POST', '/api/platform/captcha/auth/verification-code', {
      body: { areaCode: '86', mobile: '13800000000' },
    });
    expect((await h.call('POST', '/__control/sms', { body: { mobile: '13800000000' } })).json.data.code).toBe('1234');
    await h.call('POST', '/__control/fail', { body: { path: '/api/act/ads', status: 500 } });
    // The forced failure is cleared before any request has used it, so the 200 below comes from
    // the clearing and not from the rule running out.
    await h.call('POST', '/__control/fail/clear', { body: {} });
    expect((await h.call('GET', '/api/act/ads')).status).toBe(200);
  });
});
