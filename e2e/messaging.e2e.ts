/*
 * Drives the chat features through the browser page: signing in from the message tab, taking a
 * butler's message while another tab is shown, and starting a consultation from a form. The tests
 * begin on the message tab through toMessageTab and read results from elements found by test id or
 * from the app's store through dev. Incoming messages are simulated: butlerMessage builds one and
 * deliver emits it on the page's current cloud IM client. That client has to exist first, so the
 * tests that deliver a message poll for it beforehand.
 */
import { signInDemo, dev, assert, startApp, test, type E2EContext, visible } from './harness';

/** A butler message as the chat server hands it to the cloud IM service. */
/** The butlers of the demo user's sessions, as the platform lists them. */
const BUTLERS: Record<string, { userId: string; userName: string }> = {
  S1: { userId: '8001', userName: '管家小林' },
  S2: { userId: '8002', userName: '13912345678' },
};

/**
 * The payload is encoded twice: `custom` is JSON text, and `from` inside it is JSON text again, so
 * a reader has to parse both levels. The sessionId must be a key of BUTLERS; an unknown one
 * spreads nothing and leaves a sender with only an empty userHeadUrl.
 */
function butlerMessage(sessionId: string, orderId: string, content: string, customeType = 1) {
  return {
    custom: JSON.stringify({
      from: JSON.stringify({ ...BUTLERS[sessionId], userHeadUrl: '' }),
      content,
      sessionId,
      orderId,
      customeType,
    }),
  };
}

/** A text inside the chat that is shown. */
const inChat = (ctx: E2EContext, text: string, exact = true) =>
  ctx.page
    .getByTestId('chat.view')
    .last()
    .getByText(text, { exact })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });

/**
 * The call is sent as script text, with the message written into it by JSON.stringify so that its
 * nested quotes stay valid. Without a current client the script throws and the test fails here.
 */
async function deliver(ctx: E2EContext, message: ReturnType<typeof butlerMessage>): Promise<void> {
  await ctx.page.evaluate(`globalThis.__TAVORO_DEV__.cloudIm.current.emitMsg(${JSON.stringify(message)})`);
}

/** Opens the app past the guide pages and the privacy consent, on the message tab. */
async function toMessageTab(ctx: E2EContext): Promise<void> {
  await startApp(ctx);
  await ctx.page.getByTestId('tab.message').click();
  await visible(ctx, 'scene.message');
}

test('message tab: sign in from the prompt, open a butler chat, send a text and receive a reply', async ({ ctx }) => {
  await toMessageTab(ctx);
  await visible(ctx, 'loginPrompt');
  await ctx.screenshot('messaging-signed-out');
  await ctx.page.getByTestId('loginPrompt.login').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.page.getByTestId('login.submit').last().click();

  // Back on the tab, signed in: the butler sessions replace the prompt.
  await visible(ctx, 'session.S1');
  await visible(ctx, 'session.S1.dot');
  // The butler's name is an 11-digit phone number, so the list keeps the first three and last four
  // digits: 13912345678 shows as 139****5678.
  const name = await ctx.page.getByTestId('session.S2.name').innerText();
  assert(name === '139****5678', `masked butler name: ${name}`);
  const shared = await ctx.page.getByTestId('session.S3.last').innerText();
  assert(shared.includes('欢迎看看'), `last message of S3: ${shared}`);
  // The null fills the argument slot of waitForFunction; without it the options object would be
  // passed to the function and the timeout lost.
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="tab.badge.text"]')?.textContent === '3',
    null,
    { timeout: 10000 },
  );
  // Waits for both the client and the messaging sign-in, since the reply below is emitted on that
  // client. The loop gives up silently after 8 seconds, so a missing client shows up only later,
  // in deliver.
  await dev(ctx, async (h) => {
    const until = Date.now() + 8000;
    while (!(h.cloudIm.current && h.messagePlugin.signedInAs) && Date.now() < until)
      await new Promise((r) => setTimeout(r, 50));
  });
  await ctx.screenshot('messaging-sessions');

  await ctx.page.getByTestId('session.S1').click();
  await visible(ctx, 'scene.chatList');
  await visible(ctx, 'chat.view');
  await inChat(ctx, '门锁密码会在入住当天发送给您。');
  await inChat(ctx, '订单已支付成功', false);
  const button = await ctx.page.getByTestId('chat.order.button').last().innerText();
  assert(button === '待入住', `status button: ${button}`);

  await ctx.page.getByTestId('chat.input').last().fill('请问可以寄存行李吗？');
  await ctx.page.getByTestId('chat.send').last().click();
  await inChat(ctx, '请问可以寄存行李吗？');
  await ctx.page.waitForFunction(
    () => (document.querySelector('[data-testid="chat.input"]') as HTMLInputElement | null)?.value === '',
    null,
    { timeout: 5000 },
  );
  // Reads index 0, so the check relies on the newest message being first in the list. An empty
  // list gives undefined, which fails the assertion.
  const sent = await dev(ctx, (h) => h.app.store.im.chat.currentChatList[0]?.chatInfo?.state);
  assert(sent === 1, `sent message state: ${sent}`);

  await deliver(ctx, butlerMessage('S1', 'B9101', '可以的，前台免费寄存'));
  await inChat(ctx, '可以的，前台免费寄存');
  // Read while the chat is shown: no popup.
  assert((await ctx.page.getByTestId('popup').count()) === 0, 'no popup on the open chat');
  await ctx.screenshot('messaging-chat');

  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.message');
  // Opening the chat counts as reading it, so the dot that was visible before must leave the page.
  await ctx.page.getByTestId('session.S1.dot').waitFor({ state: 'detached', timeout: 5000 });
  const last = await ctx.page.getByTestId('session.S1.last').innerText();
  assert(last === '可以的，前台免费寄存', `S1 line after the reply: ${last}`);
});

