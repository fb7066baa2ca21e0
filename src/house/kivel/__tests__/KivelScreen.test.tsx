/*
 * Renders the kivel store page, and in one case the room page, against a mocked catalogue and
 * mocked navigation, then checks the requests sent, the texts shown and the scenes opened. Before
 * each test the catalogue is reset and given default replies, which a test may override before it
 * renders. After rendering or pressing, flush lets promises and list timers finish before anything
 * is checked. The last group checks pure helpers without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../account/common/testUtils';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { errorMsg, LEVEL_MODAL } from '../../../services/ErrorCodes';
import { KivelDetailScreen, kivelFooterPrices } from '../KivelDetailScreen';
import { KivelScreen, kivelSectionIndex, NO_ROOM_FOR_DATES } from '../KivelScreen';
import { Toast } from '../../../ui/Toast';
import { memberChip } from '../KivelRoomList';
import { computeMemberPrice } from '../../../utils/memberPrice';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

/**
 * One catalogue serves the whole file, so the calls and replies of a test must be reset before the
 * next one.
 */
const api = mockCatalogue();
/**
 * Real time passes inside act, so state updates that happen meanwhile are applied before the test
 * continues.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Two pauses: the room list draws more cells on a 50 ms batching timer of its own, and one that a
// render in the first pause started ends inside the second, not after the test has moved on.
const flush = async () => {
  await pause(60);
  await pause(60);
};
const wait = pause;

/**
 * The two rooms cover both kinds of data: r1 has a short title, tags and a price, while r2 has
 * only a title and price 0, which the list shows as 9999.
 */
const rooms = [
  { houseSourceId: 'r1', shortTitle: '高级大床房', properties: ['大床', '含早'], price: 500 },
  { houseSourceId: 'r2', title: '豪华双床房', properties: [], price: 0 },
];

