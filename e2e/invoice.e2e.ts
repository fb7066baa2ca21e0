/*
 * Applies for an invoice on a finished order and checks what the guest sees when the platform
 * accepts and when it refuses. Both tests take the same path to the title choice, prepare the
 * platform's next answer, and only then confirm. The accepted case also reads the platform's
 * request log, to prove that pressing confirm again sends nothing.
 */
import { afterTapWindow, signInDemo, assert, dev, settled, startApp, test, type E2EContext, visible } from './harness';

/**
 * Counts the application POSTs the platform has logged since the log was last cleared. A reply
 * without data counts as 0.
 */
async function applications(ctx: E2EContext): Promise<number> {
  const reply = (await fetch(`${ctx.standIn}/__control/requests`).then((r) => r.json())) as {
    data?: { method: string; path: string }[];
  };
  return (reply.data ?? []).filter((r) => r.method === 'POST' && r.path === '/api/booking-plus/invoice/v2').length;
}

/** Signed in, from the mine tab to the title choice of the finished order B9203. */
async function toTitleChoice(ctx: E2EContext): Promise<void> {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
  await ctx.page.getByTestId('mineRow.invoice').click();
  await visible(ctx, 'scene.invoiceManage');
  await ctx.page.getByTestId('invoice.B9203.press').last().click();
  // The order's selected mark has to show before confirm is pressed, so the press acts on a choice
  // already made; the title below is treated the same way.
  await visible(ctx, 'invoice.B9203.on');
  await ctx.page.getByTestId('invoice.confirm').last().click();
  await visible(ctx, 'scene.selectInvoiceTitle');
  await ctx.page.getByTestId('pickTitle.T1').last().click();
  await visible(ctx, 'pickTitle.T1.on');
}

async function confirmApplication(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('pickTitle.confirm').last().click();
  // The question is awaited first, so the 确定 pressed next belongs to this dialog.
  await ctx.page.getByText('确定开发票吗？').last().waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('alert.button.确定').last().click();
}

test('an invoice applied for shows its state, and a second tap sends no second application', async ({ ctx }) => {
  await toTitleChoice(ctx);
  // Emptying the log before the confirmation leaves only this test's application to be counted at
  // the end.
  await ctx.control('requests/clear');
  // The platform issues this invoice at once: its status reads "已开票".
  await ctx.control('fail', {
    method: 'GET',
    path: '/api/booking-plus/invoice/:id',
    times: 1,
    envelope: { success: true, errorCode: null, errorMsg: null, errorDetail: null, data: { invoiceStatus: 1 } },
  });
  await confirmApplication(ctx);
  await visible(ctx, 'invoice.applied.state');
  // "已申请" stands until the platform's record of the new invoice is read.
  await ctx.page
    .getByTestId('invoice.applied.state')
    .filter({ hasText: '发票状态：已开票' })
    .last()
    .waitFor({ timeout: 8000 })
    .catch(() => undefined);
  // The wait above swallows its own timeout, so a wrong state fails at the assertion below, which
  // names the text really shown.
  const state = await ctx.page.getByTestId('invoice.applied.state').last().innerText();
  assert(state === '发票状态：已开票', `state shown: ${state}`);
  await ctx.screenshot('invoice.applied');
  // Waiting out the tap window makes the next press a tap of its own, not the second half of a
  // double tap.
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('pickTitle.confirm').last().click();
  // A second confirmation would be queued at the tap and drawn by now; none is.
  await settled(ctx);
  assert((await dev(ctx, (h) => h.ui.alerts().length)) === 0, 'no dialog queued');
  assert((await ctx.page.getByText('确定开发票吗？').count()) === 0, 'no second confirmation');
  assert((await applications(ctx)) === 1, 'one application sent');
});

test('a refused application shows the platform’s text', async ({ ctx }) => {
  await toTitleChoice(ctx);
  // Message and detail carry the same text, so the test passes whichever of the two the app
  // displays.
  await ctx.control('fail', {
    method: 'POST',
    path: '/api/booking-plus/invoice/v2',
    times: 1,
    envelope: {
      success: false,
      errorCode: '10001',
      errorMsg: '该订单不能开具发票',
      errorDetail: '该订单不能开具发票',
      data: null,
    },
  });
  await confirmApplication(ctx);
  await ctx.page.getByText('该订单不能开具发票').last().waitFor({ timeout: 5000 });
  await ctx.screenshot('invoice.refused');
});
