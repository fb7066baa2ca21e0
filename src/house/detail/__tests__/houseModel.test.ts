import {
  albumRows,
  groupFacilities,
  isOverseas,
  monthRentAddress,
  otherPictureCount,
  readActivities,
  sharePath,
  shownTags,
  sortPoisByDistance,
  stationText,
  poiLists,
  bathrooms,
} from '../houseModel';
import { buildCancelSteps } from '../cancelSteps';
import { Images } from '../../../assets/images';

describe('house record readings', () => {
  it('treats one or more "海外民宿" tags as overseas and hides 1009 tags', () => {
    const tag = { tagId: '1', tagName: '海外民宿', categoryType: '1009' };
    expect(isOverseas({ tags: [tag, { ...tag, tagId: '2' }] })).toBe(true);
    expect(isOverseas({ tags: [tag] })).toBe(true);
    expect(
      shownTags({ tags: [tag, { tagId: '3', tagName: '近地铁', categoryType: '1001' }] }).map((t) => t.tagName),
    ).toEqual(['近地铁']);
    expect(isOverseas({ tags: [] })).toBe(false);
  });

  it('counts bathrooms with missing values as 0', () => {
    expect(bathrooms({ toiletNumber: 1 })).toBe(1);
    expect(bathrooms({ toiletNumber: 2, publicToiletNumber: 1 })).toBe(3);
  });

  it.each([
    [1, '123', '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fdetail%2Findex%3FhouseId%3D123'],
    [2, 'k9', '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fkivel%2Findex%3FkivelId%3Dk9'],
    ['1', '5', '/pages/index/index?navigateToPath=5'],
    [3, '5', '/pages/index/index?navigateToPath=5'],
    [1, '12&x=1', '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fdetail%2Findex%3FhouseId%3D12%26x%3D1'],
    [2, 'k 9/?#', '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fkivel%2Findex%3FkivelId%3Dk%209%2F%3F%23'],
  ])('share path of kind %p for id %p', (kind, id, path) => {
    expect(sharePath(kind, id)).toBe(path);
  });

  it('reads the monthly activity, today discount and the section list', () => {
    const list = [
      { activityId: '1291208181407498241', name: '超值月租', title: '月租8折', day: 28, discount: 0.8 },
      { activityId: 'x', name: '今日特价', title: '今晚特价', discount: 0.85 },
    ];
    const normal = readActivities(list, false);
    expect(normal).toMatchObject({
      footerTag: '月租8折',
      dateTip: '【超值月租】连住满28晚享月租8.0折',
      todayDiscount: '8.5',
    });
    expect(normal.sectionActivities).toHaveLength(2);
    const month = readActivities(list, true);
    expect(month).toMatchObject({ footerTag: '', todayDiscount: '' });
    expect(month.sectionActivities.map((a) => a.name)).toEqual(['超值月租']);
    expect(readActivities([list[1]], true).sectionActivities).toHaveLength(1);
  });

  it('writes the month-rent address from the first subway station, else district and street', () => {
    const pois = [
      { name: '地铁线路', nodePois: [{ name: '3号线', nodePois: [{ name: '珠江新城', distance: 1500 }] }] },
    ];
    expect(monthRentAddress({ pois })).toBe('距离3号线-珠江新城站1.5km');
    expect(monthRentAddress({ areaName: '天河区', street: '花城大道' })).toBe('天河区 花城大道');
    expect(monthRentAddress(undefined)).toBe('');
  });
});