// The reset comes first, so the replies set below it are the ones in force when a test starts. A
// test that needs another reply sets it before rendering.
beforeEach(async () => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
  await AppStorage.setItem(AppConfig.tokenKey, '');
  api.getKivelDetail.mockResolvedValue({
    shopName: 'KIVEL·珠江新城店',
    photoUrls: ['/k/1.jpg'],
    label: '近地铁,江景',
    starsTotal: 120,
    starsAverage: 0,
    introduce: '酒店式公寓',
  });
  api.getHouseDetail.mockResolvedValue({
    id: 'r1',
    houseSourceType: 2,
    title: '高级大床房',
    location: '23.1,113.3',
    facilities: [],
  });
  api.getKivelHouses.mockResolvedValue({ list: rooms, hasNextPage: true });
  api.getkivelProperty.mockResolvedValue({
    showProperty: [{ id: 'b1', name: '大床房' }],
    searchProperty: [{ id: 'b1', name: '大床', code: 'BED1', remark: '床型' }],
    maxTenantNumber: 4,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('kivel store page', () => {
  it('sets the search dates to now and tomorrow and loads store, house, rooms and properties', async () => {
    const root = rootOn(api, { navigate });
    // A stay of four days is put in first, so the checks below prove that opening the page
    // replaces older dates instead of filling in missing ones.
    root.search.setCheckDate(Date.parse('2031-01-01T00:00:00+08:00'), Date.parse('2031-01-05T00:00:00+08:00'));
    const before = Date.now();
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, root);
    await flush();
    expect(root.search.checkInDate).toBeGreaterThanOrEqual(before);
    expect((root.search.checkOutDate ?? 0) - (root.search.checkInDate ?? 0)).toBe(86_400_000);
    expect(api.getKivelDetail).toHaveBeenCalledWith({ id: 'k1' });
    expect(api.getHouseDetail).toHaveBeenCalledWith({ id: 'r1' });
    // The whole query is compared, so a filter value in it would fail the test: the first request
    // leaves before the filter properties have arrived.
    expect(api.getKivelHouses.mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 5,
      checkInDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      kivelId: 'k1',
    });
    expect(screen.getByTestId('kivel.shopName')).toHaveTextContent('KIVEL·珠江新城店');
    // The mocked average is 0, which KivelParams shows as 5.0.
    expect(screen.getByTestId('kivelParams.房源评分')).toHaveTextContent('5.0');
    expect(screen.getByText('高级大床房')).toBeTruthy();
    expect(screen.getByTestId('kivelRoom.r2.price')).toHaveTextContent('￥9999起');
    expect(screen.getByTestId('kivelRoom.r1.member')).toHaveTextContent('升级金卡立减40');
  });

  it('reloads page 1 on a quick tag and sends the sheet marks on 确定', async () => {
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, rootOn(api, { navigate }));
    await flush();
    await fireEvent.press(screen.getByTestId('kivelQuickTag.b1'));
    await flush();
    // The quick tag b1 has no code of its own in the mocked reply; BED1 comes from the sheet
    // property with the same id.
    expect(api.getKivelHouses.mock.calls.at(-1)![0]).toMatchObject({
      pageNum: 1,
      bedTypes: 'BED1',
      features: '',
      minPrice: '',
      maxPrice: '',
      tenantNumbers: '',
    });
    await fireEvent.press(screen.getByTestId('kivelQuickTags.filter'));
    await fireEvent.press(screen.getByTestId('kivelFilter.option.价格.1200-9999'));
    await fireEvent.press(screen.getByTestId('kivelFilter.option.可住人数.3'));
    // Counted after both marks are set, so the check below proves that confirming sends exactly
    // one request, carrying both marks together.
    const calls = api.getKivelHouses.mock.calls.length;
    await fireEvent.press(screen.getByTestId('kivelFilter.confirm'));
    await flush();
    expect(api.getKivelHouses.mock.calls.length).toBe(calls + 1);
    // The quick tag from before is still in force, so BED1 stays. The guest mark 3 becomes '3,4'
    // because the mocked maximum is 4.
    expect(api.getKivelHouses.mock.calls.at(-1)![0]).toMatchObject({
      pageNum: 1,
      bedTypes: 'BED1',
      minPrice: '1200',
      maxPrice: '9999',
      tenantNumbers: '3,4',
    });
  });

  it('shows the marks as chips of the empty list; a chip tap reloads without it', async () => {
    // Set before rendering, so the list is empty from the first load and the marked tag has to
    // appear as a chip in the empty state.
    api.getKivelHouses.mockResolvedValue({ list: [], hasNextPage: false });
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, rootOn(api, { navigate }));
    await flush();
    await fireEvent.press(screen.getByTestId('kivelQuickTag.b1'));
    await flush();
    expect(screen.getByText('未找到符合要求的房型，删个标签试试吧')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kivelRooms.chip.b1'));
    await flush();
    // Removing the chip sends a new request at once, with the bed type empty again.
    expect(api.getKivelHouses.mock.calls.at(-1)![0]).toMatchObject({ bedTypes: '' });
  });

  it('books a room in stock with its id and the search dates, else through the price calendar', async () => {
    const push = navigate.push;
    const root = rootOn(api, { navigate });
    // Booking is tested as a signed-in user, for which both the flag in the store and the stored
    // token are set.
    root.user.logined = true;
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    // The replies are used in order: the first press finds the room in stock, the second does not.
    api.checkStock.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, root);
    await flush();
    await fireEvent.press(screen.getByTestId('kivelRoom.r1.book'));
    await flush();
    expect(push).toHaveBeenLastCalledWith('createOrderV2', {
      checkInDate: root.search.checkInDate,
      checkOutDate: root.search.checkOutDate,
      houseId: 'r1',
    });
    // The same button is pressed twice in this test; the pause keeps the second press from
    // following directly on the first.
    await wait(1400);
    await fireEvent.press(screen.getByTestId('kivelRoom.r1.book'));
    await flush();
    expect(push.mock.calls.at(-1)![0]).toBe('calendarPriceSelector');
    // The test plays the part of the calendar: it takes the callback out of the navigation
    // parameters and calls it with two dates. The order must then carry 1 and 2, not the dates of
    // the search.
    const { onSelectedCheckinDate } = push.mock.calls.at(-1)![1] as unknown as {
      onSelectedCheckinDate: (a: number, b: number) => void;
    };
    await act(async () => onSelectedCheckinDate(1, 2));
    expect(push).toHaveBeenLastCalledWith('createOrderV2', { checkInDate: 1, checkOutDate: 2, houseId: 'r1' });
  });
});

describe('kivel rooms and dates', () => {
  it('a room row is one button that opens the room; 咨询 and 预订 are controls beside it, not inside it', async () => {
    const push = navigate.push;
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, rootOn(api, { navigate }));
    await flush();
    const row = screen.getByTestId('kivelRoom.r1');
    // Looking only inside the row proves that the controls are not its children; both exist on the
    // screen, as the presses further down show.
    expect(within(row).queryByTestId('kivelRoom.r1.consult')).toBeNull();
    expect(within(row).queryByTestId('kivelRoom.r1.book')).toBeNull();
    // what a screen reader reads of the button: the room, not the names of the controls over it
    expect(within(row).getByText('高级大床房')).toBeTruthy();
    expect(within(row).getByText('￥500起')).toBeTruthy();
    expect(within(row).queryByText('咨询  >')).toBeNull();
    expect(within(row).queryByText('预订')).toBeNull();
    await fireEvent.press(screen.getByTestId('kivelRoom.r1.book'));
    await fireEvent.press(screen.getByTestId('kivelRoom.r1.consult'));
    await flush();
    // Checked before the row itself is pressed, so an opening caused by either control would be
    // caught here.
    expect(push).not.toHaveBeenCalledWith('kivelDetail', expect.anything());
    await fireEvent.press(row);
    expect(push).toHaveBeenLastCalledWith('kivelDetail', { houseId: 'r1' });
  });

  it('asks for a room page again after it failed to arrive', async () => {
    // Three replies in order: page 1 arrives, page 2 fails, and the retry brings room r3.
    api.getKivelHouses
      .mockResolvedValueOnce({ list: rooms, hasNextPage: true })
      .mockRejectedValueOnce({ success: false, errorCode: '500', errorMsg: 'busy' })
      .mockResolvedValueOnce({ list: [{ houseSourceId: 'r3', shortTitle: '第三间', price: 300 }], hasNextPage: false });
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, rootOn(api, { navigate }));
    await flush();
    await fireEvent.press(screen.getByText('展示更多'));
    await flush();
    // Time between two presses of the same debounced control, so that the second counts as a new
    // one.
    await wait(1400);
    await fireEvent.press(screen.getByText('展示更多'));
    await flush();
    // The second 2 is the point of the test: the failed page is asked for again and none is
    // skipped.
    expect(api.getKivelHouses.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('kivelRoom.r3.book')).toBeTruthy();
  });

  it('the dates with no room listed say so and open nothing', async () => {
    // With an empty list there is no first room, so KivelTravelDate has no houseId and stops after
    // the toast.
    api.getKivelHouses.mockResolvedValue({ list: [], hasNextPage: false });
    const push = navigate.push;
    const show = jest.spyOn(Toast, 'show');
    await renderWithStore(<KivelScreen hotelId="k1" houseId="r1" />, rootOn(api, { navigate }));
    await flush();
    await fireEvent.press(screen.getByTestId('kivelTravelDate.bar'));
    expect(show).toHaveBeenCalledWith(NO_ROOM_FOR_DATES);
    expect(push).not.toHaveBeenCalledWith('calendarPriceSelector', expect.anything());
  });
});

