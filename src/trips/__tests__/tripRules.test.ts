/*
 * Checks the order rules as plain functions: the buttons an order offers, its texts, the review
 * window, insurance pairing, the guests carried into a longer stay and the cancellation timeline.
 * Nothing is rendered or requested, and rules that depend on the time get it as an argument. Wall
 * times go through `at`, so the machine's time zone does not change the results. Many cases are
 * table rows over one shared stay in March 2030, placed exactly on a limit and just past it.
 */
import { Images } from '../../assets/images';
import { buildPolicySteps, policyCheckinDay } from '../../house/detail/cancelSteps';
import { REVIEW_WINDOW_MS, isReviewOpen, journeyStatusText, statusName } from '../journeyRules';
import {
  continueGuests,
  discountSum,
  distanceText,
  getOrderDetailOperateBtns,
  getPaymentTips,
  getPolicyMessage,
  pairInsurance,
  policyFileUrl,
  sectionPolicyText,
  showCancelLink,
} from '../tripRules';
import type { GuestView } from '../../services/api/records/orders';

/** A wall time on the platform's clock (China), whatever the zone the tests run in. */
const at = (text: string) => Date.parse(`${text.length === 10 ? `${text} 00:00` : text}+08:00`.replace(' ', 'T'));
const checkin = at('2030-03-10 15:00');
const checkout = at('2030-03-12 12:00');
/**
 * Flattens the buttons to strings so that a row checks text, order and highlight together; a
 * trailing `*` stands for `isBg`.
 */
const labels = (order: Record<string, unknown>, now: number) =>
  getOrderDetailOperateBtns(order, now).map((b) => `${b.btnText}${b.isBg ? '*' : ''}`);

describe('operate buttons', () => {
  // `before` is nine days ahead of check-in and `during` falls inside the stay, so 1207 and 1208
  // are each tested on their own side of check-in.
  const before = at('2030-03-01 10:00');
  const during = at('2030-03-11 10:00');
  it.each([
    [
      '1207 before check-in, managed',
      { orderStatus: '1207', houseMold: 5, orderKivelId: 'K1' },
      before,
      ['续住', '导航', '入住登记', '入住密码*'],
    ],
    [
      '1107 like 1207, managed as text',
      { orderStatus: '1107', houseMold: '13', orderKivelId: 'K1' },
      before,
      ['续住', '导航', '入住登记', '入住密码*'],
    ],
    ['1207 before check-in, not managed', { orderStatus: '1207', houseMold: 1 }, before, ['续住', '导航']],
    [
      '1208 after check-in, managed',
      { orderStatus: '1208', houseMold: 5, orderKivelId: 'K1' },
      during,
      ['导航', '入住登记', '入住密码*'],
    ],
    [
      '1208, managed without a smart lock',
      { orderStatus: '1208', houseMold: 5, orderKivelId: null },
      during,
      ['导航', '入住登记'],
    ],
    [
      '1207, managed, empty lock key',
      { orderStatus: '1207', houseMold: 5, orderKivelId: '' },
      before,
      ['续住', '导航', '入住登记'],
    ],
    ['1107 after check-in, not managed', { orderStatus: '1107' }, during, ['导航']],
    ['refund granted wins', { orderStatus: '1207', refundStatus: '3', houseMold: 5 }, before, ['再次预定*']],
    ['1106', { orderStatus: '1106' }, before, ['再次预定*']],
    ['1109', { orderStatus: '1109' }, before, ['再次预定*']],
    ['1102', { orderStatus: '1102' }, before, []],
    ['1201', { orderStatus: '1201' }, before, []],
  ])('%s', (_name, order, now, expected) => {
    // The row is spread last, so its fields win over the shared stay dates.
    expect(labels({ checkinDate: checkin, checkoutDate: checkout, ...order }, now)).toEqual(expected);
  });

  it.each([
    [true, 0, ['开发票', '有奖点评', '再次预定*']],
    [true, 1, ['开发票', '再次预定*']],
    [false, -1000, ['开发票', '再次预定*']],
  ])('1104 with canComment %s at %i ms past the review window', (canComment, past, expected) => {
    const order = { orderStatus: '1104', canComment, checkinDate: checkin, checkoutDate: checkout };
    // The limit itself still counts as open: at 0 ms past it the review button is offered, at 1 ms
    // it is gone. Without `canComment` it is missing even a second before the limit.
    expect(labels(order, checkout + REVIEW_WINDOW_MS + past)).toEqual(expected);
  });
});

