import {
  afterTapWindow,
  settled,
  signInDemo,
  dev,
  assert,
  expect,
  startApp,
  test,
  type E2EContext,
  visible,
  withBrowser,
  currentScene,
} from './harness';

/** Opens the app (passing the guide pages on a first launch) and goes to the mine tab. */
async function toMineTab(ctx: E2EContext): Promise<void> {
  await startApp(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
}

/**
 * Reads the name once, without waiting for a sign-in to finish, so callers run `waitSignedIn`
 * first; before that the text may still be 未登录.
 */
async function mineName(ctx: E2EContext): Promise<string> {
  return ctx.page.getByTestId('mine.name').innerText();
}

/**
 * Waits for either state by the name on the mine tab. A missing or empty name satisfies neither,
 * so a half-drawn tab keeps the wait going. `signedIn` is handed over as an argument because the
 * function runs in the page and cannot see this scope.
 */
async function waitSignedIn(ctx: E2EContext, signedIn: boolean): Promise<void> {
  await ctx.page.waitForFunction(
    (want) => {
      const text = document.querySelector('[data-testid="mine.name"]')?.textContent;
      return want ? !!text && text !== '未登录' : text === '未登录';
    },
    signedIn,
    { timeout: 8000 },
  );
}

/**
 * There is no submit tap: filling in the four digits is enough for the screen to send the code, so
 * callers go straight on to the outcome. An empty `code` clears the field.
 */
async function typeCode(ctx: E2EContext, code: string): Promise<void> {
  await visible(ctx, 'scene.verifyCode');
  await ctx.page.getByTestId('code.input').last().fill(code);
}

/**
 * Needs a signed-in user on the mine tab, since the header opens the login instead when signed
 * out. It ends on the same tab, once 未登录 is drawn.
 */
async function logoutFromProfile(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'profile.logout');
  await ctx.screenshot('signin-profile');
  await ctx.page.getByTestId('profile.logout').click();
  await visible(ctx, 'scene.mineRoute');
  await waitSignedIn(ctx, false);
}

test('SMS sign-in from a guarded entry resumes it; the second code request needs the captcha', async ({ ctx }) => {
  await toMineTab(ctx);
  await ctx.page.getByTestId('mine.coupons').click();
  await visible(ctx, 'scene.login');
  // Has to come before the first send: a further request for the same number brings up the
  // captcha, as the second half of this test shows.
  assert((await ctx.page.getByTestId('captcha.row').count()) === 0, 'no captcha on the first request');
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('login.sendCode').last().click();
  await typeCode(ctx, '1234');
  // The guarded entry runs after the sign-in: the coupons open over the mine tab.
  await visible(ctx, 'scene.couponMineList');
  // One step back from the coupons reaches the mine tab, so the login is no longer between them.
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.mineRoute');
  await waitSignedIn(ctx, true);

  // The guest taps 优惠券 as soon as the mine tab shows again after the logout, maybe sooner than a
  // double tap's window after the first tap on it: the tap counts, and the login it opens is the
  // scene on top of the router and the one drawn.
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'profile.logout');
  await ctx.page.getByTestId('profile.logout').click();
  await ctx.page.getByTestId('mine.coupons').click();
  // Reads the top route from the router's store. It is polled, because the logout and the coupon
  // tap both move the stack and the login may not be on top at the first look.
  const routerTop = () =>
    dev(ctx, (h) => (h.app.routerState() as { routes?: { routeName: string }[] }).routes?.at(-1)?.routeName);
  await expect.poll(routerTop, { message: 'the router store has the login on top' }).toBe('login');
  await visible(ctx, 'scene.login');
  assert((await currentScene(ctx)) === 'login', 'the login is the scene in focus');
  // Comparing with `true` lets both a false and an unset flag count as signed out.
  assert((await dev(ctx, (h) => h.app.store.user.logined)) !== true, 'signed out');
  await visible(ctx, 'captcha.picture');
  assert((await ctx.page.getByTestId('mobile.input').last().inputValue()) === '13800000000', 'number pre-filled');
  // Sent with the captcha field still empty, which the form answers with its own message.
  await ctx.page.getByTestId('login.sendCode').last().click();
  await ctx.page.getByText('请输入验证图形结果').waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('captcha.input').last().fill('1111');
  // The send button was tapped moments ago; without this pause the next tap may not count.
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('login.sendCode').last().click();
  await ctx.page.getByText('图形验证码错误，请重新输入').waitFor({ timeout: 5000 });
  await ctx.screenshot('signin-captcha-refused');
  await ctx.page.getByTestId('alert.button.确定').click();
  // Tapping the picture asks for another one after the refused answer. 8888 is the answer that
  // gets through in these tests, where 1111 was turned down.
  await ctx.page.getByTestId('captcha.image').last().click();
  await ctx.page.getByTestId('captcha.input').last().fill('8888');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('login.sendCode').last().click();
  await typeCode(ctx, '1234');
  await visible(ctx, 'scene.couponMineList');
});