test('a butler message while another tab is shown: badge, in-app notification, and its tap opens the chat', async ({
  ctx,
}) => {
  await toMessageTab(ctx);
  await signInDemo(ctx);
  await visible(ctx, 'session.S2');
  await dev(ctx, async (h) => {
    const until = Date.now() + 8000;
    while (!h.cloudIm.current && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  });
  await ctx.page.getByTestId('tab.home').click();
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="tab.badge.text"]')?.textContent === '3',
    null,
    { timeout: 10000 },
  );

  // The message belongs to S2 while the home tab is shown, so it has to be announced by a popup,
  // unlike the reply in the test above that arrived in its open chat.
  await deliver(ctx, butlerMessage('S2', 'B9102', '深圳湾这周末还有空房，需要帮您保留吗？'));
  await visible(ctx, 'popup', 5000);
  const title = await ctx.page.getByTestId('popup.title').innerText();
  const body = await ctx.page.getByTestId('popup.body').innerText();
  assert(title === '13912345678' && body === '深圳湾这周末还有空房，需要帮您保留吗？', `popup: ${title} / ${body}`);
  await ctx.screenshot('messaging-notification');

  await ctx.page.getByTestId('popup').click();
  await visible(ctx, 'scene.chatList');
  // The chat loads the session's history from the platform.
  await inChat(ctx, '欢迎咨询深圳湾海景一居，有任何问题随时联系我。');
  // Session and scene are read in one call, so both describe the same moment.
  const chat = await dev(ctx, (h) => ({ session: h.app.store.im.chat.currentSessionId, scene: h.app.currentScene() }));
  assert(chat.session === 'S2' && chat.scene === 'chatList', `after the tap: ${JSON.stringify(chat)}`);
  const button = await ctx.page.getByTestId('chat.order.button').last().innerText();
  assert(button === '待支付', `status button of B9102: ${button}`);
});

test('consult form: a house and stay open a new consultation chat with the butler', async ({ ctx }) => {
  await toMessageTab(ctx);
  await signInDemo(ctx);
  await visible(ctx, 'session.S1');
  // The stay is put in the store before the form is pushed. It runs from day 40 to day 42 after
  // local midnight, which makes two nights.
  await dev(ctx, (h) => {
    const day = 86400000;
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    h.app.store.search.setCheckDate(start.getTime() + 40 * day, start.getTime() + 42 * day);
    h.app.push('contactLandlord', { houseId: '100003' });
  });
  await visible(ctx, 'scene.contactLandlord');
  await ctx.page.getByTestId('consult.figures').last().waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('consult.text').last().fill('请问可以带宠物入住吗？');
  await ctx.page.getByTestId('consult.guests.plus').last().click();
  await ctx.screenshot('messaging-consult');
  await ctx.page.getByTestId('consult.contact').last().click();
  await visible(ctx, 'scene.chatList', 20000);
  await inChat(ctx, '请问可以带宠物入住吗？');
  // The label follows the state of the order behind the chat: 待入住 for S1, 待支付 for B9102, and 立即预订
  // here, where nothing is booked yet.
  const button = await ctx.page.getByTestId('chat.order.button').last().innerText();
  assert(button === '立即预订', `status button of the consultation: ${button}`);
  await ctx.page.getByTestId('chat.order.dates').last().getByText('(点击修改)').waitFor({ timeout: 5000 });
  await ctx.screenshot('messaging-consult-chat');
});