describe('cancel link and stay step', () => {
  const paid = { checkinDate: checkin, checkoutDate: checkout };
  // With only the refund flag set, the link depends on the clock. The limit is 12:00 of the
  // check-in day, although the order's own check-in field says 15:00.
  const refund = { isShowCancelOrder: false, isShowRefundOrder: true };
  it.each([
    ['12:00 of the check-in day exactly', at('2030-03-10 12:00'), true],
    ['one second later', at('2030-03-10 12:00:01'), false],
    ['after check-out', checkout + 1, false],
  ])('a paid order at %s', (_name, now, shown) => {
    expect(showCancelLink(refund, paid, now)).toBe(shown);
  });

  it('the cancel group shows it at any time, others never', () => {
    expect(showCancelLink({ isShowCancelOrder: true, isShowRefundOrder: false }, paid, checkout + 1)).toBe(true);
    // With both flags off the link stays hidden even at time 0, long before the noon limit, so
    // being early is not enough.
    expect(showCancelLink({ isShowCancelOrder: false, isShowRefundOrder: false }, paid, 0)).toBe(false);
  });
});

describe('texts', () => {
  it.each([
    [{ orderStatus: '1207', refundStatus: '3' }, '款项将在48小时内退回原账户'],
    [{ orderStatus: '1102' }, '支付后才保留房间哦，请尽快完成支付'],
    [{ orderStatus: '1107', checkinDate: checkin }, '2030年03月10日 15点后办理入住'],
    [{ orderStatus: '1208', checkoutDate: checkout }, '2030年03月12日 12点前办理退房'],
    [{ orderStatus: '1104' }, '翎途精品民宿 欢迎您再次入住'],
    [{ orderStatus: '1106' }, '因行程变化取消订单'],
    [{ orderStatus: '1109' }, '订单超时未支付'],
    [{ orderStatus: '1101' }, '欢迎您入住翎途精品民宿'],
  ])('hint of %o', (order, hint) => {
    expect(getPaymentTips(order)).toBe(hint);
  });

  it('"1107" has no status name; a paid order counts down to check-in', () => {
    // An order in 1107 gets the same buttons as 1207, yet its name comes out empty, because
    // `statusName` falls back to '' when the state table has no name for the code.
    expect(statusName('1107')).toBe('');
    expect(statusName('1207')).toBe('待入住');
    // The countdown runs to the check-in hour, not to the stored midnight: from 7 March 15:00 to
    // 10 March 15:00 is exactly 3 days. The trailing space is part of the text.
    expect(
      journeyStatusText({ orderStatus: '1207', checkinDate: at('2030-03-10 00:00') }, at('2030-03-07 15:00')),
    ).toBe('3 天后入住 ');
    // Once check-in has passed, only the ending is checked; the wording of the elapsed time is
    // left open.
    expect(
      journeyStatusText({ orderStatus: '1207', checkinDate: at('2020-03-10 00:00') }, at('2020-03-12 15:00')),
    ).toMatch(/后入住 $/);
  });

  it('sums the discounts to two decimals', () => {
    // Plain addition gives 0.30000000000000004 here, which `toBe(0.3)` would reject, so the sum
    // has to be rounded. Missing amounts count as zero.
    expect(discountSum({ discountAmount: 0.1, couponAmount: 0.2 })).toBe(0.3);
    expect(discountSum({})).toBe(0);
  });

  // Below 1000 the metres are cut, not rounded (320.7 gives 320); from 1000 on, kilometres are
  // rounded to one decimal (1.56 gives 1.6).
  it.each([
    [999, '999米'],
    [1000, '1.0公里'],
    [1560, '1.6公里'],
    [320.7, '320米'],
  ])('distance %p reads %s', (m, t) => expect(distanceText(m)).toBe(t));
});

describe('review window', () => {
  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, -5, false],
  ])('canComment %s, %i ms after check-out + 15 days', (canComment, past, open) => {
    expect(isReviewOpen(canComment, checkout, checkout + REVIEW_WINDOW_MS + past)).toBe(open);
  });
});