describe('kivel booking with a refused stock check', () => {
  // Each page is given as a function, so its element is created inside the test, after the mocks
  // of beforeEach are in place.
  it.each([
    ['a room row', 'kivelRoom.r1.book', () => <KivelScreen hotelId="k1" houseId="r1" />],
    ['the room page', 'kivelDetail.book', () => <KivelDetailScreen houseId="r1" />],
  ])('%s shows the stock message and opens nothing', async (_where, button, page) => {
    const push = navigate.push;
    const shown: { message?: string; errorDescribe?: number }[] = [];
    // Takes the place of the handler from beforeEach that ignores failures, so each failure shown
    // to the user is collected.
    handleFailuresWith((failure) => void shown.push(failure as never));
    const root = rootOn(api, { navigate });
    root.user.logined = true;
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    // The store page sets its own dates when it opens; setting them here gives both pages of the
    // table a stay of one day.
    root.search.setCheckDate(Date.now(), Date.now() + 86400000);
    api.checkStock.mockRejectedValue({ success: false, errorCode: '500', errorMsg: 'busy' });
    await renderWithStore(page(), root);
    await flush();
    await fireEvent.press(screen.getByTestId(button));
    await flush();
    // Comparing the whole array proves that exactly one failure is shown, and that it carries the
    // stock message instead of the 'busy' sent by the mocked service.
    expect(shown).toEqual([expect.objectContaining({ message: errorMsg.C100021, errorDescribe: LEVEL_MODAL })]);
    // A refused check is not the same as no stock: it must lead neither to the order nor to the
    // calendar that a plain false opens.
    expect(push.mock.calls.map((c) => c[0])).not.toContain('createOrderV2');
    expect(push.mock.calls.map((c) => c[0])).not.toContain('calendarPriceSelector');
  });
});

describe('kivel pieces', () => {
  // Sets y and pageY to the same value, so the result does not depend on which of them sectionTop
  // reads on the test platform.
  const m = (y: number) => ({ x: 0, y, width: 1, height: 1, pageX: 0, pageY: y });
  // Tops are 0, 600 and 1200. At 0 the second section stops the search, since 400 is above 0; at
  // 500 the third does, at 1000; at 5000 none does and the last one is returned.
  it.each([
    [0, 0],
    [500, 1],
    [5000, 2],
  ])('section at offset %p is %p', (y, index) => {
    expect(kivelSectionIndex([m(0), m(600), m(1200)], y)).toBe(index);
  });

  // A NORMAL member sees what an upgrade to gold would save, 40 on 500, while a SILVER member sees
  // the 20 already granted. Price 0 gives a saving of 0, not an empty chip.
  it.each([
    ['NORMAL', 500, '升级金卡立减40'],
    ['SILVER', 500, '银卡立减20'],
    ['NORMAL', 0, '升级金卡立减0'],
  ])('member chip for %s at %p', (code, price, text) => {
    expect(memberChip(computeMemberPrice(code), code, price).text).toBe(text);
  });

  // GOLD pays 500 − 40 = 460 and reads the 40 as already taken off; NORMAL pays the full 500 and
  // reads it as an offer. Price 0 is masked with asterisks, unlike in the room list, where it
  // appears as 9999.
  it.each([
    ['NORMAL', 500, { price: '500', member: '升级金卡立减40' }],
    ['GOLD', 500, { price: '460', member: '会员已优惠40' }],
    ['NORMAL', 0, { price: '***', member: '升级金卡立减**' }],
  ])('room footer for %s at %p', (code, price, expected) => {
    expect(kivelFooterPrices(code, price)).toEqual(expected);
  });
});
