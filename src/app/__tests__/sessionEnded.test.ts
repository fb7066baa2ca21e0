import '../../testing/signInSetup';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { nodeFetch } from '../../testing/nodeFetch';
import type { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { requestsLanded } from '../../account/__testutils__/accountApi';
import { freshRoot, setUpStandIn } from '../../account/__testutils__/screens';
import { RELOGIN_MESSAGE } from '../../services/errorHandle';
import { buildCreateOrderRequest } from '../../booking/pay/payRecords';
import { changeMobile } from '../../account/profile/profileActions';
import { Actions } from '../Actions';
import { readOrderStatus } from '../../booking/pay/PayController';
import { lookUpInvoice } from '../../booking/invoice/SelectInvoiceTitleScreen';

/**
 * Its origin is read each time endSessions runs, not copied when the module loads.
 */
const standIn = setUpStandIn();

/** Waits for the requests sent so far, follow-ups too, to have landed and their answers to have run. */
const settle = requestsLanded;

/**
 * Ends the session on the server alone. The app still holds its token and its flag, and learns of
 * the end from the answer to a later request.
 */
async function endSessions(): Promise<void> {
  await nodeFetch(`${standIn.origin}/__control/sessions/end`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000' }),
  });
}

/**
 * One stay of two nights shared by the operations, so that the price query, the coupons and the
 * order speak of the same dates.
 */
const stay = { checkInDate: '2031-03-10', checkOutDate: '2031-03-12' };

