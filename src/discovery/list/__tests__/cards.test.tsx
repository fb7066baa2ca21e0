/*
 * Renders the normal, kivel and month-rent cards with houses from one factory and checks the texts
 * they derive and the calls their presses make. The member card given to rootWith decides savings
 * and prices, while the location store decides between the home and overseas look. Navigation and
 * tracking are recorded in calls, and favourites go through the mocked listApi, so a press can be
 * followed from the button to the request and back to the changed heart. The recorders are set up
 * again for each test, because several checks count calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { ScrollView } from 'react-native';
import { StoreProvider } from '../../../stores/StoreProvider';
import type { HouseSearch } from '../../search/HouseSearch';
import { FavoriteButton } from '../FavoriteButton';
import { HouseCard } from '../HouseCard';
import { KivelHouseCard } from '../KivelHouseCard';
import { MonthRentHouseCard } from '../MonthRentHouseCard';
import { house, listApi, recordCalls, renderIn, rootWith, searchOfRoots } from '../__testutils__/listTest';

let calls: ReturnType<typeof recordCalls>;
let houseSearch: HouseSearch;
beforeEach(() => {
  houseSearch = searchOfRoots();
  jest.clearAllMocks();
  calls = recordCalls();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw children, so it compares exactly only where the element holds its text as one
 * single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('house card prices', () => {
  // The price falls from after price to pre price to standard price. The struck figure is the pre
  // price when an after price is shown, otherwise the original price, as in the second row: 450
  // shown, 500 struck. The last row strikes 500 beside a price of 600, so the struck figure need
  // not be the higher one.
  it.each([
    ['activity price', { afterPrice: 380, prePrice: 450 }, '￥380起', '￥450'],
    ['activity without after price', { prePrice: 450 }, '￥450起', '￥500'],
    ['no activity', undefined, '￥600起', '￥500'],
  ])('%s', async (_name, activityInfo, shown, struck) => {
    const store = await rootWith();
    await renderIn(store, <HouseCard data={house({ standardPrice: 600, originPrice: 500, activityInfo })} />);
    expect(text('houseCard.price')).toBe(shown);
    expect(text('houseCard.struck')).toBe(struck);
  });

  // The 9999 is a display fallback only: at the gold rate seen in the next table, 8%, it would
  // give a saving of about 800, yet the card shows 0.
  it('a house without any price shows ￥9999起, no struck price and a saving of 0', async () => {
    await renderIn(await rootWith(), <HouseCard data={house({ standardPrice: undefined })} />);
    expect(text('houseCard.price')).toBe('￥9999起');
    expect(screen.queryByTestId('houseCard.struck')).toBeNull();
    expect(screen.getByTestId('houseCard.saving')).toHaveTextContent('金卡立减0');
  });

  // On 500 the savings are 4% for silver, 8% for gold and 12% for black. No card and NORMAL both
  // show the gold saving. The activity prices are there to tell the bases apart: 8% of the after
  // price 300 would be 24, not 40.
  it.each([
    [null, '金卡立减40'],
    ['NORMAL', '金卡立减40'],
    ['SILVER', '银卡立减20'],
    ['GOLD', '金卡立减40'],
    ['BLACK', '黑卡立减60'],
  ])('card %p: member saving %s, computed from the standard price', async (code, saving) => {
    const store = await rootWith(code);
    await renderIn(
      store,
      <HouseCard data={house({ standardPrice: 500, activityInfo: { afterPrice: 300, prePrice: 400 } })} />,
    );
    expect(screen.getByTestId('houseCard.saving')).toHaveTextContent(saving);
  });

  it('activity badges, hidden activity tags and the production chip', async () => {
    const data = house({
      production: 2,
      allTag: [
        { tagId: 't1', tagName: '近地铁', categoryType: '1001' },
        { tagId: 't2', tagName: '今日特价', categoryType: '1009' },
      ],
      activityInfo: { prePrice: 450, tagName: ['满减', '连住'] },
    });
    await renderIn(await rootWith(), <HouseCard data={data} />);
    // The badge wraps one inner element that holds the label, hence the two steps through
    // children. The order of tagName is kept.
    expect(screen.getAllByTestId('houseCard.activityTag').map((n) => n.props.children.props.children)).toEqual([
      '满减',
      '连住',
    ]);
    // Two tags go in and one comes out, because the tag of category 1009 is left out of this row.
    // The production chip is not counted here and is found by its text instead.
    expect(screen.getAllByTestId('houseCard.tag')).toHaveLength(1);
    expect(screen.getByText('Hotels酒店/客栈/公寓')).toBeTruthy();
    expect(screen.queryByText('今日特价')).toBeNull();
  });

  it('overseas: the struck price (or the price) with 预订有礼, no chips, no score', async () => {
    const store = await rootWith('GOLD');
    // The overseas look follows the location store and not a field of the house, so the same data
    // would show chips and a saving without this line.
    runInAction(() => store.location.setIsForeignCity(true));
    await renderIn(
      store,
      <HouseCard
        data={house({
          standardPrice: 800,
          originPrice: 900,
          production: 1,
          allTag: [{ tagId: 'x', tagName: '海景房', categoryType: '1001' }],
        })}
      />,
    );
    // The original price 900 takes the place of the standard price 800 as the main figure.
    expect(text('houseCard.price')).toBe('￥900起');
    expect(screen.getByText('预订有礼')).toBeTruthy();
    expect(screen.queryByTestId('houseCard.saving')).toBeNull();
    expect(screen.queryByText('海景房')).toBeNull();
    expect(screen.getByTestId('houseCard.detail')).not.toHaveTextContent('分');
  });
});

describe('house card detail line', () => {
  // Distances below 1000 are written in metres and from 1000 on in kilometres with two decimals,
  // so 1234 becomes 1.23. Without a location distance the nearest scenic spot is named, here the
  // one at 300 rather than the first listed at 800. A location distance wins over the spots even
  // when both are given. Missing stars count as 0.0.
  it.each([
    [{ locationDistance: 999 }, '4.8分 12评价 | 4人·2室·2床 | 距离999米'],
    [{ locationDistance: 1000 }, '4.8分 12评价 | 4人·2室·2床 | 距离1.00公里'],
    [{ locationDistance: 1234 }, '4.8分 12评价 | 4人·2室·2床 | 距离1.23公里'],
    [
      {
        hotScenicSpots: [
          { hotScenicSpot: '塔', distance: 800 },
          { hotScenicSpot: '湖', distance: 300 },
        ],
      },
      '4.8分 12评价 | 4人·2室·2床 | 近湖',
    ],
    [
      { locationDistance: 50, hotScenicSpots: [{ hotScenicSpot: '湖', distance: 300 }] },
      '4.8分 12评价 | 4人·2室·2床 | 距离50米',
    ],
    [{ stars: undefined }, '0.0分 12评价 | 4人·2室·2床'],
  ])('%j', async (fields, line) => {
    await renderIn(await rootWith(), <HouseCard data={house(fields)} />);
    expect(screen.getByTestId('houseCard.detail')).toHaveTextContent(line);
  });
});

describe('house card presses', () => {
  it('opens the detail once for two quick presses; the booked badge opens it too', async () => {
    const data = house({ booked: true });
    await renderIn(await rootWith(), <HouseCard data={data} />);
    await fireEvent.press(screen.getByTestId(`houseCard.${data.id}.body`));
    // Follows directly on the first press and must be swallowed, otherwise the detail would be
    // pushed on the stack twice.
    await fireEvent.press(screen.getByTestId(`houseCard.${data.id}.body`));
    expect(calls.push).toHaveBeenCalledTimes(1);
    expect(calls.push).toHaveBeenCalledWith('houseDetail', { houseId: data.id });
    expect(screen.getByText('当前日期无房')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('houseImageSwiper.booked'));
    // The badge press comes right after the two body presses and still gets through.
    expect(calls.push).toHaveBeenCalledTimes(2);
  });

  it('signed in: the heart tracks and toggles the favourite at once', async () => {
    const store = await rootWith('GOLD');
    listApi.favorite.mockResolvedValue(true);
    const data = house();
    await renderIn(store, <HouseCard data={data} />);
    await fireEvent.press(screen.getByTestId(`favorite.${data.id}`));
    expect(calls.track).toHaveBeenCalledWith('houses_list_collect');
    expect(listApi.favorite).toHaveBeenCalledWith({ houseSourceId: data.id });
    expect(screen.getByTestId(`favorite.${data.id}.on`)).toBeTruthy();
  });

  // The mock throws synchronously instead of returning a rejected promise, so handling only a
  // rejection would let the error escape from the press handler. The same error object must arrive
  // at the failure report.
  it('a heart whose toggle throws at once reports the failure instead of throwing out of the press', async () => {
    const store = await rootWith('GOLD');
    const failure = new Error('toggle broke');
    jest.spyOn(store.userData, 'favorite').mockImplementation(() => {
      throw failure;
    });
    const report = jest.spyOn(store.failures, 'reportIfUnhandled').mockImplementation(() => undefined);
    const data = house();
    await renderIn(store, <HouseCard data={data} />);
    await fireEvent.press(screen.getByTestId(`favorite.${data.id}`));
    expect(report).toHaveBeenCalledWith(failure);
  });

  // The test plays the login scene itself. The press pushes login with a callback in its params,
  // and nothing is sent to the server until that callback runs.
  it('signed out: the heart opens the login and marks the house after it', async () => {
    const store = await rootWith();
    listApi.favorite.mockResolvedValue(true);
    const data = house();
    await renderIn(store, <HouseCard data={data} />);
    await fireEvent.press(screen.getByTestId(`favorite.${data.id}`));
    expect(calls.track).toHaveBeenCalledWith('houses_list_collect');
    expect(listApi.favorite).not.toHaveBeenCalled();
    const login = calls.push.mock.calls.find(([key]) => key === 'login');
    expect(login).toBeTruthy();
    // The user is marked as signed in before the callback runs, the order a real login gives; the
    // callback then returns to the list and sends the favourite. The async act lets the reply
    // arrive and the heart redraw before the checks.
    await act(async () => {
      runInAction(() => {
        store.user.logined = true;
      });
      (login![1] as unknown as { callback: () => void }).callback();
    });
    expect(calls.popTo).toHaveBeenCalledWith('houseList');
    expect(listApi.favorite).toHaveBeenCalledWith({ houseSourceId: data.id });
    expect(screen.getByTestId(`favorite.${data.id}.on`)).toBeTruthy();
  });

  // Covers a button that is given no icon for the favourite state: it must not go on showing the
  // normal icon once the house is a favourite.
  it('FavoriteButton with only a normal icon shows it, and the filled heart once a favourite', async () => {
    const store = await rootWith('GOLD');
    const normalIcon = { uri: 'https://cdn.example/like.png' };
    await renderIn(store, <FavoriteButton houseId="h-fav" normalIcon={normalIcon} />);
    expect(screen.getByTestId('favorite.h-fav.off').props.source).toEqual(normalIcon);
    await act(async () => store.userData.setFavorite('h-fav', true));
    expect(screen.getByTestId('favorite.h-fav.on').props.source).not.toEqual(normalIcon);
  });
});

describe('house card pictures', () => {
  // Labels have the form "title n/4". The page containers are filtered out so that the list names
  // only the pictures actually loaded, while the four pages exist from the start.
  const pictures = (title: string) =>
    screen
      .queryAllByLabelText(new RegExp(`^${title} \\d/4$`))
      .filter((node) => node.props.testID !== 'houseImageSwiper.page')
      .map((node) => node.props.accessibilityLabel);
  const fourPictures = (id: string) =>
    [1, 2, 3, 4].map((n) => ({ id: `${id}-${n}`, imagePath: `https://oss.example/${id}/${n}.jpg` }));

  // The number of loaded pictures follows the furthest page reached and never shrinks while the
  // house stays the same. At the start that is page one plus the next, so two of four.
  it('loads the pictures of the pages shown so far and the next one, again from the first for another house', async () => {
    const store = await rootWith();
    const first = house({ title: '甲', houseImages: fourPictures('a') });
    const view = await renderIn(store, <HouseCard data={first} />);
    expect(screen.getAllByTestId('houseImageSwiper.page')).toHaveLength(4);
    expect(pictures('甲')).toEqual(['甲 1/4', '甲 2/4']);

    const width = 300;
    // No real layout happens in a test, so the width has to be sent by hand before scrolling. An
    // offset of 600 at a width of 300 is page index 2, the third page, and the one after it
    // completes the four.
    fireEvent(screen.getByTestId('houseImageSwiper'), 'layout', { nativeEvent: { layout: { width, height: 200 } } });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(pictures('甲')).toEqual(['甲 1/4', '甲 2/4', '甲 3/4', '甲 4/4']);
    // back to the first page: what was loaded stays
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(pictures('甲')).toHaveLength(4);

    // the same card recycled for another house
    await act(async () => {
      // A rerender replaces the whole tree, so the provider has to be given again with the same
      // store. What was loaded for the first house must not carry over, or all four pictures of
      // the second would load at once.
      view.rerender(
        <StoreProvider store={store}>
          <HouseCard data={house({ title: '乙', houseImages: fourPictures('b') })} />
        </StoreProvider>,
      );
    });
    expect(pictures('乙')).toEqual(['乙 1/4', '乙 2/4']);
  });
});

describe('kivel card', () => {
  // The gold price takes 8% off: 500 - 40 = 460, while without a card the full 500 is shown. The
  // label text is split at the comma into two labels, and 4.56 is rounded to 4.6. The two photo
  // paths win over the single house image, which is why two pages are expected.
  it.each([
    [null, '￥500起'],
    ['GOLD', '￥460起'],
  ])('card %p: member price %s; labels from the label text; pictures from the store', async (code, price) => {
    const data = house({
      houseSourceType: 2,
      hotelId: 'k9',
      shopName: '翎途酒店',
      label: '含早,近地铁',
      starsAverage: 4.56,
      kivelPhotoPath: ['https://oss.example/k1.jpg', 'https://oss.example/k2.jpg'],
      houseImages: [{ id: 'x', imagePath: 'https://oss.example/x.jpg' }],
    });
    await renderIn(await rootWith(code), <KivelHouseCard data={data} />);
    expect(text('kivelCard.price')).toBe(price);
    expect(screen.getAllByTestId('kivelCard.label')).toHaveLength(2);
    expect(text('kivelCard.score')).toBe('4.6分');
    expect(screen.getAllByTestId('houseImageSwiper.page')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId(`kivelCard.${data.id}.body`));
    expect(calls.push).toHaveBeenCalledWith('kivel', { hotelId: 'k9', houseId: data.id });
  });

  it('a store without a price shows ￥9999起', async () => {
    await renderIn(await rootWith(), <KivelHouseCard data={house({ houseSourceType: 2, standardPrice: undefined })} />);
    expect(text('kivelCard.price')).toBe('￥9999起');
  });
});

describe('month-rent card', () => {
  const monthly = () => screen.getByTestId('monthRentCard.monthly');
  // An after month price of 1234 is shown as 1200, without its tens and units, while the standard
  // price 980 stays as it is. The struck figure is the pre month price beside an after month
  // price, and the original price when only the pre month price is known. Without an activity none
  // is struck.
  it.each([
    ['after month price', { activityInfo: { afterMonthPrice: 1234, preMonthPrice: 1500 } }, '1200', '￥1500'],
    ['pre month price only', { originPrice: 2000, activityInfo: { preMonthPrice: 1500 } }, '1500', '￥2000'],
    ['no activity', { standardPrice: 980 }, '980', null],
  ])('%s', async (_name, fields, figure, struck) => {
    await renderIn(await rootWith(), <MonthRentHouseCard data={house(fields as never)} />);
    expect(monthly()).toHaveTextContent(`¥${figure}/月起`);
    if (struck) expect(text('monthRentCard.struck')).toBe(struck);
    else expect(screen.queryByTestId('monthRentCard.struck')).toBeNull();
  });

  // The places are nested as kind, line and station. The first row reads line and station from
  // levels two and three and turns 1234 metres into 1.2km; with no station to name, the card falls
  // back to area and street.
  it.each([
    [
      [{ name: '地铁线路', nodePois: [{ name: '3号线', nodePois: [{ name: '体育西路', distance: 1234 }] }] }],
      '距离3号线-体育西路站1.2km',
    ],
    [[{ name: '景点', nodePois: [{ name: '塔', nodePois: [] }] }], '天河 体育西路'],
  ])('address %#', async (pois, address) => {
    await renderIn(
      await rootWith(),
      <MonthRentHouseCard data={house({ pois, areaName: '天河', street: '体育西路' })} />,
    );
    expect(screen.getByTestId('monthRentCard.address')).toHaveTextContent(address);
  });

  it('title without an estate; opens the detail in month-rent mode with the searched tags', async () => {
    // The tags come from the running search and not from the house, so they are merged into the
    // shared params before the press.
    houseSearch.mergeParams({ allTagIds: 't-rent' });
    const data = house({ roomNumber: 1, houseArea: 45 });
    await renderIn(await rootWith(), <MonthRentHouseCard data={data} />);
    expect(screen.getByTestId('monthRentCard.title')).toHaveTextContent('暂无小区名称·1室0厅·45㎡');
    await fireEvent.press(screen.getByTestId(`monthRentCard.${data.id}.body`));
    expect(calls.push).toHaveBeenCalledWith('houseDetail', {
      houseId: data.id,
      isMonthRent: true,
      allTagIds: 't-rent',
    });
  });
});
