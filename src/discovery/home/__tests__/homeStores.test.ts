/*
 * Runs the stores behind the home screens on a new root store connected to a simulated platform. A
 * test either relies on the platform's seeded replies or replaces a single reply with a
 * once-value, after which the spied operation answers normally again. Failures are forced by a
 * rejected mock or by telling the platform to fail one request. The usual course is to load,
 * await, then read the store fields, and several tests load twice to show what a later failure or
 * an empty reply keeps. Seeded names and counts are part of the expectations, so a change to that
 * data must be matched in the assertions.
 */
import { Images } from '../../../assets/images';
import { RootStore } from '../../../stores/RootStore';
import { Toast } from '../../../ui/Toast';
import { clearSerachData } from '../../search/searchScope';
import { freshRoot, setUpStandIn } from '../../__testutils__/standIn';
import { CARD_HEIGHTS, cardHeight } from '../HotHouseDataStore';
import { HOME_GREAT_PIECE } from '../SpecialHouseDataStore';

const standIn = setUpStandIn();
let root: RootStore;
/**
 * A toast may appear slightly after the load that caused it has settled, so the list is read after
 * a short wait. The wait also gives weight to checks that no toast was shown.
 */
const toastTexts = async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return Toast.toasts.map((t) => t.text);
};

beforeEach(() => {
  root = freshRoot();
  // The params start without a cityName; the featured tests set one to decide which city counts as
  // located.
  root.houseSearch.params = { pageNum: 0, pageSize: 10 };
});
afterEach(() => jest.restoreAllMocks());

describe('curated pieces', () => {
  it('splits the pieces by category in reply order, once; logout empties great and design only', async () => {
    // A spy without a mocked reply still calls the real operation, so the seeded pieces arrive
    // while the requests are counted.
    const spy = jest.spyOn(standIn.api, 'getGreatPiece');
    await root.specialHouseData.loadGreatPiece();
    const store = root.specialHouseData;
    expect(store.greatPiece.map((p) => p.code)).toEqual(['vn709x', 'rekzs8', '4su26u']);
    expect(store.preferPiece.map((p) => p.name)).toEqual(['今日特价', '早鸟优惠', '超值月租', '连住优惠']);
    expect(store.designPiece).toHaveLength(4);
    expect(store.productPiece).toHaveLength(1);
    expect(store.activityPiece).toHaveLength(1);
    // The lists are filled by now, so this call must return without a second request.
    await store.loadGreatPiece();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith({ status: 1, isSearch: 1, pageNum: 1 });
    root.clearStore();
    expect(store.greatPiece).toEqual([]);
    expect(store.designPiece).toEqual([]);
    expect(store.preferPiece).toHaveLength(4);
    // Skipping a repeated load must not outlast the logout: once the great pieces are emptied, the
    // next load has to fill them again.
    await store.loadGreatPiece();
    expect(store.greatPiece).toHaveLength(3);
  });

  it('items of other or numeric categories land nowhere; a reply without list leaves all empty and asks again', async () => {
    const spy = jest
      .spyOn(standIn.api, 'getGreatPiece')
      .mockResolvedValueOnce({
        list: [
          { id: 'a', categoryType: '1001' },
          { id: 'b', categoryType: 1000 as never },
          { id: 'c', categoryType: '1000' },
        ],
      })
      .mockResolvedValueOnce({});
    // Categories are compared as strings, so the number 1000 does not match and 1001 belongs to
    // none of the lists. Of the three items only c is kept.
    await root.specialHouseData.loadGreatPiece();
    expect(root.specialHouseData.greatPiece.map((p) => p.id)).toEqual(['c']);
    // greatPiece already holds c, yet another request goes out, so one filled list is not enough
    // to skip the load. The reply without a list then empties greatPiece too.
    await root.specialHouseData.loadGreatPiece();
    expect(root.specialHouseData.greatPiece).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps the lists and rejects after hiding the spinner', async () => {
    // The operation keeps its answers for the run, so the refusal is given by the catalogue itself.
    jest.spyOn(standIn.api, 'getGreatPiece').mockRejectedValueOnce({ success: false, errorMsg: '服务繁忙' });
    await expect(root.specialHouseData.loadGreatPiece()).rejects.toBeTruthy();
    expect(Toast.sibling).toBeNull();
    expect(root.specialHouseData.greatPiece).toEqual([]);
  });

  it('recommends: a reply is stored; an offline call (no reply) keeps it and rejects', async () => {
    const reply = [{ city: { code: '440100', name: '广州市' }, houses: [] }];
    jest
      .spyOn(standIn.api, 'getRecommends')
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(undefined as never);
    await root.specialHouseData.loadRecommends();
    expect(root.specialHouseData.recommends).toEqual(reply);
    // An undefined reply counts as a failure and must reject before anything is assigned,
    // otherwise the stored recommendations would be overwritten.
    await expect(root.specialHouseData.loadRecommends()).rejects.toBeTruthy();
    expect(root.specialHouseData.recommends).toEqual(reply);
  });

  it('clearing the search unmarks the pieces and the chips, not the tiles, and keeps the tiles across logout', async () => {
    await root.specialHouseData.loadGreatPiece();
    const store = root.specialHouseData;
    await store.setSearchTagPiece([...store.greatPiece, ...store.preferPiece, ...store.activityPiece]);
    store.greatPiece[0].selected = true;
    store.preferPiece[1].selected = true;
    root.tagData.changeShowStyleTag(true);
    await clearSerachData(root);
    expect(store.searchTagPiece.some((p) => p.selected)).toBe(false);
    expect(root.tagData.isShowStyleTag).toBe(false);
    root.clearStore();
    // The tiles are compared by id, code and type only; the picture is checked separately on the
    // first one.
    expect(store.homeGreatPiece.map((t) => [t.id, t.code, t.type])).toEqual(
      HOME_GREAT_PIECE.map((t) => [t.id, t.code, t.type]),
    );
    expect(store.homeGreatPiece[0].picture).toEqual(Images.jingPingHotel);
  });
});

