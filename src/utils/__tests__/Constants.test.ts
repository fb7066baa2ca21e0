import {
  LOGIN_STATE,
  ORDER_CODE_ENUM,
  ORDER_STATE,
  ORDER_STATE_ENTRIES,
  cityCodeList,
  defaultImages,
  getCityCode,
  guestTypeMap,
  guestTypeNoMap,
  heatCityIcons,
  houseSourceTypeName,
  invoiceStatus,
  memberCardInfo,
  numberToDayCn,
  specialList,
  stateHouseRule,
  stateHouseRules,
  typeIdMap,
} from '../Constants';
import { getOrderStatusMessage, getTipsGridBtns } from '../../trips/orderTips';
import { AppConfig } from '../../config/AppConfig';
import { __RPX } from '../../ui/rpx';

describe('memberCardInfo', () => {
  it.each([
    [undefined, 'NORMAL', '普卡', 1, 0],
    ['', 'NORMAL', '普卡', 1, 0],
    ['NORMAL', 'NORMAL', '普卡', 1, 0],
    ['silver', 'NORMAL', '普卡', 1, 0],
    ['VIP', 'NORMAL', '普卡', 1, 0],
    ['toString', 'NORMAL', '普卡', 1, 0],
    ['SILVER', 'SILVER', '银卡', 0.96, 298],
    ['GOLD', 'GOLD', '金卡', 0.92, 498],
    ['BLACK', 'BLACK', '黑卡', 0.88, 898],
  ])('%p gives %s', (code, memberCardCode, memberCardName, discount, originalPrice) => {
    expect(memberCardInfo(code)).toMatchObject({ memberCardCode, memberCardName, discount, originalPrice });
  });

  it('full record of the gold card', () => {
    expect(memberCardInfo('GOLD')).toEqual({
      memberCardCode: 'GOLD',
      memberCardName: '金卡',
      memberCardImage: 'mineCard2',
      icon: '$02card',
      discount: 0.92,
      color: '#FFA42D',
      discountText: '金卡会员优惠（9.2折）',
      originalPrice: 498,
    });
  });

  it('a changed record does not change the next one', () => {
    const card = memberCardInfo('SILVER');
    card.discount = 0.5;
    expect(memberCardInfo('SILVER').discount).toBe(0.96);
  });
});

describe('orders', () => {
  it('status codes are texts', () => {
    expect(ORDER_CODE_ENUM).toEqual({
      deleted: '1100',
      consulting: '1101',
      waitPay: '1102',
      complete: '1104',
      refunding: '1105',
      cancel: '1106',
      close: '1109',
      agree: '1201',
      waitCheckin: '1207',
      onCheckin: '1208',
      turndown: '1210',
    });
  });

  it('states in display order', () => {
    expect(ORDER_STATE_ENTRIES.map(([code]) => code)).toEqual([
      '1100',
      '1102',
      '1101',
      '1105',
      '1106',
      '1104',
      '1109',
      '1201',
      '1210',
      '1207',
      '1208',
    ]);
    expect(ORDER_STATE['1101']).toEqual({
      name: '咨询',
      im: '立即预订',
      session: '预订咨询',
      type: '进行中',
      color: '#E84358',
    });
    expect(ORDER_STATE['1104']).toEqual({
      name: '已完成',
      im: '已完成',
      session: '已完成',
      type: '已退房',
      color: '#DBDBDB',
    });
  });

  it.each(['1107', '9999', 'constructor', ''])('no state for %p', (code) => {
    expect(ORDER_STATE[code]).toBeUndefined();
  });

  it.each([
    ['1107', '随时为您提供租车、当地游、旅拍等服务，联系我有优惠哦'],
    ['1207', '随时为您提供租车、当地游、旅拍等服务，联系我有优惠哦'],
    ['1208', '随时为您提供租车、当地游、旅拍等服务，联系我有优惠哦'],
    ['1104', '您对行程还满意吗？写下您的入住评价还能领取优惠券哦'],
    ['1210', '您好！我是您的专属管家，有任何需要随时联系我哦~'],
    [undefined, '您好！我是您的专属管家，有任何需要随时联系我哦~'],
  ])('greeting for %p', (code, text) => {
    expect(getOrderStatusMessage(code)).toBe(text);
  });

  const divider = { borderRightWidth: __RPX(1, 750), borderRightColor: '#000', borderStyle: 'solid' };
  it.each([
    [
      '1102',
      '33%',
      [
        ['费用疑问', 'q1'],
        ['修改订单信息', 'q2'],
        ['如何使用优惠', 'q3'],
      ],
      2,
    ],
    [
      '1107',
      '33%',
      [
        ['如何办理入住', 'q4'],
        ['预约接送服务', 'q5'],
        ['如何开发票', 'q6'],
      ],
      2,
    ],
    [
      '1207',
      '33%',
      [
        ['如何办理入住', 'q4'],
        ['预约接送服务', 'q5'],
        ['如何开发票', 'q6'],
      ],
      2,
    ],
    [
      '1208',
      '33%',
      [
        ['如何续住', 'q7'],
        ['如何退房', 'q8'],
        ['如何开发票', 'q6'],
      ],
      3,
    ],
    [
      '1105',
      '50%',
      [
        ['退订政策', 'q100'],
        ['退款何时到账', 'q10'],
      ],
      1,
    ],
    [
      '1104',
      '50%',
      [
        ['行李遗失怎么办', 'q9'],
        ['如何开发票', 'q6'],
      ],
      1,
    ],
    [
      '1106',
      '50%',
      [
        ['退订政策', 'q100'],
        ['优惠券会退回吗', 'q12'],
      ],
      1,
    ],
    [
      '1109',
      '50%',
      [
        ['退订政策', 'q100'],
        ['优惠券会退回吗', 'q12'],
      ],
      1,
    ],
  ] as const)('help topics of %s', (code, width, topics, dividers) => {
    expect(getTipsGridBtns(code)).toEqual(
      topics.map(([label, query], i) => ({ label, query, style: i < dividers ? { width, ...divider } : { width } })),
    );
  });

  it.each(['1101', '1201', undefined])('no help topics for %p', (code) => {
    expect(getTipsGridBtns(code)).toEqual([]);
  });
});

