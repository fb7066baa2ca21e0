import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { renderWithStore, underRoot } from '../../../account/common/testUtils';
import { AlbumScreen, buildAlbumTabs, firstTabIndex } from '../AlbumScreen';
import { FacilitiesScreen } from '../FacilitiesScreen';
import { evaluationTitle, HousingEvaluationListScreen } from '../HousingEvaluationListScreen';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };

beforeEach(() => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const evaluation = (k: number, reply = false) => ({
  comment: {
    memberName: `客人${k}`,
    comment: `评价${k}`,
    memberImgPath: k % 2 ? '' : '/a.png',
    createTime: '2024-01-10 10:00:00',
  },
  reply: reply ? { comment: `谢谢${k}` } : null,
});

describe('evaluations list', () => {
  it.each([
    [4.83, '4.8分'],
    [5, '5.0分'],
    [undefined, '5分'],
    [0, '5分'],
  ])('title of score %p', (stars, title) => {
    expect(evaluationTitle(stars)).toBe(title);
  });

  it('loads page 1 on mount, appends page 2 when the short list shows its end, and restarts on page 1', async () => {
    api.getHouseComments
      .mockResolvedValueOnce({ list: [evaluation(1, true), evaluation(2)], pageNum: 1, hasNextPage: true })
      .mockResolvedValueOnce({ list: [evaluation(3)], pageNum: 2, hasNextPage: false })
      .mockResolvedValueOnce({ list: [evaluation(1, true)], pageNum: 1, hasNextPage: true });
    const { store } = await renderWithStore(
      <HousingEvaluationListScreen houseId="h1" landlordId="9001" houseInfo={{ stars: 4.83, commentStatis: 3 }} />,
      rootOn(api, { navigate }),
    );
    await flush();
    expect(api.getHouseComments).toHaveBeenCalledWith({ houseSourceId: 'h1', memberIdNot: '9001', pageNum: 1 });
    expect(screen.getByText('4.8分')).toBeTruthy();
    expect(screen.getByText('3条评价')).toBeTruthy();
    expect(screen.getByText('管家回复：谢谢1')).toBeTruthy();
    expect(screen.getAllByTestId('evaluation.reply')).toHaveLength(1);
    // Two rows do not fill the window: its end is in view, so page 2 follows at once.
    await flush();
    expect(api.getHouseComments).toHaveBeenLastCalledWith({ houseSourceId: 'h1', memberIdNot: '9001', pageNum: 2 });
    expect(store.houseData.allHouseEvaluations.h1?.list).toHaveLength(3);
    expect(screen.getByText('评价3')).toBeTruthy();
    expect(screen.getAllByTestId('evaluation.defaultAvatar')).toHaveLength(2);
    await act(async () => store.houseData.loadHouseEvaluations('h1', '9001', 1));
    expect(screen.queryByText('评价3')).toBeNull();
  });

  it('draws name, time, score and text of each evaluation and no card for a record without text', async () => {
    api.getHouseComments.mockResolvedValue({
      list: [
        { comment: { ...evaluation(1).comment, score: 4 }, reply: null },
        evaluation(2),
        { comment: { memberName: '无字客人', comment: '  ', createTime: '2024-01-10 10:00:00' }, reply: null },
        { comment: null, reply: { comment: '谢谢' } },
        { memberName: '平铺客人', comment: '平铺的评价' },
      ],
      pageNum: 1,
      hasNextPage: false,
    });
    await renderWithStore(
      <HousingEvaluationListScreen houseId="h1" landlordId="9001" houseInfo={{}} />,
      rootOn(api, { navigate }),
    );
    await flush();
    expect(screen.getAllByTestId('evaluation')).toHaveLength(2);
    expect(screen.getAllByTestId('evaluation.name').map((n) => n.props.children)).toEqual(['客人1', '客人2']);
    expect(screen.getAllByTestId('evaluation.text').map((n) => n.props.children)).toEqual(['评价1', '评价2']);
    expect(screen.getAllByTestId('evaluation.time')[0].props.children).toMatch(/^\d+ (天|个月|年)前$/);
    expect(screen.getAllByTestId('evaluation.score')).toHaveLength(1);
    expect(screen.getAllByTestId(/^evaluation\.score\.\d\.on$/)).toHaveLength(4);
    expect(screen.queryByText('无字客人')).toBeNull();
  });

  it('the time of an evaluation moves on with the list left open, and a redraw alone does not move it', async () => {
    // the evaluation's time is a wall time of the device
    const written = new Date(2024, 0, 10, 10, 0, 0).getTime();
    jest.useFakeTimers({ now: written + 30 * 60 * 1000 });
    try {
      api.getHouseComments.mockResolvedValue({ list: [evaluation(1)], pageNum: 1, hasNextPage: false });
      const store = rootOn(api, { navigate });
      const view = await render(<HousingEvaluationListScreen houseId="h1" landlordId="9001" houseInfo={{}} />, {
        wrapper: underRoot(store),
      });
      await act(async () => void jest.advanceTimersByTime(100));
      const time = () => screen.getByTestId('evaluation.time').props.children;
      expect(time()).toBe('30 分钟前');
      // a redraw for another reason, minutes later: the text stays as it was read
      jest.setSystemTime(written + 35 * 60 * 1000);
      await view.rerender(<HousingEvaluationListScreen houseId="h1" landlordId="9001" houseInfo={{ stars: 4 }} />);
      expect(time()).toBe('30 分钟前');
      await act(async () => void jest.advanceTimersByTime(26 * 60 * 1000));
      expect(time()).toBe('1 小时前');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows "暂无消息" and 0 evaluations for a house without any', async () => {
    api.getHouseComments.mockResolvedValue({ list: [], pageNum: 1, hasNextPage: false });
    await renderWithStore(
      <HousingEvaluationListScreen houseId="h1" landlordId="9001" houseInfo={{}} />,
      rootOn(api, { navigate }),
    );
    await flush();
    await fireEvent(screen.getByTestId('evaluations.list'), 'layout', layout);
    expect(screen.getByText('5分')).toBeTruthy();
    expect(screen.getByText('0条评价')).toBeTruthy();
    expect(await screen.findByText('暂无消息')).toBeTruthy();
  });
});

describe('facilities and album', () => {
  it('skips empty groups and shows the items of the others', async () => {
    await renderWithStore(
      <FacilitiesScreen
        houseSourceFacilitieList={[
          {
            categoryCode: '62',
            categoryName: '家居',
            facilitieList: [1, 2, 3, 4, 5].map((i) => ({ id: String(i), name: `设施${i}` })),
          },
          { categoryCode: '63', categoryName: '洗浴用品', facilitieList: [] },
        ]}
      />,
      rootOn(api, { navigate }),
    );
    expect(screen.getByText('家居')).toBeTruthy();
    expect(screen.queryByText('洗浴用品')).toBeNull();
    expect(screen.getAllByTestId('facilities.item')).toHaveLength(5);
  });

  it('opens the facilities screen without a parameter as an empty page', async () => {
    await renderWithStore(<FacilitiesScreen />, rootOn(api, { navigate }));
    expect(screen.getByText('服务与设施')).toBeTruthy();
    expect(screen.queryAllByTestId('facilities.item')).toHaveLength(0);
  });

  it('builds 全部 and the known kinds in map order', () => {
    const p = (id: string) => ({ id, imagePath: `/p/${id}.jpg` });
    const tabs = buildAlbumTabs({
      卧室: { 主卧: [p('1')], 次卧: [p('2')] },
      '主图(横图)': { 主图: [p('9')] },
      客厅: { 客厅: [p('3')] },
    });
    expect(tabs.map((t) => t.key)).toEqual(['全部', '卧室', '客厅']);
    expect(tabs[0].albumImages.map((g) => g.imgkey)).toEqual(['主卧', '次卧', '客厅']);
    expect(firstTabIndex(tabs, '卧室')).toBe(1);
    expect(firstTabIndex(tabs, '厨房')).toBe(0);
    expect(buildAlbumTabs(null)).toEqual([]);
    expect(buildAlbumTabs(undefined)).toEqual([{ key: '全部', albumImages: [] }]);
  });

  it('opens on the tab of the kind that was tapped', async () => {
    const map = {
      卧室: { 主卧: [{ id: '1', imagePath: 'https://oss.example.com/1.jpg' }] },
      客厅: { 客厅: [{ id: '2', imagePath: '/2.jpg' }] },
    };
    await renderWithStore(<AlbumScreen houseImagesMap={map} indexkey="客厅" />, rootOn(api, { navigate }));
    expect(screen.getByTestId('album.tab.客厅')).toBeTruthy();
    expect(screen.queryByTestId('album.tab.全部')).toBeNull();
  });
});

describe('landlord houses', () => {
  it('pages the landlord houses and opens one', async () => {
    const push = navigate.push;
    const houses = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `h${from + i}`,
        title: `房源${from + i}`,
        tenantNumber: 4,
        roomNumber: 2,
        bedNumber: 2,
        toiletNumber: 1,
        standardPrice: 300,
      }));
    api.getHouses
      .mockResolvedValueOnce({ list: houses(1, 20), current: 1, hasNextPage: true })
      .mockResolvedValueOnce({ list: houses(21, 5), current: 2, hasNextPage: false });
    const { HouseOfLandlordScreen } = require('../../LandlordHousesScreen');
    const signedIn = rootOn(api, { navigate });
    runInAction(() => {
      signedIn.user.logined = true;
      signedIn.user.userInfo = { platformUser: { id: 'u7' } } as never;
      signedIn.user.userRoleInfo = [{ role: { roleCode: 'ROLE_LANDLORD' } }] as never;
    });
    const { store } = await renderWithStore(<HouseOfLandlordScreen landlordId="u7" />, signedIn);
    await flush();
    expect(api.getHouses).toHaveBeenCalledWith({
      landlordId: 'u7',
      pageSize: 20,
      pageNum: 1,
      limitImage: 1,
      isNotShow: true,
    });
    await act(async () => store.houseData.loadLandLordHouses('u7', 2));
    expect(store.houseData.landloadHouseList?.list).toHaveLength(25);
    expect(screen.getAllByText('4人·2室·2床·1卫').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('landlordHouseOpen.h1'));
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: 'h1' });
  });
});
