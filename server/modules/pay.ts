import { createHash, randomBytes } from 'node:crypto';
import { badRequest, fail, notFound } from '../core/envelope';
import { answer, operation, type SignedInContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { money, num, text } from '../core/util';
import { everyOrder } from '../core/stays';
import { STOCK_REFUSAL_TEXT, TAKEN_TEXT, ledgerOf, settle, type LedgerOrder } from './ledger';

/**
 * The pay centre (WeChat Pay and Alipay prepay orders) and the stored-value payment of the
 * booking service. The stand-in plays the wallet apps too: a channel payment is taken as
 * completed by the user as soon as its prepay order is issued, so the booking shows "1207" at
 * the app's next status check. Scripts that need an unpaid return force the order-detail reply
 * (`/__control/fail`), and a refused payment forces the pay reply `{ msg: "FAIL" }`.
 */

const API = '/api';

/** Orders that can still be paid: consulting agreed, waiting for payment. */
const PAYABLE = ['1201', '1102'];
const TRADE_TYPES: Record<string, 'wechat' | 'alipay'> = { APP: 'wechat', APP_PAY: 'alipay' };
const ACCOUNTS = new Set([1, 4, 10, 12]);

function findOrder(ctx: RouteContext, bookingId: string): LedgerOrder | undefined {
  return (everyOrder(ctx.state) as LedgerOrder[]).find(
    (o) => o.bookingId === bookingId && o.userId === ctx.userId && o.status !== '1100',
  );
}

function nonce(): string {
  return randomBytes(16).toString('hex');
}

function signOf(fields: Record<string, string>): string {
  const plain = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHash('sha256').update(`${plain}&key=standin`).digest('hex').toUpperCase();
}

/**
 * The pay centre's answer to a payment the booking service refused: a stay another guest paid for
 * first (the order is closed by then) is refused like any payment that cannot go through.
 */
function refusedPayment(refusal: string) {
  return refusal === TAKEN_TEXT ? answer('payPlus', { msg: 'FAIL' }) : fail('10001', refusal);
}

function payPlus(ctx: SignedInContext<'payPlus'>) {
  const channel = TRADE_TYPES[text(ctx.body, 'tradeType')];
  if (!channel) return badRequest('不支持的支付方式');
  const accountId = num(ctx.body, 'accountId');
  if (accountId === null || !ACCOUNTS.has(accountId)) return badRequest('收款账户不存在');
  if (text(ctx.body, 'currency') !== 'CNY') return badRequest('币种错误');
  const order = findOrder(ctx, text(ctx.body, 'outTradeNo'));
  if (!order) return notFound('订单不存在');
  const amount = num(ctx.body, 'amount');
  const due = ledgerOf(ctx.state, order).totalPrice;
  // A refused payment: the order can no longer be paid, or the amount is not the order's amount due.
  if (!PAYABLE.includes(order.status) || amount === null || money(amount) !== due || due <= 0)
    return answer('payPlus', { msg: 'FAIL' });

  const timeStamp = String(Math.floor(Date.now() / 1000));
  if (channel === 'wechat') {
    const prepayId = `wx${timeStamp}${nonce().slice(0, 10)}`;
    const fields = { partnerId: '1900000109', prepayId, nonceStr: nonce(), timeStamp, pkg: 'Sign=WXPay' };
    const refused = settle(ctx.state, order, 'wechatPay', prepayId);
    if (refused) return refusedPayment(refused);
    return answer('payPlus', { msg: 'SUCCESS', ...fields, sign: signOf(fields) });
  }
  const tradeNo = `ali${timeStamp}${nonce().slice(0, 10)}`;
  const content = JSON.stringify({
    out_trade_no: order.bookingId,
    total_amount: money(amount).toFixed(2),
    subject: 'tavoro',
    trade_no: tradeNo,
  });
  const fields = {
    app_id: '2019000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    timestamp: timeStamp,
    biz_content: content,
  };
  const refused = settle(ctx.state, order, 'alipay', tradeNo);
  if (refused) return refusedPayment(refused);
  const body = Object.entries({ ...fields, sign: signOf(fields) })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return answer('payPlus', { msg: 'SUCCESS', body });
}

/** Pays an order wholly from stored value: true once paid, false when money is still due. */
function payByCash(ctx: SignedInContext<'payByOwnPlatform', 'id'>) {
  const order = findOrder(ctx, ctx.params.id);
  if (!order) return notFound('订单不存在');
  if (!PAYABLE.includes(order.status)) return fail('10001', '该订单当前状态不可支付');
  const ledger = ledgerOf(ctx.state, order);
  if (ledger.totalPrice > 0 || (ledger.useCashMoney === 0 && ledger.originalPrice > 0))
    return answer('payByOwnPlatform', false);
  const refused = settle(ctx.state, order, 'cash', `cash${Date.now()}`);
  if (refused === TAKEN_TEXT) return fail('10001', STOCK_REFUSAL_TEXT);
  return refused ? fail('10001', refused) : answer('payByOwnPlatform', true);
}

const routes: RouteDef[] = [
  operation('payPlus', { method: 'POST', path: `${API}/pay-center/pay`, auth: true, handle: payPlus }),
  operation('payByOwnPlatform', {
    method: 'PUT',
    path: `${API}/booking-plus/order/:id/pay_by_cash`,
    auth: true,
    handle: payByCash,
  }),
];

export const payModule: StandInModule = { name: 'pay', routes };