describe('house rules', () => {
  it('lists the eight rules in order', () => {
    expect(specialList.map((r) => r.code)).toEqual(['00001', '00002', '00003', '7007', '7004', '7002', '7005', '7008']);
  });

  it.each([
    ['7004', ['7004'], '允许吸烟'],
    ['7004', [7004], '允许吸烟'],
    ['7004', ['7007'], '不允许吸烟'],
    ['7004', null, '不允许吸烟'],
    ['00003', [], '不接待境外人士'],
    ['00001', undefined, '入住时间 15:00后'],
  ])('rule %s with facilities %p', (code, facilities, text) => {
    const rule = specialList.find((r) => r.code === code)!;
    expect(stateHouseRule(rule, facilities)).toBe(text);
  });

  it('states all rules on a copy', () => {
    const rules = stateHouseRules(['7007', '7008']);
    expect(rules.map((r) => r.name)).toEqual([
      '入住时间 15:00后',
      '退房时间 12:00前',
      '不接待境外人士',
      '允许做饭',
      '不允许吸烟',
      '不允许聚会',
      '不允许带宠物',
      '允许商业拍照',
    ]);
    expect(specialList[4].name).toBe('允许吸烟');
  });
});

describe('small tables', () => {
  it('login states; loginFail is a state of its own', () => {
    expect(LOGIN_STATE).toMatchObject({ unLogin: -1, willLogin: 0, logining: 1, loginSuccess: 2 });
    const others: number[] = [
      LOGIN_STATE.unLogin,
      LOGIN_STATE.willLogin,
      LOGIN_STATE.logining,
      LOGIN_STATE.loginSuccess,
    ];
    expect(others).not.toContain(LOGIN_STATE.loginFail);
  });

  it('guest document types', () => {
    expect(Object.entries(guestTypeMap)).toEqual([
      ['idCard', '身份证'],
      ['passport', 'Passport'],
      ['traffic', '港澳通行证'],
      ['returnCard', '港澳回乡证或台胞证'],
    ]);
    expect(typeIdMap).toEqual({ idCard: '01', passport: '02', traffic: '04', returnCard: '06' });
    // Integer-like keys enumerate ascending; the pairs are what matters.
    expect(guestTypeNoMap).toEqual({
      '01': '身份证',
      '02': 'Passport',
      '04': '港澳通行证',
      '06': '港澳回乡证或台胞证',
    });
  });

  it.each([
    [1, '民宿'],
    ['2', 'KIVEL'],
    [3, ''],
    [null, ''],
    ['constructor', ''],
  ])('house source type %p', (type, name) => {
    expect(houseSourceTypeName(type)).toBe(name);
  });

  it('invoice states, weekdays and hot-city pictures', () => {
    expect([0, 1, 2, 3, 4, 5].map((s) => invoiceStatus[s])).toEqual([
      '待开票',
      '已开票',
      '待寄送',
      '已寄送',
      '已失效',
      '待支付',
    ]);
    expect([0, 6].map((d) => numberToDayCn[d])).toEqual(['周日', '周六']);
    expect(heatCityIcons['330100']).toBe('wuhan');
    expect(heatCityIcons['440100']).toBe('guangzhou');
    expect(heatCityIcons['310000']).toBeUndefined();
    // The municipalities by the city-level codes the platform and the city table use, and by the province-level ones.
    expect(['110100', '110000', '500100', '500000'].map((code) => heatCityIcons[code])).toEqual([
      'beijing',
      'beijing',
      'chongqing',
      'chongqing',
    ]);
  });

  it('default pictures sit on the CDN host', () => {
    expect(defaultImages).toEqual({
      avatarPhoto: `${AppConfig.hosts.cdn}/logo.png`,
      houseImage: `${AppConfig.hosts.cdn}/new_icon/pic_lose.png`,
    });
  });
});

describe('city selector codes', () => {
  it('has 69 rows', () => {
    expect(Object.keys(cityCodeList)).toHaveLength(69);
  });

  it.each([
    ['北京市', '110100'],
    ['凉州区', '513400'],
    ['澄迈县', '469023'],
    ['蒙特利尔', 'QC011299'],
    ['北京', undefined],
    [undefined, undefined],
    ['hasOwnProperty', undefined],
  ])('%p gives %p', (name, code) => {
    expect(getCityCode(name)).toBe(code);
  });
});