describe('sortPoisByDistance', () => {
  it('lists stations by line, nearest first, and leaves plain places of a mixed list out', () => {
    const { trafficData } = poiLists([
      {
        name: '地铁线路',
        nodePois: [
          {
            name: '3号线',
            nodePois: [
              { name: '体育西路', distance: 800 },
              { name: '石牌桥', distance: 300 },
            ],
          },
        ],
      },
      { name: '机场/车站', nodePois: [{ name: '白云机场', distance: 5000 }] },
      { name: '购物', nodePois: [{ name: '商场', distance: 10 }] },
    ]);
    const sorted = sortPoisByDistance(trafficData);
    expect(sorted).toEqual([
      { name: '3号线', secondName: '石牌桥', distance: 300 },
      { name: '3号线', secondName: '体育西路', distance: 800 },
    ]);
  });

  it('orders plain places by distance and keeps equal ones in order', () => {
    const sorted = sortPoisByDistance([
      { name: 'a', distance: 500 },
      { name: 'b', distance: 100 },
      { name: 'c', distance: 100 },
      { name: 'd', distance: 50 },
    ]);
    expect(sorted.map((p) => p.name)).toEqual(['d', 'b', 'c', 'a']);
    expect(sortPoisByDistance(undefined)).toEqual([]);
  });

  it('does not add a second "站"', () => {
    expect(stationText('广州南站')).toBe('广州南站');
    expect(stationText('石牌桥')).toBe('石牌桥站');
    expect(stationText('')).toBe('');
  });
});

describe('facility groups and album rows', () => {
  it('puts 65/67 under 家居 and leaves house rules out', () => {
    const facilities = ['62', '65', '67', '63', '64', '66', '68', '70', '70', '99'].map((categoryCode, i) => ({
      id: String(i),
      categoryCode,
      name: `f${i}`,
    }));
    const groups = groupFacilities(facilities);
    expect(groups.map((g) => g.categoryName)).toEqual(['家居', '洗浴用品', '厨房', '安全', '周边']);
    expect(groups[0].facilitieList.map((f) => f.id)).toEqual(['0', '1', '2']);
    expect(groups.flatMap((g) => g.facilitieList).some((f) => f.categoryCode === '70')).toBe(false);
  });

  it('shows rows of the main room kinds in map order with their first three pictures', () => {
    const pic = (id: string) => ({ id, imagePath: `/p/${id}.jpg` });
    const rows = albumRows({
      卧室: { 主卧: [pic('1'), pic('2')], 次卧: [pic('3'), pic('4')] },
      书房: { 书房: [pic('5')] },
      客厅: { 客厅: [pic('6')] },
    });
    expect(rows.map((r) => r.kind)).toEqual(['卧室', '客厅']);
    expect(rows[0].pictures.map((p) => p.id)).toEqual(['1', '2', '3']);
    expect(otherPictureCount({ houseImages: [{ module: '主图(横图)' }, { module: '卧室' }, {}] })).toBe(2);
    expect(otherPictureCount(undefined)).toBe('');
  });
});

describe('cancellation steps', () => {
  /** A wall time on the platform's clock (China): the steps begin at 15:00 there in every device zone. */
  const at = (text: string) => Date.parse(`${text}+08:00`);

  it('writes the three windows and states for a stay on 2024-05-10 seen on 2024-05-01', () => {
    const steps = buildCancelSteps(at('2024-05-10T00:00:00'), at('2024-05-01T10:00:00'));
    expect(steps.map((s) => s.date)).toEqual([
      '(2024.05.05 15:00前)',
      '(2024.05.05 15:00~05.10 15:00前)',
      '(2024.05.10 15:00后)',
    ]);
    expect(steps.map((s) => s.content)).toEqual(['距离入住≥5天取消', '距离入住＜5天取消', '入住后提前退房']);
    expect(steps.map((s) => s.success)).toEqual([false, true, false]);
    expect(steps[0].stepIcon).toBe(Images.icon01);
    expect(steps[2].stepIcon).toBe(Images.icon03);
  });

  it.each([
    ['2024-05-05T14:59:00', [false, true, false]],
    ['2024-05-05T15:01:00', [false, false, true]],
    ['2024-05-10T15:01:00', [false, false, false]],
  ])('moves on at 15:00 (%s)', (now, success) => {
    expect(buildCancelSteps(at('2024-05-10T00:00:00'), at(now)).map((s) => s.success)).toEqual(success);
  });

  it('takes today without a check-in date: step 1 reached, step 2 next until 15:00', () => {
    const steps = buildCancelSteps(null, at('2024-05-01T10:00:00'));
    expect(steps[1].stepIcon).toBe(Images.icon01);
    expect(steps[2].success).toBe(true);
  });
});