describe('hot houses', () => {
  it('keeps only cities with a picture (北京 under its city-level code too); the first becomes current; heights follow the design list', async () => {
    await root.hotHouseData.loadHouseDetail();
    const store = root.hotHouseData;
    expect(store.hotCityList.map((c) => c.name)).toEqual(['广州市', '成都市', '杭州市', '厦门市', '北京市']);
    expect(store.hotCityList[4]).toEqual(expect.objectContaining({ code: '110100', icon: Images.beijing }));
    expect(store.hotCityList[0]).toEqual(
      expect.objectContaining({ id: '440100', code: '440100', icon: Images.guangzhou }),
    );
    expect(store.currentHotCity).toBe('440100');
    const heights = store.currrentHouses.map((h) => h.height);
    // Both sides are cut to the shorter length, so the comparison also holds when the city has
    // fewer houses than there are design heights.
    expect(heights.slice(0, CARD_HEIGHTS.length)).toEqual(CARD_HEIGHTS.slice(0, heights.length));
    // Past the design list the heights are drawn at random, so the check is only that each one is
    // among the entries after the first.
    expect(heights.slice(CARD_HEIGHTS.length).every((h) => CARD_HEIGHTS.slice(1).includes(h!))).toBe(true);
    store.changeCurrentHotCity({ code: '510100' });
    // Switching the city needs no new load, since currrentHouses follows the current code within
    // the houses already fetched.
    expect(store.currrentHouses.every((h) => h.cityName === '成都市')).toBe(true);
  });

  it('houses from the ninth on take a random entry from 1 to 7', () => {
    // The random source is a parameter, so a draw can be fixed. The results match seven times the
    // draw, rounded up: 0.01 gives 0.07 and entry 1, 0.99 gives 6.93 and entry 7, and a draw of
    // exactly 0 gives entry 0.
    expect(cardHeight(8, () => 0)).toBe(CARD_HEIGHTS[0]);
    expect(cardHeight(9, () => 0.01)).toBe(CARD_HEIGHTS[1]);
    expect(cardHeight(12, () => 0.99)).toBe(CARD_HEIGHTS[7]);
  });

  it('no city with a picture empties the lists, keeps the current city and shows the toast', async () => {
    // A current city is chosen first so that keeping it can be told apart from never having had
    // one.
    root.hotHouseData.changeCurrentHotCity({ code: '440100' });
    jest
      .spyOn(standIn.api, 'getRecommends')
      .mockResolvedValueOnce([{ city: { code: '440300', name: '深圳市' }, houses: [{ id: '1' }] }]);
    // The request itself succeeds, but 深圳市 has no picture and is filtered out. Nothing remains,
    // and that is treated as a load failure with its own toast.
    await expect(root.hotHouseData.loadHouseDetail()).rejects.toBeTruthy();
    expect(root.hotHouseData.hotCityList).toEqual([]);
    expect(root.hotHouseData.hotHousesMap).toEqual({});
    expect(root.hotHouseData.currentHotCity).toBe('440100');
    expect(await toastTexts()).toContain('推荐房源加载异常，请稍后再试');
  });

  it('a failed request keeps the eight placeholders', async () => {
    jest.spyOn(standIn.api, 'getRecommends').mockRejectedValueOnce({ success: false, errorMsg: '服务繁忙' });
    await expect(root.hotHouseData.loadHouseDetail()).rejects.toBeTruthy();
    // A rejected request leaves the list as it started, eight placeholders whose id is their
    // index. This differs from the case above, where a reply arrived but had no usable city and
    // emptied the list.
    expect(root.hotHouseData.hotCityList).toHaveLength(8);
    expect(root.hotHouseData.hotCityList[3]).toEqual({ id: 3, icon: Images.piclose });
  });
});

