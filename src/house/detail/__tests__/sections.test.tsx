import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import React from 'react';
import { FlatList } from 'react-native';
import { renderWithStore } from '../../../account/common/testUtils';
import { Tracker } from '../../../services/Tracker';
import { rpx } from '../../../ui/rpx';
import { CheckDateBar } from '../CheckDateBar';
import { HouseDetailNavigation, type HouseDetailNavigationHandle } from '../HouseDetailNavigation';
import { depositText, swiperHeight, TextContent } from '../parts';
import { Album } from '../sections/Album';
import { DesignerIntro, HouseIntro } from '../sections/HouseIntro';
import { Facilities } from '../sections/Facilities';
import { RoomParams } from '../sections/RoomParams';
import { TravelDate } from '../sections/TravelDate';
import type { HouseDetail, HouseFacility } from '../../../services/api/records/houses';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();

beforeEach(() => handleFailuresWith(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('room figures', () => {
  it('defaults living rooms to 0 and kitchens to 1, and shows units without numbers while loading', async () => {
    const loaded = await renderWithStore(
      <RoomParams houseInfo={{ roomNumber: 2, toiletNumber: 1, kitchenNumber: 0 } as HouseDetail} />,
      rootOn(api, { navigate }),
    );
    expect(loaded.getByText('2室0厅')).toBeTruthy();
    expect(loaded.getByText('1厨1卫')).toBeTruthy();
    const loading = await renderWithStore(<RoomParams />, rootOn(api, { navigate }));
    expect(loading.getByText('室厅')).toBeTruthy();
    expect(loading.getByText('厨卫')).toBeTruthy();
  });

  it.each([
    [[{ code: '6703' }], 1, '电梯房', '精装修'],
    [[], '1', '步梯房', '简装'],
  ])('unfolded with facilities %j and finish %p', async (facilities, decorationType, lift, finish) => {
    await renderWithStore(
      <RoomParams houseInfo={{ facilities, decorationType } as unknown as HouseDetail} />,
      rootOn(api, { navigate }),
    );
    await fireEvent.press(screen.getByTestId('roomParams.fold'));
    expect(screen.getByText(lift)).toBeTruthy();
    expect(screen.getByText(finish)).toBeTruthy();
    expect(screen.getByText('普通公寓')).toBeTruthy();
  });
});

describe('dates and activities', () => {
  it('shows three of four activities with a toggle, then all four and 收起', async () => {
    const activities = [1, 2, 3, 4].map((k) => ({
      activityId: `a${k}`,
      groupId: `g${k}`,
      name: `活动${k}`,
      resume: k === 2 ? '' : `说明${k}`,
      title: `标题${k}`,
    }));
    const push = navigate.push;
    await renderWithStore(
      <TravelDate houseId="h1" houseActivity={activities} tipsText="提示" />,
      rootOn(api, { navigate }),
    );
    expect(screen.queryByText('活动4')).toBeNull();
    expect(screen.getByText('标题2')).toBeTruthy();
    expect(screen.getByText('更多1项优惠')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('travelDate.more'));
    expect(screen.getByText('活动4')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('travelDate.activity.0'));
    expect(push).toHaveBeenLastCalledWith(
      'couponRules',
      expect.objectContaining({ rulesId: 'g1', from: 'activityRule' }),
    );
  });
});

describe('introduction and designer', () => {
  it('lifts the 3-line limit on 了解更多 and tracks it', async () => {
    const track = jest.spyOn(Tracker, 'track').mockImplementation(() => undefined);
    await renderWithStore(<HouseIntro houseInfo={{ summary: '' } as HouseDetail} />, rootOn(api, { navigate }));
    expect(screen.getByText('无')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('houseIntro.more'));
    expect(track).toHaveBeenCalledWith('house_details_introduce');
    expect(screen.queryByTestId('houseIntro.more')).toBeNull();
  });

  it.each([
    [{ designNameImage: '/upload/name.png', designer: '' }, null],
    [{ designNameImage: '/upload/name.png', designer: '林设计' }, 'designerIntro.name'],
    [{ designNameImage: 'https://oss.example.com/name.png', designer: '林设计' }, 'designerIntro.nameImage'],
  ])('designer name of %j', async (fields, shown) => {
    await renderWithStore(<DesignerIntro houseInfo={fields as HouseDetail} />, rootOn(api, { navigate }));
    for (const id of ['designerIntro.name', 'designerIntro.nameImage']) {
      expect(!!screen.queryByTestId(id)).toBe(id === shown);
    }
  });
});

describe('facilities and album blocks', () => {
  it('draws seven facilities and +3, and opens the groups without house rules', async () => {
    const codes = ['62', '65', '67', '63', '64', '66', '68', '70', '99', '62'];
    const facilities: HouseFacility[] = codes.map((categoryCode, k) => ({
      id: `f${k}`,
      code: `${categoryCode}0${k}`,
      name: `设施${k}`,
      categoryCode,
    }));
    const push = navigate.push;
    await renderWithStore(<Facilities houseInfo={{ facilities } as HouseDetail} />, rootOn(api, { navigate }));
    expect(screen.getByText('设施6')).toBeTruthy();
    expect(screen.queryByText('设施7')).toBeNull();
    expect(screen.getByText('+3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('facilities.more'));
    const { houseSourceFacilitieList: groups } = push.mock.calls.at(-1)![1] as unknown as {
      houseSourceFacilitieList: { categoryName: string; facilitieList: HouseFacility[] }[];
    };
    expect(groups.map((g) => g.categoryName)).toEqual(['家居', '洗浴用品', '厨房', '安全', '周边']);
    expect(groups[0].facilitieList.map((f) => f.id)).toEqual(['f0', 'f1', 'f2', 'f9']);
    expect(groups.flatMap((g) => g.facilitieList).some((f) => f.categoryCode === '70')).toBe(false);
  });

  it('lists the main room kinds in map order and counts the non-main pictures', async () => {
    const pic = (id: string) => ({ id, imagePath: `/${id}.jpg` });
    const houseImagesMap = {
      卧室: { 卧室1: [pic('a'), pic('b')], 卧室2: [pic('c'), pic('d')] },
      书房: { 书房: [pic('e')] },
      客厅: { 客厅: [pic('f')] },
    };
    const houseImages = [{ ...pic('m'), module: '主图(横图)' }, pic('x'), pic('y')];
    const loaded = await renderWithStore(
      <Album houseInfo={{ houseImagesMap, houseImages } as HouseDetail} />,
      rootOn(api, { navigate }),
    );
    expect(loaded.getAllByTestId(/^album\.row\./).map((row) => row.props.testID)).toEqual([
      'album.row.卧室',
      'album.row.客厅',
    ]);
    expect(loaded.getByText('查看其他照片 (2)')).toBeTruthy();
    // each picture of a row is labelled, not only the first
    for (const id of ['album.picture.卧室.0', 'album.picture.卧室.1', 'album.picture.卧室.2']) {
      expect(loaded.getByTestId(id)).toHaveTextContent('卧室');
    }
    const loading = await renderWithStore(<Album />, rootOn(api, { navigate }));
    expect(loading.getByText('查看其他照片 ()')).toBeTruthy();
  });
});

describe('rule parts', () => {
  it.each([
    [{ depositType: 0 }, '无需收取'],
    [{ depositType: '1', deposit: 500 }, '线上收取保证金500元，退房检查无损48小时内原路退回'],
    [{ depositType: 2, deposit: 300 }, '线下支付保证金300元，退房检查无损后原路退回'],
    [{ depositType: 3 }, ''],
    [undefined, ''],
  ])('deposit text of %j', (house, text) => {
    expect(depositText(house as HouseDetail | undefined)).toBe(text);
  });

  it.each([
    [60, false],
    [61, true],
  ])('a text of %p characters has an unfold icon: %p', async (length, foldable) => {
    await renderWithStore(<TextContent title="亮点" content={'字'.repeat(length)} />, rootOn(api, { navigate }));
    expect(!!screen.queryByTestId('textContent.unfold')).toBe(foldable);
  });

  it.each([
    [{}, rpx(1080)],
    [{ isJianQi: true }, rpx(540)],
    [{ isJianQi: true, style: { height: 300 } }, 300],
    [{ isJianQi: true, isForeign: true, style: { height: 300 } }, rpx(900)],
  ])('swiper height of %j', (props, height) => {
    expect(swiperHeight(props)).toBe(height);
  });
});

describe('date bar and sticky bar', () => {
  it('shows the search dates with nights, and the placeholders without dates', async () => {
    const root = rootOn(api, { navigate });
    // 23:00 and 08:00 in China: other days in UTC and in Los Angeles, the same stay on the bar
    root.search.setCheckDate(Date.parse('2024-03-08T23:00:00+08:00'), Date.parse('2024-03-10T08:00:00+08:00'));
    const dated = await renderWithStore(<CheckDateBar />, root);
    expect(dated.getByText('03月08日')).toBeTruthy();
    expect(dated.getByText('03月10日')).toBeTruthy();
    expect(dated.getByText('2晚')).toBeTruthy();
    expect(dated.getByText('周五')).toBeTruthy();
    expect(dated.getByText('周日')).toBeTruthy();
    expect(dated.getByText('入住')).toBeTruthy();
    const empty = await renderWithStore(<CheckDateBar />, rootOn(api, { navigate }));
    expect(empty.getByText('入住日期')).toBeTruthy();
    expect(empty.getByText('离店日期')).toBeTruthy();
    expect(empty.getAllByText('未定')).toHaveLength(2);
    expect(empty.getByText('0晚')).toBeTruthy();
    expect(empty.queryByText('入住')).toBeNull();
  });

  it("shows the stay's platform days on the sticky bar", async () => {
    const root = rootOn(api, { navigate });
    root.search.setCheckDate(Date.parse('2024-03-08T00:00:00+08:00'), Date.parse('2024-03-10T00:00:00+08:00'));
    await renderWithStore(<HouseDetailNavigation houseId="h1" sectionTitles={[]} platform={root.platform} />, root);
    expect(screen.getByText('03-08')).toBeTruthy();
    expect(screen.getByText('03-10')).toBeTruthy();
  });

  it('reads 入住时间 over 离店时间 without dates and keeps a highlighted title where it is', async () => {
    const root = rootOn(api, { navigate });
    root.search.setCheckDate(null, null);
    const ref = React.createRef<HouseDetailNavigationHandle>();
    const titles = [
      { key: '0', title: '入住日期' },
      { key: '1', title: '精品房源介绍' },
    ];
    await renderWithStore(
      <HouseDetailNavigation ref={ref} houseId="h1" sectionTitles={titles} platform={root.platform} />,
      root,
    );
    expect(screen.getByText('入住时间')).toBeTruthy();
    expect(screen.getByText('离店时间')).toBeTruthy();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    act(() => ref.current!.scrollToIndex(0));
    expect(scroll).not.toHaveBeenCalled();
    act(() => ref.current!.scrollToIndex(1));
    expect(scroll).toHaveBeenCalledTimes(1);
    act(() => ref.current!.scrollToIndex(1));
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