/** Status of the stand-in's profile reply for a token, asked by the test itself. */
async function profileStatus(ctx: E2EContext, token: string): Promise<number> {
  // This request leaves from the test, not the page, so a 401 here raises no dialog in the app and
  // no error in the browser's console.
  const reply = await fetch(`${ctx.standIn}/api/platform/user/user-info-detail`, {
    headers: { 'TAVORO-ACCESS-TOKEN': `Bearer ${token}` },
  });
  return reply.status;
}

/**
 * Signs the same member in a second time without touching the app, and returns the token found in
 * `data`. It gives the logout test a session that must outlive the app's own.
 */
async function otherSession(ctx: E2EContext): Promise<string> {
  const reply = await fetch(`${ctx.standIn}/api/platform/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800000000', password: 'abc123456', platform: 'APP3' }),
  });
  return ((await reply.json()) as { data: string }).data;
}

test('password sign-in stays signed in across a reload, then logs out and the platform ends that session', async ({
  ctx,
}) => {
  await toMineTab(ctx);
  // Signed out, the header leads to the login; signed in, the same tap opens the profile.
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('password.input').last().fill('wrong-pass');
  await ctx.page.getByTestId('login.submit').last().click();
  await ctx.page.getByText('用户名或密码错误').waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('alert.button.确定').click();
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.screenshot('signin-password');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('login.submit').last().click();
  await visible(ctx, 'scene.mineRoute');
  await waitSignedIn(ctx, true);
  const name = await mineName(ctx);

  // The reload drops what the page held in memory, so the sign-in has to come back from what the
  // browser stored.
  await ctx.page.reload();
  await toMineTab(ctx);
  await waitSignedIn(ctx, true);
  assert((await mineName(ctx)) === name, `still signed in as ${name}`);

  // The token is read before the logout, as the test needs it afterwards to ask the platform about
  // that very session.
  const token = await dev(ctx, (h) => h.app.store.user.token as string);
  assert(token && (await profileStatus(ctx, token)) === 200, 'the app holds a live token');
  // Opened before the logout, so that it exists when the app's session ends and would show if the
  // logout ended more than its own.
  const elsewhere = await otherSession(ctx);
  await logoutFromProfile(ctx);
  // Polled, since the mine tab may show the user signed out before the platform has dealt with the
  // logout.
  await expect
    .poll(() => profileStatus(ctx, token), { message: 'the logged-out token is refused by the platform' })
    .toBe(401);
  assert((await profileStatus(ctx, elsewhere)) === 200, 'another sign-in of the member goes on');
  // A logout the user asked for must not be taken for a session ended from elsewhere.
  assert((await ctx.page.getByText('你的账号已在别处登录，请重新登录').count()) === 0, 'no re-login dialog');
});

test('a session code shows the re-login dialog and signing in returns to the same screen', async ({ ctx }) => {
  await toMineTab(ctx);
  await signInDemo(ctx);
  await waitSignedIn(ctx, true);
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'profile.nickName');
  await ctx.page.getByTestId('profile.nickName').click();
  await visible(ctx, 'edit.input');
  // Set up before the save, so that the PUT gets this envelope as its reply. The dialog expected
  // below has the app's own wording, not this `errorMsg`.
  await ctx.control('fail', {
    method: 'PUT',
    path: '/api/platform/user/user-info',
    envelope: { success: false, errorCode: '20116', errorMsg: '登录已过期，请重新登录' },
  });
  await ctx.page.getByTestId('edit.input').last().fill('新昵称');
  await ctx.page.getByTestId('edit.submit').last().click();
  await ctx.page.getByText('你的账号已在别处登录，请重新登录').waitFor({ timeout: 5000 });
  await ctx.screenshot('signin-relogin-dialog');
  await ctx.page.getByTestId('alert.button.重新登录').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.page.getByTestId('login.submit').last().click();
  // Back on the form the user was on, still holding what was typed.
  await ctx.page.getByTestId('scene.login').last().waitFor({ state: 'detached', timeout: 8000 });
  await visible(ctx, 'edit.input');
  assert((await ctx.page.getByTestId('edit.input').last().inputValue()) === '新昵称', 'typed nickname kept');
});

test('profile: a nickname is saved through the one-field form; a new login password leads to a login over the mine tab', async ({
  ctx,
}) => {
  await toMineTab(ctx);
  await signInDemo(ctx);
  await waitSignedIn(ctx, true);
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'profile.nickName');
  await ctx.page.getByTestId('profile.nickName').click();
  // Thirteen characters, one more than the form accepts.
  await ctx.page.getByTestId('edit.input').last().fill('一二三四五六七八九十一二三');
  await ctx.page.getByTestId('edit.submit').last().click();
  await ctx.page.getByText('昵称不能超过12个字').waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('edit.input').last().fill('海边的旅人');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('edit.submit').last().click();
  // The logout button belongs to the profile, so seeing it means the form has closed after the
  // save.
  await visible(ctx, 'profile.logout');
  await ctx.page.getByTestId('profile.nickName').getByText('海边的旅人').waitFor({ timeout: 5000 });

  await ctx.page.getByTestId('profile.forgetPassword').click();
  assert((await ctx.page.getByTestId('edit.input').last().inputValue()) === '13800000000', 'stored number in the form');
  await ctx.page.getByTestId('edit.submit').last().click();
  // This code screen is not the `scene.verifyCode` of the login, so `typeCode`, which waits for
  // that one, cannot be used here.
  await visible(ctx, 'scene.verificationCode');
  await ctx.page.getByTestId('code.input').last().fill('1234');
  await visible(ctx, 'scene.resetPassword');
  await ctx.page.getByTestId('reset.password').last().fill('newpass123');
  // Differs from the first entry in its last character, to bring up the mismatch message before
  // the matching pair is saved.
  await ctx.page.getByTestId('reset.affirm').last().fill('newpass124');
  await ctx.page.getByTestId('reset.save').last().click();
  await ctx.page.getByText('两次密码不一样').waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('alert.button.确定').click();
  await ctx.page.getByTestId('reset.affirm').last().fill('newpass123');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('reset.save').last().click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  // The number is left as the login has it; the password is the one just set, so signing in proves
  // that the change reached the platform.
  await ctx.page.getByTestId('password.input').last().fill('newpass123');
  await ctx.page.getByTestId('login.submit').last().click();
  await visible(ctx, 'scene.mineRoute');
  await waitSignedIn(ctx, true);
  // The nickname saved earlier comes back with the new sign-in, so it was kept with the account
  // and not just on the form.
  assert((await mineName(ctx)) === '海边的旅人', 'signed in with the new password');
});

test('forgotten password from the login screen ends on that login screen', async ({ ctx }) => {
  await toMineTab(ctx);
  await ctx.page.getByTestId('mine.coupons').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('login.forgot').last().click();
  await visible(ctx, 'edit.input');
  await ctx.page.getByTestId('edit.input').last().fill('13800000001');
  await ctx.page.getByTestId('edit.submit').last().click();
  await visible(ctx, 'scene.verificationCode');
  await ctx.page.getByTestId('code.input').last().fill('1234');
  await visible(ctx, 'scene.resetPassword');
  await ctx.page.getByTestId('reset.password').last().fill('reset12345');
  await ctx.page.getByTestId('reset.affirm').last().fill('reset12345');
  await ctx.page.getByTestId('reset.save').last().click();
  // The reset screen has to leave before the login's fields are used, because `last()` takes the
  // latest match in the document.
  await ctx.page.getByTestId('scene.resetPassword').last().waitFor({ state: 'detached', timeout: 8000 });
  // Seeing the switch to the code form means the login is still on its password form, as it was
  // left.
  await visible(ctx, 'login.toCode');
  await ctx.page.getByTestId('mobile.input').last().fill('13800000001');
  await ctx.page.getByTestId('password.input').last().fill('reset12345');
  await ctx.page.getByTestId('login.submit').last().click();
  // The login keeps the callback it was opened with: the guarded coupons open.
  await visible(ctx, 'scene.couponMineList');
});

test('WeChat sign-in of an account without a mobile binds one by SMS code and signs in', async ({ ctx }) => {
  await toMineTab(ctx);
  await dev(ctx, (h) => {
    h.wechat.standIn.authCode = 'wx-nomobile';
  });
  await ctx.page.getByTestId('mine.coupons').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.wechat').last().click();
  await visible(ctx, 'scene.bindMobile');
  await ctx.screenshot('signin-bind-mobile');
  await ctx.page.getByTestId('mobile.input').last().fill('13700000000');
  await ctx.page.getByTestId('bind.sendCode').last().click();
  await typeCode(ctx, '0000');
  await ctx.page.getByText('验证码错误，请重新输入').waitFor({ timeout: 5000 });
  // This alert's button reads OK, unlike the 确定 of the other alerts here. Closing it leads back to
  // the number form, where the number has to be kept.
  await ctx.page.getByTestId('alert.button.OK').click();
  await visible(ctx, 'bind.sendCode');
  assert((await ctx.page.getByTestId('mobile.input').last().inputValue()) === '13700000000', 'number kept');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('bind.sendCode').last().click();
  // The second send for this number needs the captcha, just as on the login.
  await visible(ctx, 'captcha.picture');
  await ctx.page.getByTestId('captcha.input').last().fill('8888');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('bind.sendCode').last().click();
  await typeCode(ctx, '1234');
  await visible(ctx, 'scene.couponMineList');
  await dev(ctx, (h) => h.wechat.standIn.reset());
});

test('profile: changing the mobile number by SMS code shows the new number', async ({ ctx }) => {
  await toMineTab(ctx);
  await signInDemo(ctx);
  await waitSignedIn(ctx, true);
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'profile.mobile');
  await ctx.page.getByTestId('profile.mobile').click();
  assert((await ctx.page.getByTestId('edit.input').last().inputValue()) === '', 'mobile form starts empty');
  // The number the account already has: the form refuses it and stays open, so the next number can
  // go into the same field.
  await ctx.page.getByTestId('edit.input').last().fill('13800000000');
  await ctx.page.getByTestId('edit.submit').last().click();
  await ctx.page.getByText('当前手机号与原手机号相同不需要修改').waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('edit.input').last().fill('13600000000');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('edit.submit').last().click();
  await visible(ctx, 'scene.verificationCode');
  await ctx.page.getByTestId('code.input').last().fill('1234');
  // A right code leads back to the profile, where the new number must show without a reload.
  await visible(ctx, 'profile.logout');
  await ctx.page.getByTestId('profile.mobile').getByText('13600000000').waitFor({ timeout: 5000 });
});

// The same journey runs at a phone's and a desktop's size; the size is part of the title and the
// width part of the screenshot's name, which keeps the two runs apart.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  withBrowser({ viewport }, () => {
    test(`a field-check toast of the sign-in form closes when the corrected sign-in opens the next screen (${viewport.width}×${viewport.height})`, async ({
      ctx,
    }) => {
      await toMineTab(ctx);
      await ctx.page.getByTestId('mine.coupons').click();
      await visible(ctx, 'scene.login');
      await ctx.page.getByTestId('login.toPassword').last().click();
      // Seven digits, too short for a mobile number, so the form's check answers with a toast.
      await ctx.page.getByTestId('mobile.input').last().fill('1380000');
      await ctx.page.getByTestId('login.submit').last().click();
      const toast = ctx.page.getByTestId('toast').getByText('请输入正确的手机号');
      await toast.waitFor({ timeout: 3000 });
      // corrected at once, well within the toast's time
      await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
      await ctx.page.getByTestId('password.input').last().fill('abc123456');
      // Both fields must hold the corrected values before the submit, or the tap could send the
      // old number.
      await expect(ctx.page.getByTestId('mobile.input').last()).toHaveValue('13800000000');
      await expect(ctx.page.getByTestId('password.input').last()).toHaveValue('abc123456');
      await afterTapWindow(ctx);
      await ctx.page.getByTestId('login.submit').last().click();
      await visible(ctx, 'scene.couponMineList');
      await ctx.screenshot(`signin-next-screen-${viewport.width}`);
      // Counted at once on purpose of timing: a wait here would let the toast run out by itself,
      // and the check would no longer show that the change of screen closed it.
      assert((await ctx.page.getByTestId('toast').count()) === 0, 'no toast of the sign-in form over the coupons');
    });
  });
}

/** The seconds the code screen shows before a new code may be asked for. */
async function secondsShown(ctx: E2EContext): Promise<number> {
  // Keeps the digits alone, so "58s" would give 58. It needs a countdown on screen: with none,
  // `innerText` waits until it times out.
  return Number((await ctx.page.getByTestId('countdown.seconds').last().innerText()).replace(/\D/g, ''));
}

test('the code countdown counts from the send: the code screen opened again and a spell in the background show the seconds left', async ({
  ctx,
}) => {
  // The page's clock runs on; the test moves it on as time spent elsewhere, or away from the app,
  // where the page's timers fire once at most.
  await ctx.page.clock.install();
  await toMineTab(ctx);
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('login.sendCode').last().click();
  await visible(ctx, 'scene.verifyCode');
  // The count starts at 60; two seconds are left for the screen to open.
  expect(await secondsShown(ctx)).toBeGreaterThanOrEqual(58);
  await ctx.page.getByTestId('navbar.back').last().click();
  await ctx.page.getByTestId('scene.verifyCode').last().waitFor({ state: 'detached', timeout: 5000 });

  // Moves the page's clock on by 20 s while the code screen is closed, so the count cannot depend
  // on that screen's own ticking.
  await ctx.page.clock.fastForward(20_000);
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('login.sendCode').last().click();
  // The code sent 20 s ago: its screen again, with no new request (that would ask for the captcha).
  await visible(ctx, 'scene.verifyCode');
  assert((await ctx.page.getByTestId('captcha.row').count()) === 0, 'no second code request');
  const reopened = await secondsShown(ctx);
  // 60 less 20 leaves 40 at most; the lower bound of 37 allows three seconds for the steps in
  // between.
  assert(reopened <= 40 && reopened >= 37, `seconds left after 20 s away: ${reopened}`);

  await ctx.page.clock.fastForward(30_000);
  // 60 - 20 - 30 leaves at most 10. Polled, because the number drawn changes at the countdown's
  // next tick, not at the jump itself.
  await expect
    .poll(() => secondsShown(ctx), { message: 'seconds left after 30 s in the background' })
    .toBeLessThanOrEqual(10);
  // 20 + 30 + 12 is 62 s since the send, past the full 60, so the countdown has to disappear.
  await ctx.page.clock.fastForward(12_000);
  await ctx.page.getByTestId('countdown.seconds').waitFor({ state: 'detached', timeout: 5000 });
});

test('a code burnt by five wrong answers is no longer taken for sent: 获取验证码 asks for a new one', async ({
  ctx,
}) => {
  await toMineTab(ctx);
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('login.sendCode').last().click();
  for (let i = 1; i <= 5; i += 1) {
    // Cleared first, so that filling in the same four digits again is a change the field notices.
    await typeCode(ctx, '');
    await typeCode(ctx, '0000');
    // Rounds 1 to 4 get the plain refusal; the fifth uses up the code and says to ask for a new
    // one.
    const refusal = i < 5 ? '验证码错误，请重新输入' : '验证码错误次数过多，请重新获取';
    await ctx.page.getByText(refusal).waitFor({ timeout: 5000 });
    await ctx.page.getByTestId('alert.button.确定').last().click();
  }
  // The burnt code holds no countdown: a new one may be asked for at once. A countdown would
  // be drawn as the alert closes.
  await ctx.page.getByTestId('alert.button.确定').waitFor({ state: 'detached' });
  await settled(ctx);
  assert((await ctx.page.getByTestId('countdown.seconds').count()) === 0, 'no countdown for a burnt code');
  await ctx.screenshot('signin-code-burnt');
  await ctx.page.getByTestId('navbar.back').last().click();
  await ctx.page.getByTestId('scene.verifyCode').last().waitFor({ state: 'detached', timeout: 5000 });
  await afterTapWindow(ctx);
  // Within the 60 s of the first send, where an unspent code would have led straight back to its
  // entry screen.
  await ctx.page.getByTestId('login.sendCode').last().click();
  // Asking again: the captcha first, and no code entry claiming a code was sent.
  await visible(ctx, 'captcha.picture');
  assert((await ctx.page.getByTestId('scene.verifyCode').count()) === 0, 'no code entry without a new code');
  await ctx.page.getByTestId('captcha.input').last().fill('8888');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('login.sendCode').last().click();
  await typeCode(ctx, '1234');
  await visible(ctx, 'scene.mineRoute');
  await waitSignedIn(ctx, true);
});

test('after five wrong passwords the password form shows the captcha; the right password signs in with it answered', async ({
  ctx,
}) => {
  await toMineTab(ctx);
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  for (let i = 1; i <= 5; i += 1) {
    await ctx.page.getByTestId('password.input').last().fill(`wrong-${i}`);
    await afterTapWindow(ctx);
    await ctx.page.getByTestId('login.submit').last().click();
    // The fifth message begins with the whole text of the earlier one, so the match is exact: a
    // loose one would accept the captcha message in rounds 1 to 4 as well.
    const refusal = i < 5 ? '用户名或密码错误' : '用户名或密码错误，请输入图形验证码后重试';
    await ctx.page.getByText(refusal, { exact: true }).waitFor({ timeout: 5000 });
    await ctx.page.getByTestId('alert.button.确定').last().click();
  }
  await visible(ctx, 'captcha.picture');
  await ctx.screenshot('signin-password-captcha');
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  // From here on the password alone is not enough; the captcha's answer goes along with it in the
  // same submit.
  await ctx.page.getByTestId('captcha.input').last().fill('8888');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('login.submit').last().click();
  await visible(ctx, 'scene.mineRoute');
  await waitSignedIn(ctx, true);
});
