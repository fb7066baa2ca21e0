import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../account/common/testUtils';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { errorMsg, LEVEL_MODAL } from '../../../services/ErrorCodes';
import { wechatStandIn } from '../../../standins/WechatStandIn';
import type { RootStore } from '../../../stores/RootStore';
import { AppAlert } from '../../../ui/AppAlert';
import { HouseDetailScreen } from '../HouseDetailScreen';
import { RehearsalContext } from '../../../ui/rehearsal';
import { Tracker } from '../../../services/Tracker';
import { sectionTitles, shownSectionKeys } from '../detailSections';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import type { HouseDetail } from '../../../services/api/records/houses';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();

const OVERSEAS = { tagId: '9', tagName: '海外民宿', categoryType: '1001' };

function house(patch: Partial<HouseDetail> = {}): HouseDetail {
  return {
    id: 'h1',
    houseNo: 'TV100001',
    houseSourceType: 1,
    title: '珠江新城·江景复式LOFT',
    brand: 1,
    production: 1,
    standardPrice: 568,
    houseImages: [
      { id: 'p1', imagePath: 'https://oss.example.com/p1.jpg', module: '主图(横图)' },
      { id: 'p2', imagePath: 'https://oss.example.com/p2.jpg' },
    ],
    houseImagesMap: { 客厅: { 客厅: [{ id: 'p2', imagePath: '/p2.jpg' }] } },
    bizTag: [],
    customTag: [{ tagId: '3', tagName: '近地铁', categoryType: '1001' }],
    location: '23.11916,113.32163',
    address: '广州市天河区花城大道1号',
    facilities: [{ id: 'f1', code: '6201', name: '无线网络', categoryCode: '62' }],
    comments: [{ memberName: '小鹿', comment: '房子比照片还好看', createTime: '2024-01-10 10:20:00' }],
    commentStatis: 3,
    stars: 4.8,
    assist: { nickName: '管家小林' },
    landlord: { userId: '9001' },
    depositType: 1,
    deposit: 500,
    ...patch,
  };
}

function focusNavigation() {
  const listeners: (() => void)[] = [];
  return {
    addListener: jest.fn((event: string, cb: () => void) => {
      if (event === 'focus') listeners.push(cb);
      return () => undefined;
    }),
    focus: () => listeners.forEach((cb) => cb()),
  };
}