describe('insurance', () => {
  it('pairs by card number, the later entry wins and entries without a number never pair', () => {
    const guests: GuestView[] = [
      { name: '甲', cardNo: 'A' },
      { name: '乙', cardNo: '' },
    ];
    // The guests are changed in place. Card A occurs twice, so P2 replaces P1; the empty card
    // number on both sides must not count as a match.
    pairInsurance(guests, [
      { cardNo: 'A', policyNo: 'P1' },
      { cardNo: '', policyNo: 'PX' },
      { cardNo: 'A', policyNo: 'P2', downLoadUrl: 'http://f/p2.pdf' },
    ]);
    expect(guests[0]).toMatchObject({ policyNo: 'P2', downLoadUrl: 'http://f/p2.pdf' });
    expect(guests[1].policyNo).toBeUndefined();
    // Only the leading scheme is changed; a second `http:` in the query stays as it is.
    expect(policyFileUrl('http://f/p2.pdf?u=http:')).toBe('https://f/p2.pdf?u=http:');
  });

  it.each([
    [undefined, '', ''],
    ['客人未进行扫码激活保险', '', '未投保'],
    ['自有平台系统未投保', '', '未投保'],
    ['证件号有误', '投保异常,请联系客服', '投保异常,请联系客服'],
  ])('message %p: card %p, guests screen %p', (message, card, screen) => {
    // One message yields two texts. Both known "not insured" messages leave the card blank but
    // read 未投保 on the guests screen, while another message gives the same error text in both
    // places.
    expect(sectionPolicyText(message)).toBe(card);
    expect(getPolicyMessage({ message })).toBe(screen);
  });
});

describe('continued stay guests', () => {
  it('keeps guests with an id and makes it their guestId', () => {
    expect(
      continueGuests([
        { guestId: 'e1', id: 'g1', name: '甲' },
        { guestId: 'e2', name: '乙' },
      ]),
    ).toEqual([{ name: '甲', guestId: 'g1' }]);
    expect(continueGuests(undefined)).toEqual([]);
  });
});

describe('cancellation-policy timeline', () => {
  const day = '2030-03-10';
  // Reduces each step to its picture and its `success` flag, the two values that change with the
  // time.
  const marks = (now: number, kivel = false) => buildPolicySteps(day, now, kivel).map((s) => [s.stepIcon, s.success]);

  it('writes the three date hints from the check-in day', () => {
    expect(buildPolicySteps(day, at('2030-03-01 00:00')).map((s) => s.date)).toEqual([
      '(2030.03.05 15:00前)',
      '(2030.03.05 15:00~03.10 15:00)',
      '(2030.03.10 15:00后)',
    ]);
  });

  it.each([
    [
      '14:59 five days before',
      at('2030-03-05 14:59'),
      [
        [Images.icon01, false],
        [Images.icon04, true],
        [Images.icon03, false],
      ],
    ],
    [
      '15:01 five days before',
      at('2030-03-05 15:01'),
      [
        [Images.icon01, false],
        [Images.icon01, false],
        [Images.icon04, true],
      ],
    ],
    [
      '15:01 of the check-in day',
      at('2030-03-10 15:01'),
      [
        [Images.icon01, false],
        [Images.icon01, false],
        [Images.icon01, false],
      ],
    ],
  ])('at %s', (_name, now, expected) => {
    expect(marks(now)).toEqual(expected);
  });

  it('the kivel page marks the next step with its own picture', () => {
    // On 1 March the first step already counts as passed, so the step at index 1 is the next one
    // and carries the special picture.
    expect(marks(at('2030-03-01 00:00'), true)[1]).toEqual([Images.icon02, true]);
  });

  it('takes the order day first, the search day next and today last', () => {
    const now = at('2030-01-01 09:00');
    expect(policyCheckinDay({ checkinDate: at('2030-03-10 18:00') }, at('2030-06-01'), now)).toBe('2030-03-10');
    // An order that is present but has no date leads to today, not to the searched day; the search
    // counts only when there is no order at all.
    expect(policyCheckinDay({}, at('2030-06-01'), now)).toBe('2030-01-01');
    expect(policyCheckinDay(undefined, at('2030-06-01'), now)).toBe('2030-06-01');
    expect(policyCheckinDay(undefined, null, now)).toBe('2030-01-01');
  });
});