/** What the signed-in screens ask of the stores, each with the arguments a screen gives. */
const operations: [string, (root: RootStore) => Promise<unknown>][] = [
  ['the session restore', (root) => root.user.getUserInfo()],
  ['the business account', (root) => root.user.getUserBiz()],
  ['the roles', (root) => root.user.getUserRole('1')],
  [
    'a profile save',
    (root) =>
      root.user.submitUserInfo({
        platformUser: { id: '1', idCard: null, realName: null, email: null, nickName: '海边' },
        platformUserDetail: { birthday: '', timeVersion: 1 },
      }),
  ],
  [
    'a mobile change',
    async (root) => {
      // changeMobile opens a scene and goes on when that scene calls back. No navigator runs here,
      // so the spy calls back at once with a code and the new number. It would stay in place for
      // later operations if restoreAllMocks did not run after each test.
      jest
        .spyOn(Actions, 'push')
        .mockImplementation(((_key: string, params: { callback: (e: object) => void }) =>
          params.callback({ code: '1234', mobile: '13600000000' })) as never);
      await changeMobile(root, '13600000000');
    },
  ],
  ['the favourite list', (root) => root.userData.getFavoritesList(1)],
  ['the favourite map', (root) => root.userData.getFavoritesHouses()],
  ['a favourite toggle', (root) => root.userData.favorite('100003')],
  ['the written reviews', (root) => root.userData.getCommentsList(1)],
  ['the pending reviews', (root) => root.userData.getNoCommentsList(1)],
  ['my coupons', (root) => root.userData.getUserCouponList(0, 1)],
  ['the wallet', (root) => root.userData.getUserWallet()],
  ['the wallet records', (root) => root.userData.getUserWalletList()],
  ['the stored-value membership', (root) => root.userData.getCashVipInfo('1')],
  ['the journeys', (root) => root.orderList.getOrderList(1, 1)],
  ['an order detail', (root) => root.orderList.getOrderDetail('B9102')],
  ['a cancellation', (root) => root.orderList.cancelOrder('B9102')],
  ['a refund amount', (root) => root.orderList.getOrderReturnPrice('B9102')],
  ['the frequent guests', (root) => root.guest.loadGuestList(1)],
  ['a guest removal', (root) => root.guest.deleteGuest('G1')],
  ['the invoice titles', (root) => root.invoice.loadInvoiceTitles()],
  ['the invoices to apply for', (root) => root.invoice.loadCanOpenInvoices()],
  ['the invoices applied for', (root) => root.invoice.loadOpenedInvoices()],
  ['the booking coupons', (root) => root.coupon.loadAvailableCouponData({ houseSourceId: '100002', ...stay })],
  ['the member-card purchase check', (root) => root.order.isBoughtMemberCard('1')],
  [
    'an order creation',
    (root) =>
      root.order.createOrder(
        buildCreateOrderRequest({
          calculateInfo: { houseId: '100002', totalPrice: 100 },
          selectedGuest: [],
          platformUser: root.user.platformUser,
          isUseStoredMoney: false,
          ...stay,
        }),
      ),
  ],
  ['a stored-value payment', (root) => root.pay.payByOwnPlatform('B9102')],
  [
    'the open orders of a stay',
    (root) =>
      root.orderList.getImOrdersPage({
        houseSourceId: '100002',
        checkinDate: stay.checkInDate,
        checkoutDate: stay.checkOutDate,
        bookingMemberId: '1',
        orderStatusIn: '1101,1102',
      }),
  ],
  ['the butler chat of an order', (root) => root.im.loadChatListWithBookingId('B9102')],
  ['a chat message', (root) => root.im.chat.sendMessage('您好')],
  ['the insurance of an order', (root) => root.orderList.getGuestSlipList('B9102')],
  ['the status reading after a payment', (root) => readOrderStatus(root, 'B9102')],
  ['the invoice read after an application', (root) => lookUpInvoice(root, 'I1')],
  [
    'a new frequent guest',
    (root) => root.guest.addCheckinUser({ name: '李华', cardType: '01', cardNo: '440106199108080022' }),
  ],
  ['a changed frequent guest', (root) => root.guest.updateCheckinUser({ guestId: 'G1', name: '王小明' })],
  ['an invoice title', (root) => root.invoice.loadInvoiceTitle('T1')],
  [
    'a new invoice title',
    (root) => root.invoice.addInvoiceTitle({ invoiceType: 1, titleType: 1, titleName: '王小明' }),
  ],
  [
    'a changed invoice title',
    (root) => root.invoice.updateInvoiceTitle({ id: 'T1', invoiceType: 1, titleType: 1, titleName: '王小明' }),
  ],
  ['an invoice title removal', (root) => root.invoice.deleteInvoice('T1')],
  ['the unread count', (root) => root.im.unread.refreshUnreacCount()],
  ['the butler sessions', (root) => root.im.sessions.loadSessions(1)],
  ['the messaging sign-in', (root) => root.im.login('1001')],
  ['a chat history', (root) => root.im.chat.loadChatList('S1', 'B9102')],
  ['a consultation', (root) => root.im.lanuchSession('100002', stay.checkInDate, stay.checkOutDate, 2, '您好')],
  [
    'a review',
    (root) =>
      root.userData.submitComment({
        houseSourceId: '100002',
        bookingId: 'B9102',
        comment: '很好',
        descriptionMatch: 5,
        communication: 5,
        clean: 5,
        locationConvenient: 5,
        checkin: 5,
        priceRatio: 5,
        images: [],
      }),
  ],
  ['the invitations', (root) => root.userData.getUserInvitationList('13800000000')],
  [
    'a price calculation',
    async (root) => {
      // The night prices are read first because calculate takes them as input. If that read
      // rejects, calculate is not reached and the rejection goes to the catch in the test.
      const houseCalendarDetail = await root.order.lordhouseNightPrices({ houseSourceId: '100002', ...stay });
      await root.order.calculate({ ...stay, houseCalendarDetail });
    },
  ],
  [
    'a WeChat payment',
    (root) =>
      root.pay.payPlus({
        source: 'APP',
        accountId: 1,
        tradeType: 'APP',
        outTradeNo: 'B9102',
        currency: 'CNY',
        subject: '房费',
        body: '房费',
        amount: 100,
        isInvoice: false,
      }),
  ],
  ['an order removal', (root) => root.orderList.deleteJourneyOrder('B9102')],
  [
    'a door password',
    (root) =>
      root.orderList.getCheckinPassword({
        orderKivelId: 'K1',
        channel: '预订APP',
        operatorRole: '会员',
        pwdUse: '入住密码',
        triggered: '手动',
      }),
  ],
];