describe('ads', () => {
  it('picks the oldest overlay ad per login state and the background pictures newest first', async () => {
    // Among the location 1 ads, loginStatus 1 is for members and 2 for visitors. m2 wins over m1
    // because 1 September is earlier than 20 September. Location 2 supplies the background
    // pictures, sorted the other way, so February's b comes before January's a. The location 3
    // entry is ignored.
    jest.spyOn(standIn.api, 'actads').mockResolvedValueOnce({
      list: [
        { title: 'm1', location: 1, loginStatus: 1, createTime: '2024-09-20' },
        { title: 'm2', location: 1, loginStatus: 1, createTime: '2024-09-01' },
        { title: 'v1', location: 1, loginStatus: 2, createTime: '2024-08-01' },
        { title: 'p1', location: 2, imagePath: '/a.jpg', createTime: '2024-01-01' },
        { title: 'p2', location: 2, imagePath: '/b.jpg', createTime: '2024-02-01' },
        { title: 'x', location: 3, imagePath: '/c.jpg', createTime: '2024-03-01' },
      ],
    });
    await root.ad.loadAds();
    expect(root.ad.homePageRecommendAdvertising?.title).toBe('m2');
    expect(root.ad.newGift?.title).toBe('v1');
    expect(root.ad.homePageReproductions).toEqual(['/b.jpg', '/a.jpg']);
    expect(root.ad.homeAdsDescribe?.title).toBe('v1');
    // homeAdsDescribe depends on the login state, so flipping it swaps the visitor ad for the
    // member ad without another load.
    root.user.logined = true;
    expect(root.ad.homeAdsDescribe?.title).toBe('m2');
  });

  it('the seeded ads; a failure rejects and leaves the fields', async () => {
    await root.ad.loadAds();
    expect(root.ad.newGift?.title).toBe('新人专享300元红包');
    expect(root.ad.homePageReproductions).toHaveLength(2);
    // With times set to 1 only the next request fails, so the seeded values loaded before must
    // survive that single failure.
    await standIn.control('/__control/fail', { path: '/api/act/ads', status: 500, times: 1 });
    await expect(root.ad.loadAds()).rejects.toBeTruthy();
    expect(root.ad.newGift?.title).toBe('新人专享300元红包');
    // A successful reply without any location 2 ad replaces the two pictures with an empty list,
    // whereas the failed request above left them alone.
    jest.spyOn(standIn.api, 'actads').mockResolvedValueOnce({ list: [{ location: 1, loginStatus: 2 }] });
    await root.ad.loadAds();
    expect(root.ad.homePageReproductions).toEqual([]);
  });
});