async function logIn(root: RootStore) {
  root.user.logined = true;
  await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

beforeEach(async () => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
  AppAlert.reset();
  wechatStandIn.log.clear();
  await AppStorage.remove({ key: AppConfig.tokenKey }).catch(() => undefined);
  await AppStorage.setItem(AppConfig.tokenKey, '').catch(() => undefined);
  api.getHouseActivity.mockResolvedValue([]);
  api.fetchForeignRuleText.mockResolvedValue({ tradingRules: '海外 交易规则', checkInRules: '入住 须知' });
  api.houseNightPrices.mockResolvedValue({ nightPrices: [] });
  api.getHouseActivityListByIds.mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('sections of a house', () => {
  it.each([
    [
      'a house',
      house(),
      [
        '入住日期',
        '精品房源介绍',
        '房源评价',
        '参观民宿',
        '设计师介绍',
        '服务与设施',
        '地理位置',
        '房东介绍',
        '交易规则',
      ],
    ],
    [
      'an overseas house',
      house({ tags: [OVERSEAS] }),
      ['入住日期', '精品房源介绍', '参观民宿', '服务与设施', '交易规则'],
    ],
    [
      'an overseas house without facilities',
      house({ tags: [OVERSEAS], facilities: [] }),
      ['入住日期', '精品房源介绍', '参观民宿', '交易规则'],
    ],
    [
      'a second-brand house',
      house({ brand: '2' }),
      ['入住日期', '精品房源介绍', '房源评价', '参观民宿', '服务与设施', '地理位置', '房东介绍', '交易规则'],
    ],
  ])('titles of %s', (_name, detail, titles) => {
    expect(sectionTitles({ ...detail, tags: detail.tags ?? [] }).map((t) => t.title)).toEqual(titles);
  });

  it('draws no designer section while loading', () => {
    expect(shownSectionKeys(undefined)).not.toContain('designer');
  });
});

describe('house detail screen', () => {
  it('loads a house once per id and draws its sections', async () => {
    api.getHouseDetail.mockResolvedValue(house());
    const root = rootOn(api, { navigate });
    await renderWithStore(<HouseDetailScreen houseId="h1" />, root);
    await flush();
    expect(await screen.findByTestId('houseComments')).toBeTruthy();
    expect(screen.getByTestId('houseIntro')).toBeTruthy();
    expect(screen.getByTestId('album')).toBeTruthy();
    expect(screen.getByTestId('designerIntro')).toBeTruthy();
    expect(screen.getByTestId('mapInfo')).toBeTruthy();
    expect(screen.getByTestId('rule')).toBeTruthy();
    expect(screen.getByText('线上收取保证金500元，退房检查无损48小时内原路退回', { exact: false })).toBeTruthy();
    expect(screen.getByText('立即预订')).toBeTruthy();
    // The same house opened again is served from the cache.
    await renderWithStore(<HouseDetailScreen houseId="h1" />, root);
    await flush();
    expect(api.getHouseDetail).toHaveBeenCalledTimes(1);
    expect(api.getHouseDetail).toHaveBeenCalledWith({ id: 'h1' });
  });

  it('drawn ahead out of sight, it draws the cached house with its sections and reads, asks and counts nothing', async () => {
    const root = rootOn(api, { navigate });
    root.houseData.storeHouseDetail('h1', house());
    await act(async () =>
      root.search.setCheckDate(Date.parse('2030-03-08T10:00:00+08:00'), Date.parse('2030-03-10T10:00:00+08:00')),
    );
    const tracked = jest.spyOn(Tracker, 'track');
    await renderWithStore(
      <RehearsalContext.Provider value>
        <HouseDetailScreen houseId="h1" />
      </RehearsalContext.Provider>,
      root,
    );
    await flush();
    expect(screen.getByTestId('houseDetail.title')).toHaveTextContent('珠江新城·江景复式LOFT');
    expect(screen.getByTestId('houseComments')).toBeTruthy();
    for (const read of [api.getHouseDetail, api.getHouseActivity, api.fetchForeignRuleText, api.houseNightPrices])
      expect(read).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
    expect(AppAlert.current).toBeFalsy();
  });

  it('draws the reduced page of an overseas house', async () => {
    api.getHouseDetail.mockResolvedValue(house({ bizTag: [OVERSEAS] }));
    await renderWithStore(<HouseDetailScreen houseId="h1" />, rootOn(api, { navigate }));
    await flush();
    expect(await screen.findByTestId('foreignRule')).toBeTruthy();
    expect(screen.getByText('海外交易规则')).toBeTruthy();
    expect(screen.queryByTestId('houseComments')).toBeNull();
    expect(screen.queryByTestId('mapInfo')).toBeNull();
    expect(screen.queryByTestId('landlord')).toBeNull();
    expect(screen.queryByTestId('tips')).toBeNull();
    expect(screen.queryByText('立即预订')).toBeNull();
    expect(screen.getByText('联系预订')).toBeTruthy();
  });

  it('leaves the screen with the server text for "20712"', async () => {
    const pop = navigate.pop;
    api.getHouseDetail.mockRejectedValue({
      success: false,
      errorCode: '20712',
      errorMsg: '该房源已下架',
      errorDetail: '房东已将该房源下架，去看看其他房源吧',
    });
    await renderWithStore(<HouseDetailScreen houseId="h9" />, rootOn(api, { navigate }));
    await flush();
    const alert = AppAlert.current!;
    expect(alert).toMatchObject({ title: '提示', message: '房东已将该房源下架，去看看其他房源吧' });
    await act(async () => AppAlert.press(alert.id, 0));
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    ['a house that does not exist', { success: false, errorCode: '10004', errorMsg: '房源不存在' }],
    ['a house off the shelf', { success: false, errorCode: '20712', errorMsg: '该房源已下架', errorDetail: '已下架' }],
  ])('%s leaves an empty page under its dialog: no timeline, no rules, no booking', async (_name, refusal) => {
    api.getHouseDetail.mockRejectedValue(refusal);
    const root = rootOn(api, { navigate });
    root.search.setCheckDate(Date.parse('2030-05-01T00:00:00+08:00'), Date.parse('2030-05-03T00:00:00+08:00'));
    await renderWithStore(<HouseDetailScreen houseId="h404" />, root);
    await flush();
    expect(screen.getByTestId('houseDetail.unread')).toBeTruthy();
    for (const id of ['houseStepList', 'rule', 'houseDetail.footer', 'houseDetail.section.0'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('闪订入住')).toBeNull();
    expect(screen.getByTestId('navbar.back')).toBeTruthy();
  });

  it('computes the footer price on focus with both dates set', async () => {
    api.getHouseDetail.mockResolvedValue(house());
    api.getHouseActivityListByIds.mockResolvedValue([{ houseSourceId: 'h1', prePrice: 568, afterPrice: 480 }]);
    const root = rootOn(api, { navigate });
    const nav = focusNavigation();
    await renderWithStore(<HouseDetailScreen houseId="h1" navigation={nav} />, root);
    await flush();
    expect(screen.getByTestId('houseDetail.price')).toHaveTextContent('***');
    // The dates are chosen on another screen; this one draws them at once.
    await act(async () =>
      root.search.setCheckDate(Date.parse('2030-03-08T10:00:00+08:00'), Date.parse('2030-03-10T10:00:00+08:00')),
    );
    await act(async () => nav.focus());
    await flush();
    expect(api.houseNightPrices).toHaveBeenCalledWith({
      id: 'h1',
      checkinDate: '2030-03-08',
      checkoutDate: '2030-03-10',
    });
    expect(screen.getByTestId('houseDetail.price')).toHaveTextContent('480');
    expect(screen.getByTestId('houseDetail.originalPrice')).toHaveTextContent('¥568');
  });

  it('asks for a login before marking a favourite, and marks it when logged in', async () => {
    api.getHouseDetail.mockResolvedValue(house());
    const push = navigate.push;
    const root = rootOn(api, { navigate });
    await renderWithStore(<HouseDetailScreen houseId="h1" />, root);
    await flush();
    await fireEvent.press(screen.getByTestId('houseFavoriteShare.favorite'));
    expect(push).toHaveBeenCalledWith('login', expect.objectContaining({ callback: expect.any(Function) }));
    expect(api.favorite).not.toHaveBeenCalled();
    api.favorite.mockResolvedValue(true);
    root.user.logined = true;
    await new Promise((resolve) => setTimeout(resolve, 1400));
    await fireEvent.press(screen.getByTestId('houseFavoriteShare.favorite'));
    await flush();
    expect(api.favorite).toHaveBeenCalledWith({ houseSourceId: 'h1' });
    expect(root.userData.isFavorite('h1')).toBe(true);
  });

  it('shares the house to its mini-program page', async () => {
    api.getHouseDetail.mockResolvedValue(house({ houseImages: [] }));
    await renderWithStore(<HouseDetailScreen houseId="123" />, rootOn(api, { navigate }));
    await flush();
    await fireEvent.press(screen.getByTestId('houseFavoriteShare.share'));
    await flush();
    const [message] = wechatStandIn.log.of('shareToSession')[0] as [Record<string, unknown>];
    expect(message).toMatchObject({
      path: '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fdetail%2Findex%3FhouseId%3D123',
      title: '珠江新城·江景复式LOFT',
    });
    expect(String(message.hdImageData)).toContain('pic_lose');
  });

  it.each([
    [true, 'createOrderV2'],
    [false, 'calendarPriceSelector'],
  ])('stock gate: checkStock %p opens %s', async (inStock, scene) => {
    api.getHouseDetail.mockResolvedValue(house());
    api.checkStock.mockResolvedValue(inStock);
    const push = navigate.push;
    const pop = navigate.pop;
    const root = rootOn(api, { navigate });
    await logIn(root);
    root.search.setCheckDate(Date.parse('2030-03-08T10:00:00+08:00'), Date.parse('2030-03-10T10:00:00+08:00'));
    await renderWithStore(<HouseDetailScreen houseId="h1" />, root);
    await flush();
    await fireEvent.press(screen.getByTestId('houseDetail.book'));
    await flush();
    expect(api.checkStock).toHaveBeenCalledWith({ id: 'h1', checkInDate: '2030-03-08', checkOutDate: '2030-03-10' });
    expect(push.mock.calls[0][0]).toBe(scene);
    if (!inStock) {
      const { onSelectedCheckinDate, id } = push.mock.calls[0][1] as unknown as {
        id: string;
        onSelectedCheckinDate: () => void;
      };
      expect(id).toBe('h1');
      await act(async () => onSelectedCheckinDate());
      expect(pop).toHaveBeenCalled();
      expect(push.mock.calls[1][0]).toBe('createOrderV2');
    }
    expect(
      (push.mock.calls.find((c) => c[0] === 'createOrderV2')![1] as unknown as { houseDetails: HouseDetail })
        .houseDetails.id,
    ).toBe('h1');
  });

  it('consults through an active order of the stay, else a new consultation', async () => {
    api.getHouseDetail.mockResolvedValue(house());
    api.checkStock.mockResolvedValue(true);
    const push = navigate.push;
    const root = rootOn(api, { navigate });
    await logIn(root);
    const im = root.im as unknown as Record<string, jest.Mock>;
    im.lanuchSession = jest.fn().mockResolvedValue(undefined);
    im.lanuchSessionWithBookingId = jest.fn().mockResolvedValue(undefined);
    root.search.setCheckDate(Date.parse('2030-03-08T10:00:00+08:00'), Date.parse('2030-03-10T10:00:00+08:00'));
    api.getOrdersPage.mockResolvedValueOnce({ list: [{ id: 'B7' }] }).mockResolvedValueOnce({ list: [] });
    await renderWithStore(<HouseDetailScreen houseId="h1" />, root);
    await flush();
    await fireEvent.press(screen.getByTestId('landlord.contact'));
    await flush();
    expect(api.getOrdersPage).toHaveBeenCalledWith(
      expect.objectContaining({
        houseSourceId: 'h1',
        checkinDate: '2030-03-08 14:00:00',
        checkoutDate: '2030-03-10 12:00:00',
        orderStatusIn: '1101,1201,1102,1207,1208',
      }),
    );
    expect(im.lanuchSessionWithBookingId).toHaveBeenCalledWith('B7');
    expect(push).toHaveBeenCalledWith('chatList');
    await new Promise((resolve) => setTimeout(resolve, 1400));
    await fireEvent.press(screen.getByTestId('houseDetail.consult'));
    await flush();
    expect(im.lanuchSession).toHaveBeenCalledWith('h1', root.search.checkInDate, root.search.checkOutDate, 2);
  });

  it('booking with a refused stock check shows the stock message and stays on the page', async () => {
    api.getHouseDetail.mockResolvedValue(house());
    api.checkStock.mockRejectedValue({ success: false, errorCode: '500', errorMsg: 'busy' });
    const shown: { message?: string; errorDescribe?: number }[] = [];
    handleFailuresWith((failure) => void shown.push(failure as never));
    const push = navigate.push;
    const root = rootOn(api, { navigate });
    await logIn(root);
    root.search.setCheckDate(Date.parse('2030-03-08T10:00:00+08:00'), Date.parse('2030-03-10T10:00:00+08:00'));
    await renderWithStore(<HouseDetailScreen houseId="h1" />, root);
    await flush();
    await fireEvent.press(screen.getByTestId('houseDetail.book'));
    await flush();
    expect(shown).toEqual([expect.objectContaining({ message: errorMsg.C100021, errorDescribe: LEVEL_MODAL })]);
    expect(push).not.toHaveBeenCalled();
  });
});