describe('a session the platform ended', () => {
  afterEach(() => jest.restoreAllMocks());

  // A new store operation that needs a session belongs in the table above; each entry runs with a
  // fresh root store and a sign-in of its own.
  it.each(operations)('%s leads to the one re-login dialog and forgets the session', async (_name, run) => {
    const root = await freshRoot();
    await root.user.passwordLogin('13800000000', 'abc123456');
    await settle();
    // Makes sure that the sign-in took, so that the null expected further down is the work of the
    // ended session.
    expect(root.user.logined).toBe(true);
    // Empties the queue of whatever the sign-in left there, since the whole queue is compared
    // below.
    AppAlert.reset();
    await endSessions();

    // An operation may reject or may settle quietly. Either is fine here, because the outcome is
    // read from the dialog queue, the flag and the storage.
    await run(root).catch(() => undefined);
    // The operation can settle before its follow-up requests and the handling of their answers
    // have, so the checks wait for those too.
    await settle();

    // Comparing the full list of messages catches a second re-login dialog as well as an ordinary
    // error shown beside it, which happens easily when an operation sends several requests.
    expect(AppAlert.queue.map((alert) => alert.message)).toEqual([RELOGIN_MESSAGE]);
    // The flag goes from true to null, not to false; a reset to false would fail here.
    expect(root.user.logined).toBeNull();
    expect(await AppStorage.getItem(AppConfig.tokenKey)).toBeNull();
  });
});

describe('signing in again after the platform ended the session', () => {
  // The last value of each row says whether the booking is expected back: true for the member who
  // began it, false for the other number.
  it.each([
    ['the same member finds the booking in progress as it was', '13800000000', true],
    ['another member starts afresh', '13800000001', false],
  ])('%s', async (_name, mobile, kept) => {
    const root = await freshRoot();
    await root.user.passwordLogin('13800000000', 'abc123456');
    await settle();
    const calculation = { houseId: '100002', totalPrice: 680 };
    // The cast allows a calculation with just two fields; the test needs something it can
    // recognise again, not a complete price.
    root.order.calculateInfo = calculation as never;
    // The chosen guests live in another store than the calculation, so the test follows one value
    // from each.
    root.guest.setSelectedGuest([{ guestId: 'G1', name: '王小明' }]);
    await endSessions();

    // This request is what meets the ended session. Its rejection is dropped because the state of
    // the stores is what counts.
    await root.order
      .createOrder(
        buildCreateOrderRequest({
          calculateInfo: calculation,
          selectedGuest: root.guest.selectedGuest,
          platformUser: root.user.platformUser,
          isUseStoredMoney: false,
          ...stay,
        }),
      )
      .catch(() => undefined);
    await settle();
    // The calculation leaves the store as soon as the session has ended, before anyone signs in
    // again. For the same member to get it back below, it has to be kept elsewhere along with
    // whose it was.
    expect(root.order.calculateInfo).toBeNull();

    await root.user.passwordLogin(mobile, 'abc123456');
    expect(root.user.logined).toBe(true);
    // There is no wait after the sign-in, so the booking must be back by the time passwordLogin
    // resolves. The first member finds the total of 680 and guest G1 again; the second finds null
    // and no guests, so one member's booking does not pass to another.
    expect(root.order.calculateInfo).toEqual(kept ? calculation : null);
    expect(root.guest.selectedGuest.map((guest) => guest.guestId)).toEqual(kept ? ['G1'] : []);
  });
});