describe('featured', () => {
  // The located name carries the suffix 市 and the featured one does not, so 广州市 has to match 广州. A
  // city that is not featured falls back to 全国 with an empty code.
  it.each([
    ['the located city is featured', '广州市', { cityCode: '440100', cityName: '广州' }],
    ['the located city is not featured', '杭州市', { cityCode: '', cityName: '全国' }],
  ])('%s', async (_name, located, cityInfo) => {
    root.houseSearch.params.cityName = located;
    await root.featured.getFeaturedCity();
    expect(root.featured.featuredCityPickerData).toEqual(['广州', '深圳', '成都', '厦门', '三亚']);
    expect(root.featured.cityInfo).toEqual(cityInfo);
  });

  it('a failing city file is silent', async () => {
    await standIn.control('/__control/fail', { path: '/cdn/quenvistaqy/featured-city.json', status: 500, times: 1 });
    // The load resolves although the request failed, so callers get no rejection to handle; the
    // list stays empty and no toast appears.
    await expect(root.featured.getFeaturedCity()).resolves.toBeUndefined();
    expect(root.featured.featuredCityList).toEqual([]);
    expect(await toastTexts()).toEqual([]);
  });

  it('a city file without a city list, or no file at all, keeps the cities already loaded', async () => {
    await root.featured.getFeaturedCity();
    // The spy is installed after the first load, so the expected count of two covers just the two
    // incomplete replies.
    const spy = jest
      .spyOn(standIn.api, 'getFeaturedCity')
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce(undefined as never);
    await root.featured.getFeaturedCity();
    await root.featured.getFeaturedCity();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(root.featured.featuredCityPickerData).toEqual(['广州', '深圳', '成都', '厦门', '三亚']);
    expect(root.featured.featuredCityList).toHaveLength(5);
  });

  it('chooses the preferred tag, else the first; pages houses of tag and city with adjusted records', async () => {
    await root.featured.getCustomerTag('4003');
    expect(root.featured.tagList.map((t) => t.name)).toEqual(['北欧简约', '日式原木', '新中式', '工业风']);
    expect(root.featured.selectedId).toBe('4003');
    expect(root.featured.bannerUrl).toMatch(/\/oss\/piece\/cn0ew1\.jpg$/);
    // An id that matches no tag falls back to the first one, 4001, even though 4003 was selected a
    // moment ago.
    await root.featured.getCustomerTag('nope');
    expect(root.featured.selectedId).toBe('4001');

    // A page size of 2 makes paging visible with few houses: page 1 gives two and reports more,
    // and page 2 is appended to make four.
    root.featured.pageSize = 2;
    await root.featured.getCustomerTagHouses(1);
    const first = root.featured.featuredHouses;
    expect(first).toHaveLength(2);
    expect(root.featured.pagination).toEqual({ pageNum: 1, hasNextPage: true });
    const house = first[0];
    expect(house.cityName).not.toMatch(/市/);
    // The image address gains a resize parameter that depends on position: the first picture is
    // asked for at width 600, the second at 400.
    expect(house.houseImages?.[0].imagePath).toMatch(/\?x-oss-process=image\/resize,w_600\/quality,Q_100$/);
    expect(house.houseImages?.[1].imagePath).toMatch(/\?x-oss-process=image\/resize,w_400\/quality,Q_100$/);
    expect(house.houseImages).toHaveLength(3);
    await root.featured.getCustomerTagHouses(2);
    expect(root.featured.featuredHouses).toHaveLength(4);
    // Choosing a city starts over at page 1 and replaces the four houses already listed, so none
    // from other cities may remain.
    await root.featured.setSelectCityInfo({ cityCode: '440100', cityName: '广州' });
    expect(root.featured.cityInfo).toEqual({ cityCode: '440100', cityName: '广州' });
    expect(root.featured.featuredHouses.every((h) => h.cityName === '广州')).toBe(true);
    expect(root.featured.pageNum).toBe(1);
  });

  it('a city chosen while the next page is on its way: the late page of the old city is dropped', async () => {
    await root.featured.getCustomerTag('4003');
    await root.featured.getCustomerTagHouses(1);
    // Only one house request is delayed, and the next one sent is page 2 of the old city. The
    // request made by the city change is then answered at normal speed and overtakes it.
    await standIn.control('/__control/fail', { path: '/api/prod-plus/es/houses', delayMs: 300, times: 1 });
    // The page 1 request is already in this count, so waiting for one more singles out the page 2
    // request.
    const asked = await standIn.received('/api/prod-plus/es/houses');
    const next = root.featured.getCustomerTagHouses(2);
    // the next page is on the platform, its reply held back, before the city changes
    await standIn.untilReceived('/api/prod-plus/es/houses', asked + 1);
    await root.featured.setSelectCityInfo({ cityCode: '510100', cityName: '成都' });
    // The old page must have settled before the checks; otherwise they could pass simply because
    // its reply had not arrived yet.
    await next;
    expect(root.featured.pageNum).toBe(1);
    expect(root.featured.featuredHouses.length).toBeGreaterThan(0);
    expect(root.featured.featuredHouses.every((h) => h.cityName === '成都')).toBe(true);
  });

  it('toilets add the shared ones; an empty tag list selects nothing', async () => {
    jest.spyOn(standIn.api, 'getHouses').mockResolvedValueOnce({
      current: 1,
      hasNextPage: false,
      list: [{ id: '1', toiletNumber: 1, publicToiletNumber: 1 }],
    });
    await root.featured.getCustomerTagHouses(1);
    // One own toilet plus one shared toilet makes 2.
    expect(root.featured.featuredHouses[0].toiletNumber).toBe(2);
    jest.spyOn(standIn.api, 'getGreatPiece').mockResolvedValueOnce({ list: [] });
    await root.featured.getCustomerTag('x');
    expect(root.featured).toMatchObject({ selectedId: '', bannerUrl: '' });
  });

  it('a chosen tag empties the houses and loads page 1; the layer toggles; common tags load', async () => {
    // The banner comes from the image of the item passed in, and no tags have been loaded
    // beforehand.
    await root.featured.selectTagAction({ id: '4002', image: 'x.jpg' });
    expect(root.featured).toMatchObject({ selectedId: '4002', bannerUrl: 'x.jpg', pageNum: 1 });
    expect(root.featured.featuredHouses.length).toBeGreaterThan(0);
    root.featured.operateLayerStatus();
    expect(root.featured.showPickerLayer).toBe(true);
    await root.featured.getCommonTags();
    expect(root.featured.commonTags.map((t) => t.name)).toContain('海景房');
  });
});

describe('tag data', () => {
  it('clear closes the panel and the picture but keeps the saved picture and the height', () => {
    const tags = root.tagData;
    tags.saveImage({ image: 'a.jpg', name: '北欧简约' });
    tags.changeShowStyleTag(true);
    // 325 + 64 is the 389 expected after clear, which closes the panel but must not reset the
    // height.
    tags.setStyleTagHeight(325 + 64);
    tags.clear();
    expect(tags).toMatchObject({
      isShowStyleTag: false,
      isShowImage: false,
      styleTagHeight: 389,
      showTagImage: { image: 'a.jpg' },
    });
    // Since clear kept the saved picture, checkHaveImage can show it again. After saveImage(null)
    // the same call has nothing to show and the picture stays closed.
    tags.checkHaveImage();
    expect(tags.isShowImage).toBe(true);
    tags.closeShowImage();
    tags.saveImage(null);
    tags.checkHaveImage();
    expect(tags.isShowImage).toBe(false);
  });
});
