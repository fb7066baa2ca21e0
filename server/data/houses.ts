/** Houses with their pictures, tags, rules, reviews and activities. */
import { dayText } from '../core/util';
import { bookedDaysFrom, generateCatalogue, generateMore } from './catalogue';
import type { HouseTag, HouseComment, HouseRecord, KivelStoreRecord, PieceRecord, ActivityRecord } from './houseTypes';

/**
 * `categoryType` decides where a blueprint's tag ends up in `seedHouses`: 1002 and 1009 go to
 * `bizTag`, 1000 and 1001 to `customTag`. `satisfies` checks the entries but keeps the key names
 * known to the compiler. The ids are strings because the long ones exceed what a number holds
 * exactly.
 */
export const TAGS = {
  today: { tagId: '1202423855428931584', tagName: '今日特价', categoryType: '1002' },
  earlyBird: { tagId: '1295241596936888320', tagName: '早鸟优惠', categoryType: '1002' },
  rent: { tagId: '1278223090812153856', tagName: '超值月租', categoryType: '1002' },
  continuous: { tagId: '1277865777170907136', tagName: '连住优惠', categoryType: '1002' },
  seaView: { tagId: '3001', tagName: '海景房', categoryType: '1001' },
  metro: { tagId: '3002', tagName: '近地铁', categoryType: '1001' },
  family: { tagId: '3003', tagName: '亲子', categoryType: '1001' },
  design: { tagId: '3004', tagName: '设计师作品', categoryType: '1001' },
  party: { tagId: '3005', tagName: '轰趴', categoryType: '1001' },
  hidden: { tagId: '3099', tagName: '内部标记', categoryType: '1009' },
  // Curated pieces: 精品 (1000), design styles (1004), product pieces (1006), activity pieces (1009)
  hotspot: { tagId: '1059368364050628610', tagName: '网红打卡', categoryType: '1000' },
  holiday: { tagId: '1059368602987544578', tagName: '亲子度假', categoryType: '1000' },
  overseas: { tagId: '1059368807866712066', tagName: '海外民宿', categoryType: '1000' },
  nordic: { tagId: '4001', tagName: '北欧简约', categoryType: '1004' },
  japanese: { tagId: '4002', tagName: '日式原木', categoryType: '1004' },
  chinese: { tagId: '4003', tagName: '新中式', categoryType: '1004' },
  industrial: { tagId: '4004', tagName: '工业风', categoryType: '1004' },
  villa: { tagId: '6001', tagName: '独栋别墅', categoryType: '1006' },
  weekend: { tagId: '5001', tagName: '周末特惠', categoryType: '1009' },
} satisfies Record<string, HouseTag>;

/**
 * Needs an entry for each tag in `PIECE_TAGS`. The type accepts any string as a key, so the
 * compiler does not report a missing one and the piece would get an undefined code.
 */
const PIECE_CODES: Record<string, string> = {
  [TAGS.hotspot.tagId]: 'vn709x',
  [TAGS.holiday.tagId]: 'rekzs8',
  [TAGS.overseas.tagId]: '4su26u',
  [TAGS.nordic.tagId]: 'nd0r1c',
  [TAGS.japanese.tagId]: 'jp0w0d',
  [TAGS.chinese.tagId]: 'cn0ew1',
  [TAGS.industrial.tagId]: 'in0dst',
  [TAGS.villa.tagId]: 'v1lla6',
  [TAGS.weekend.tagId]: 'wk0end',
  [TAGS.today.tagId]: 'td0sp1',
  [TAGS.earlyBird.tagId]: 'eb0rd2',
  [TAGS.rent.tagId]: 'mr0nt3',
  [TAGS.continuous.tagId]: 'ct0ls4',
};

/**
 * Texts for the design styles alone; `seedPieces` builds a text from the tag name for the others.
 */
const PIECE_DESCRIBE: Record<string, string> = {
  [TAGS.nordic.tagId]: '白色与原木，简单而温暖的北欧生活',
  [TAGS.japanese.tagId]: '榻榻米与原木家具，静享日式禅意',
  [TAGS.chinese.tagId]: '中式格调与现代舒适的相遇',
  [TAGS.industrial.tagId]: '裸露砖墙与金属线条，个性十足',
};

/** The curated pieces in display order. */
export const PIECE_TAGS: HouseTag[] = [
  TAGS.hotspot,
  TAGS.holiday,
  TAGS.overseas,
  TAGS.today,
  TAGS.earlyBird,
  TAGS.rent,
  TAGS.continuous,
  TAGS.nordic,
  TAGS.japanese,
  TAGS.chinese,
  TAGS.industrial,
  TAGS.villa,
  TAGS.weekend,
];

export function seedPieces(): PieceRecord[] {
  // The position in `PIECE_TAGS` becomes the sort number, counted from 1. The fourth entry,
  // `TAGS.today`, gets sort number 4, the code `td0sp1` and the fallback text 今日特价精选房源.
  return PIECE_TAGS.map((t, i) => ({
    id: t.tagId,
    code: PIECE_CODES[t.tagId],
    name: t.tagName,
    categoryType: t.categoryType,
    describe: PIECE_DESCRIBE[t.tagId] ?? `${t.tagName}精选房源`,
    sortNumber: i + 1,
  }));
}

/**
 * Handed out in turn by house index, both here and in the generator, so reordering or extending
 * the list gives existing houses another style.
 */
const DESIGN_STYLES = [TAGS.nordic, TAGS.japanese, TAGS.chinese, TAGS.industrial];

/**
 * What is written by hand for a house. The remaining `HouseRecord` fields are worked out in
 * `seedHouses` from these values and from the position in the list.
 */
interface Blueprint {
  title: string;
  short: string;
  village: string;
  city: string;
  cityCode: string;
  area: string;
  areaCode: string;
  street: string;
  lat: number;
  lng: number;
  price: number;
  /**
   * When absent, the finished record has no `originPrice` key at all.
   */
  originPrice?: number;
  rooms: number;
  beds: number;
  guests: number;
  production: 1 | 2 | 3;
  /**
   * Must hold the `TAGS` objects themselves, not copies, because `seedHouses` tests them with
   * `includes`, which compares objects by identity.
   */
  tags: HouseTag[];
  /**
   * Goes into the summary text and becomes the one entry of `hotScenicSpots`.
   */
  spot: string;
}

/**
 * The position is meaningful: it sets the id and, through remainders, the brand, deposit,
 * landlord, butler and facilities. The store rooms further down also copy entries 0 and 8. Add new
 * houses at the end; an insertion in the middle renumbers those behind it.
 */
const BLUEPRINTS: Blueprint[] = [
  {
    title: '珠江新城·江景复式LOFT 近花城广场',
    short: '江景复式LOFT',
    village: '珠江帝景',
    city: '广州市',
    cityCode: '440100',
    area: '天河区',
    areaCode: '440106',
    street: '花城大道',
    lat: 23.11916,
    lng: 113.32163,
    price: 568,
    rooms: 2,
    beds: 2,
    guests: 4,
    production: 1,
    tags: [TAGS.metro, TAGS.design],
    spot: '广州塔',
  },
  {
    title: '北京路步行街 岭南风情老洋房',
    short: '岭南老洋房',
    village: '北京路',
    city: '广州市',
    cityCode: '440100',
    area: '越秀区',
    areaCode: '440104',
    street: '北京路',
    lat: 23.12539,
    lng: 113.26906,
    price: 398,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 1,
    tags: [TAGS.today, TAGS.metro],
    spot: '北京路步行街',
  },
  {
    title: '长隆度假区 亲子主题三居 可做饭',
    short: '长隆亲子三居',
    village: '长隆万博',
    city: '广州市',
    cityCode: '440100',
    area: '番禺区',
    areaCode: '440113',
    street: '汉溪大道',
    lat: 23.00439,
    lng: 113.33042,
    price: 788,
    rooms: 3,
    beds: 4,
    guests: 8,
    production: 1,
    tags: [TAGS.family, TAGS.continuous],
    spot: '长隆欢乐世界',
  },
  {
    title: '琶洲会展 商务精品公寓 近地铁',
    short: '琶洲商务公寓',
    village: '琶洲新村',
    city: '广州市',
    cityCode: '440100',
    area: '海珠区',
    areaCode: '440105',
    street: '新港东路',
    lat: 23.09841,
    lng: 113.36902,
    price: 328,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 2,
    tags: [TAGS.metro, TAGS.rent],
    spot: '广交会展馆',
  },
  {
    title: '深圳湾 海景一居 看日落',
    short: '深圳湾海景一居',
    village: '深圳湾一号',
    city: '深圳市',
    cityCode: '440300',
    area: '南山区',
    areaCode: '440305',
    street: '科苑南路',
    lat: 22.5173,
    lng: 113.9462,
    price: 688,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 1,
    tags: [TAGS.seaView, TAGS.earlyBird],
    spot: '深圳湾公园',
  },
  {
    title: '大梅沙 海边别墅 带泳池可轰趴',
    short: '大梅沙泳池别墅',
    village: '梅沙湾',
    city: '深圳市',
    cityCode: '440300',
    area: '盐田区',
    areaCode: '440308',
    street: '盐梅路',
    lat: 22.59652,
    lng: 114.30584,
    price: 2688,
    originPrice: 3288,
    rooms: 5,
    beds: 6,
    guests: 12,
    production: 3,
    tags: [TAGS.seaView, TAGS.party],
    spot: '大梅沙海滨公园',
  },
  {
    title: '福田CBD 极简风两居 近会展中心',
    short: '福田极简两居',
    village: '卓越世纪',
    city: '深圳市',
    cityCode: '440300',
    area: '福田区',
    areaCode: '440304',
    street: '福华三路',
    lat: 22.53332,
    lng: 114.05596,
    price: 458,
    rooms: 2,
    beds: 2,
    guests: 4,
    production: 1,
    tags: [TAGS.metro],
    spot: '深圳会展中心',
  },
  {
    title: '宽窄巷子 川西院落 围炉煮茶',
    short: '川西院落',
    village: '宽窄巷子',
    city: '成都市',
    cityCode: '510100',
    area: '青羊区',
    areaCode: '510105',
    street: '长顺上街',
    lat: 30.66963,
    lng: 104.05358,
    price: 428,
    rooms: 2,
    beds: 3,
    guests: 5,
    production: 1,
    tags: [TAGS.design, TAGS.today],
    spot: '宽窄巷子',
  },
  {
    title: '太古里 春熙路 高层观景公寓',
    short: '太古里观景公寓',
    village: '睿东中心',
    city: '成都市',
    cityCode: '510100',
    area: '锦江区',
    areaCode: '510104',
    street: '红星路',
    lat: 30.65368,
    lng: 104.08347,
    price: 358,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 2,
    tags: [TAGS.metro, TAGS.continuous],
    spot: '春熙路',
  },
  {
    title: '武侯祠 锦里旁 三居家庭套房',
    short: '锦里家庭套房',
    village: '锦里人家',
    city: '成都市',
    cityCode: '510100',
    area: '武侯区',
    areaCode: '510107',
    street: '武侯祠大街',
    lat: 30.64633,
    lng: 104.04852,
    price: 518,
    rooms: 3,
    beds: 3,
    guests: 6,
    production: 1,
    tags: [TAGS.family],
    spot: '武侯祠',
  },
  {
    title: '西湖边 龙井茶园 隐居禅意民宿',
    short: '龙井禅意民宿',
    village: '龙井村',
    city: '杭州市',
    cityCode: '330100',
    area: '西湖区',
    areaCode: '330106',
    street: '龙井路',
    lat: 30.23395,
    lng: 120.12631,
    price: 888,
    rooms: 2,
    beds: 2,
    guests: 4,
    production: 1,
    tags: [TAGS.design, TAGS.earlyBird],
    spot: '西湖',
  },
  {
    title: '河坊街 南宋御街 复古一居',
    short: '御街复古一居',
    village: '河坊街',
    city: '杭州市',
    cityCode: '330100',
    area: '上城区',
    areaCode: '330102',
    street: '河坊街',
    lat: 30.24221,
    lng: 120.16953,
    price: 368,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 1,
    tags: [TAGS.today],
    spot: '河坊街',
  },
  {
    title: '西溪湿地 森林木屋 独栋别墅',
    short: '西溪森林木屋',
    village: '西溪湿地',
    city: '杭州市',
    cityCode: '330100',
    area: '西湖区',
    areaCode: '330106',
    street: '天目山路',
    lat: 30.27159,
    lng: 120.07011,
    price: 1588,
    rooms: 4,
    beds: 5,
    guests: 10,
    production: 3,
    tags: [TAGS.family, TAGS.party],
    spot: '西溪国家湿地公园',
  },
  {
    title: '鼓浪屿 百年红砖洋楼 看海',
    short: '鼓浪屿洋楼',
    village: '鼓浪屿',
    city: '厦门市',
    cityCode: '350200',
    area: '思明区',
    areaCode: '350203',
    street: '龙头路',
    lat: 24.44743,
    lng: 118.06776,
    price: 628,
    rooms: 2,
    beds: 2,
    guests: 4,
    production: 1,
    tags: [TAGS.seaView, TAGS.design],
    spot: '鼓浪屿',
  },
  {
    title: '曾厝垵 文艺小院 近环岛路',
    short: '曾厝垵小院',
    village: '曾厝垵',
    city: '厦门市',
    cityCode: '350200',
    area: '思明区',
    areaCode: '350203',
    street: '环岛南路',
    lat: 24.43378,
    lng: 118.1272,
    price: 298,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 2,
    tags: [TAGS.today, TAGS.continuous],
    spot: '环岛路',
  },
  {
    title: '五缘湾 游艇码头 海景两居',
    short: '五缘湾海景两居',
    village: '五缘湾',
    city: '厦门市',
    cityCode: '350200',
    area: '湖里区',
    areaCode: '350206',
    street: '环湾路',
    lat: 24.52214,
    lng: 118.17793,
    price: 538,
    rooms: 2,
    beds: 2,
    guests: 4,
    production: 1,
    tags: [TAGS.seaView],
    spot: '五缘湾湿地公园',
  },
  {
    title: '海棠湾 一线海景 泳池别墅',
    short: '海棠湾泳池别墅',
    village: '海棠湾',
    city: '三亚市',
    cityCode: '460200',
    area: '海棠区',
    areaCode: '460202',
    street: '海棠北路',
    lat: 18.34162,
    lng: 109.73466,
    price: 3288,
    rooms: 4,
    beds: 5,
    guests: 8,
    production: 3,
    tags: [TAGS.seaView, TAGS.family],
    spot: '蜈支洲岛',
  },
  {
    title: '亚龙湾 热带花园 度假公寓',
    short: '亚龙湾度假公寓',
    village: '亚龙湾',
    city: '三亚市',
    cityCode: '460200',
    area: '吉阳区',
    areaCode: '460203',
    street: '亚龙湾路',
    lat: 18.22831,
    lng: 109.64179,
    price: 728,
    rooms: 1,
    beds: 2,
    guests: 3,
    production: 2,
    tags: [TAGS.seaView, TAGS.earlyBird],
    spot: '亚龙湾',
  },
  {
    title: '三亚湾 椰梦长廊 落地窗海景房',
    short: '三亚湾海景房',
    village: '三亚湾',
    city: '三亚市',
    cityCode: '460200',
    area: '天涯区',
    areaCode: '460204',
    street: '三亚湾路',
    lat: 18.27382,
    lng: 109.47936,
    price: 468,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 1,
    tags: [TAGS.seaView, TAGS.rent],
    spot: '椰梦长廊',
  },
  {
    title: '大东海 月租优选 海景一居',
    short: '大东海月租一居',
    village: '大东海',
    city: '三亚市',
    cityCode: '460200',
    area: '吉阳区',
    areaCode: '460203',
    street: '榆亚路',
    lat: 18.22207,
    lng: 109.52145,
    price: 388,
    rooms: 1,
    beds: 1,
    guests: 2,
    production: 1,
    tags: [TAGS.rent, TAGS.hidden],
    spot: '大东海',
  },
  {
    title: '温哥华 斯坦利公园旁 海景公寓',
    short: '温哥华海景公寓',
    village: 'Coal Harbour',
    city: '温哥华',
    cityCode: 'BC002116',
    area: '市中心',
    areaCode: 'BC002116-1',
    street: 'West Georgia St',
    lat: 49.29,
    lng: -123.1255,
    price: 1288,
    rooms: 2,
    beds: 2,
    guests: 4,
    production: 1,
    tags: [TAGS.overseas, TAGS.seaView],
    spot: '斯坦利公园',
  },
];

/**
 * The platform's facility dictionary, by the codes the app's filter chips ask for. The first
 * fourteen are spread over the houses (each house has about three in four of them); every house
 * has Wi-Fi and a smoke alarm, and a smart-lock house (one that gives a door password) lists the
 * smart lock.
 */
const SPREAD_FACILITIES = [
  { code: '6226', name: '空调', categoryCode: '62' },
  { code: '6211', name: '洗衣机', categoryCode: '62' },
  { code: '6215', name: '暖气', categoryCode: '62' },
  { code: '6301', name: '独立卫浴', categoryCode: '63' },
  { code: '6309', name: '浴缸', categoryCode: '63' },
  { code: '6209', name: '冰箱', categoryCode: '64' },
  { code: '6404', name: '燃气灶', categoryCode: '64' },
  { code: '6503', name: '投影仪', categoryCode: '65' },
  { code: '6711', name: '阳台', categoryCode: '67' },
  { code: '6703', name: '电梯', categoryCode: '67' },
  { code: '6806', name: '停车场', categoryCode: '68' },
  { code: '7007', name: '允许做饭', categoryCode: '70' },
  { code: '7002', name: '允许聚会', categoryCode: '70' },
  { code: '7005', name: '允许带宠物', categoryCode: '70' },
] as const;
/**
 * Kept apart from the spread list so that neither the draw in the generator nor the skipping rule
 * for hand-written houses can drop them.
 */
const EVERY_HOUSE_FACILITIES = [
  { code: '6201', name: '无线网络', categoryCode: '62' },
  { code: '6601', name: '烟雾报警器', categoryCode: '66' },
] as const;
/**
 * Added according to `smartLock`, so the facility list and the lock flag of a house cannot
 * disagree.
 */
const SMART_LOCK_FACILITY = { code: '6604', name: '智能门锁', categoryCode: '66' } as const;

export const FACILITY_TABLE: readonly { code: string; name: string; categoryCode: string }[] = [
  ...EVERY_HOUSE_FACILITIES,
  ...SPREAD_FACILITIES,
  SMART_LOCK_FACILITY,
];

/** Codes that name variants of one facility (a filter chip sends them all): any of them meets it. */
export const FACILITY_VARIANTS: readonly (readonly string[])[] = [
  ['6309', '6310', '6311'],
  ['6001', '6002', '6226'],
  ['6209', '6210'],
];

/**
 * For hand-written houses one code in four is skipped, starting at a place that moves with the
 * index. The first house loses positions 0, 4, 8 and 12 and keeps 10 of 14; the second loses 3, 7
 * and 11 and keeps 11.
 */
const FACILITIES: string[] = SPREAD_FACILITIES.map((f) => f.code);

/** A house's facility codes: the spread ones it was given, the ones every house has, and its lock. */
function withFixedFacilities(house: HouseRecord): HouseRecord {
  // Returns a new record and leaves the given one as it was. It must run once per house: a second
  // pass would add the fixed codes again.
  return {
    ...house,
    facilityCodes: [
      ...EVERY_HOUSE_FACILITIES.map((f) => f.code),
      ...house.facilityCodes,
      ...(house.smartLock ? [SMART_LOCK_FACILITY.code] : []),
    ],
  };
}

const BUTLERS = [
  { nickName: '管家小林', avatar: '/oss/avatar/butler-lin.png', userId: '8001' },
  { nickName: '管家阿珍', avatar: '/oss/avatar/butler-zhen.png', userId: '8002' },
  { nickName: '管家大伟', avatar: '/oss/avatar/butler-wei.png', userId: '8003' },
];

/**
 * Hand-written houses have at most five reviews and step through these five texts, so none repeats
 * within a house. With fewer texts the longest lists would repeat some.
 */
const REVIEW_TEXTS = [
  '房子比照片还好看，管家很热情，下次还来！',
  '位置很方便，楼下就是地铁，周边吃的很多。',
  '干净整洁，床很舒服，孩子玩得很开心。',
  '装修很有设计感，拍照很出片，推荐。',
  '入住流程很顺畅，智能门锁很方便。',
];

/**
 * Has the same length as the review texts, and hand-written reviews use the same index for both,
 * so a given name there comes with the same text.
 */
const REVIEWERS = ['小鹿', '阿飞', '旅行的猫', '周末去哪儿', '晴天'];

/**
 * The houses of the platform: the hand-written ones, then the generated catalogue of eight cities.
 * `listed` asks for more houses on the shelf than the seeded catalogue holds (generated on top of it).
 */
export function seedHouses(now: number = Date.now(), listed?: number) {
  // The index `i` replaces random draws here, so these houses depend on nothing but the list. For
  // the sixth entry, `i` = 5, the id is 100006, the brand 2, the deposit 500 and the floor 7, and
  // there is no smart lock.
  const houses: HouseRecord[] = BLUEPRINTS.map((b, i) => {
    const id = String(100001 + i);
    // Some tags bring another along: today's special adds the weekend offer, design adds the
    // hotspot piece, family adds the holiday piece, and production 3 adds the villa piece. The
    // second house, tagged today and metro, ends up with today and weekend in `bizTag` and with
    // metro and the Japanese style in `customTag`.
    return {
      id,
      houseNo: `TV${id}`,
      houseSourceType: 1,
      title: b.title,
      shortTitle: b.short,
      village: b.village,
      summary: `${b.title}。房源位于${b.city}${b.area}${b.street}，步行可达${b.spot}，${b.rooms}室${b.beds}床，最多可住${b.guests}人。`,
      brand: i % 5 === 0 ? 2 : 1,
      production: b.production,
      houseMold: i % 3 === 0 ? 5 : 1,
      cityName: b.city,
      cityCode: b.cityCode,
      areaName: b.area,
      areaCode: b.areaCode,
      street: b.street,
      address: `${b.city}${b.area}${b.street}${(i % 9) + 1}号`,
      location: `${b.lat},${b.lng}`,
      standardPrice: b.price,
      ...(b.originPrice ? { originPrice: b.originPrice } : {}),
      stars: Math.round((4.5 + (i % 5) / 10) * 10) / 10,
      houseArea: 30 + b.rooms * 28,
      roomNumber: b.rooms,
      livingNumber: b.rooms > 1 ? 1 : 0,
      kitchenNumber: 1,
      bedNumber: b.beds,
      toiletNumber: Math.max(1, b.rooms - 1),
      publicToiletNumber: b.rooms > 3 ? 1 : 0,
      tenantNumber: b.guests,
      floor: 2 + (i % 20),
      totalFloors: 32,
      minRequiredDays: 1,
      maxRequiredDays: 90,
      depositType: (i % 3) as 0 | 1 | 2,
      deposit: i % 3 === 0 ? 0 : 500,
      landlordId: i % 5 === 1 ? '1005' : '9001',
      assist: BUTLERS[i % BUTLERS.length],
      imageCount: 6,
      bizTag: [
        ...b.tags.filter((t) => t.categoryType === '1002' || t.categoryType === '1009'),
        ...(b.tags.includes(TAGS.today) ? [TAGS.weekend] : []),
      ],
      customTag: [
        ...b.tags.filter((t) => t.categoryType === '1001' || t.categoryType === '1000'),
        ...(b.tags.includes(TAGS.design) ? [TAGS.hotspot] : []),
        ...(b.tags.includes(TAGS.family) ? [TAGS.holiday] : []),
        ...(b.production === 3 ? [TAGS.villa] : []),
        DESIGN_STYLES[i % DESIGN_STYLES.length],
      ],
      facilityCodes: FACILITIES.filter((_, f) => (f + i) % 4 !== 0),
      hotScenicSpots: [{ hotScenicSpot: b.spot, distance: 300 + i * 70 }],
      smartLock: i % 2 === 0,
    };
  });

  // One house taken off the shelf: it is never listed and its detail is refused.
  houses.push({
    ...houses[0],
    id: '100099',
    houseNo: 'TV100099',
    title: '（已下架）天河北 温馨一居',
    shortTitle: '温馨一居',
    offShelf: true,
  });

  // The ids here are what `hotel` in the room list below refers to. K2003 comes from the generator
  // and joins this array later.
  const kivelStores: KivelStoreRecord[] = [
    {
      id: 'K2001',
      shopName: 'KIVEL·广州珠江新城店',
      photoPaths: ['/oss/kivel/K2001/1.jpg', '/oss/kivel/K2001/2.jpg', '/oss/kivel/K2001/3.jpg'],
      label: '近地铁,免费停车,24小时前台',
      starsAverage: 4.8,
      province: '广东省',
      city: '广州市',
      area: '天河区',
      address: '珠江新城华夏路28号',
      introduce: '位于珠江新城核心区的精品公寓酒店，客房宽敞明亮，可远眺珠江夜景。',
      brightSpot: '高层江景、智能客控、每日客房清洁。',
      peripheralIntroduction: '步行5分钟到花城广场，周边商场、餐厅众多。',
      trafficIntroduction: '地铁3号线/5号线珠江新城站B1出口步行300米。',
    },
    {
      id: 'K2002',
      shopName: 'KIVEL·成都春熙路店',
      photoPaths: ['/oss/kivel/K2002/1.jpg', '/oss/kivel/K2002/2.jpg'],
      label: '近春熙路,可寄存行李',
      starsAverage: 4.7,
      province: '四川省',
      city: '成都市',
      area: '锦江区',
      address: '红星路三段1号',
      introduce: '春熙路商圈里的安静居所，川西元素与现代设计结合。',
      brightSpot: '步行可达太古里，24小时自助入住。',
      peripheralIntroduction: '太古里、IFS、大慈寺都在步行范围内。',
      trafficIntroduction: '地铁2号线/3号线春熙路站步行400米。',
    },
  ];
  const rooms: {
    /**
     * Must match the id of a store above, because the lookup that follows assumes it finds one.
     */
    hotel: string;
    title: string;
    price: number;
    guests: number;
    beds: number;
    /**
     * Written by hand next to `beds` and not derived from it: the family suite has two beds and
     * the code B1.
     */
    bed: string;
    features: string[];
    lat: number;
    lng: number;
  }[] = [
    {
      hotel: 'K2001',
      title: '江景大床房',
      price: 468,
      guests: 2,
      beds: 1,
      bed: 'B1',
      features: ['F1', 'F3'],
      lat: 23.1208,
      lng: 113.3245,
    },
    {
      hotel: 'K2001',
      title: '高级双床房',
      price: 428,
      guests: 2,
      beds: 2,
      bed: 'B2',
      features: ['F3'],
      lat: 23.1208,
      lng: 113.3245,
    },
    {
      hotel: 'K2001',
      title: '江景家庭套房',
      price: 888,
      guests: 4,
      beds: 2,
      bed: 'B1',
      features: ['F1', 'F2', 'F3'],
      lat: 23.1208,
      lng: 113.3245,
    },
    {
      hotel: 'K2002',
      title: '川西风大床房',
      price: 358,
      guests: 2,
      beds: 1,
      bed: 'B1',
      features: ['F2'],
      lat: 30.6541,
      lng: 104.0836,
    },
    {
      hotel: 'K2002',
      title: '亲子三人间',
      price: 528,
      guests: 3,
      beds: 2,
      bed: 'B2',
      features: ['F3'],
      lat: 30.6541,
      lng: 104.0836,
    },
  ];
  // Rooms become ordinary house records with source type 2 and a `hotelId`. Their ids run from
  // 100201 to 100205, clear of the blueprint ids and of 100099.
  rooms.forEach((room, k) => {
    const store = kivelStores.find((st) => st.id === room.hotel)!;
    // Entry 0 lies in the Guangzhou district of K2001 and entry 8 in the Chengdu district of
    // K2002. The room keeps the base's city, area and street fields, so the base has to match the
    // store's place. A third store here would need a case of its own.
    const base = houses[room.hotel === 'K2001' ? 0 : 8];
    const id = String(100201 + k);
    // The overrides must come after `...base`, or the base would win. Stars, landlord, butler,
    // deposit and facilities stay as the base has them. The area follows the guests: two give 28 +
    // 16 = 44, four give 60.
    houses.push({
      ...base,
      id,
      houseNo: `KV${id}`,
      houseSourceType: 2,
      hotelId: store.id,
      title: `${store.shopName} ${room.title}`,
      shortTitle: room.title,
      village: store.shopName,
      summary: `${store.introduce}${room.title}，最多可住${room.guests}人。`,
      brand: 1,
      production: 2,
      address: `${store.city}${store.area}${store.address}`,
      location: `${room.lat},${room.lng}`,
      standardPrice: room.price,
      roomNumber: 1,
      livingNumber: 0,
      bedNumber: room.beds,
      tenantNumber: room.guests,
      houseArea: 28 + room.guests * 8,
      bizTag: [],
      customTag: [TAGS.metro],
      bedTypeCode: room.bed,
      featureCodes: room.features,
      imageCount: 4,
      offShelf: false,
    });
  });

  // The hand-written houses above, then the generated catalogue of eight cities.
  const input = {
    tags: TAGS,
    designStyles: DESIGN_STYLES,
    butlers: BUTLERS,
    facilities: FACILITIES,
    reviewTexts: REVIEW_TEXTS,
    reviewers: REVIEWERS,
  };
  // Called without a seed, so the default applies and repeated calls hold the same houses.
  const catalogue = generateCatalogue(input);
  // Taken before the generated houses are appended. The review step below uses it to pick out the
  // hand-written part, so it has to stay ahead of the next push.
  const handWritten = houses.length;
  houses.push(...catalogue.houses);
  // Comes to 314: 26 hand-written records on the shelf, 276 generated houses and 12 rooms of the
  // generated store. `KIVEL_SHARE` in the generator is written against this total, so the two
  // belong together when counts change.
  const seeded = houses.filter((h) => !h.offShelf).length;
  // A smaller number cannot be met, since the seeded houses are not trimmed, so it is refused with
  // an error. Leaving `listed` out skips the check.
  if (listed !== undefined && listed < seeded)
    throw new Error(`the catalogue holds at least the ${seeded} seeded houses, not ${listed}`);
  // Just the difference is generated: 1314 asks for 1000 more. A number equal to the seeded count
  // gives `null`, and the steps below then add nothing.
  const more = listed !== undefined && listed > seeded ? generateMore(input, listed - seeded) : null;
  // Pushed one at a time because the extra list can be very long, and spreading it into a single
  // `push` call would pass each house as an argument and could overflow the stack.
  for (const house of more?.houses ?? []) houses.push(house);
  // Runs once the list is complete. Store rooms copy the facility codes and the lock flag of their
  // base house, so adding the fixed codes any earlier would give those rooms the codes twice.
  houses.forEach((house, i) => (houses[i] = withFixedFacilities(house)));
  kivelStores.push(...catalogue.kivelStores, ...(more?.kivelStores ?? []));

  // Covers the hand-written houses and store rooms here; the generators bring the reviews for
  // their own houses.
  const comments: HouseComment[] = [];
  houses
    .slice(0, handWritten)
    .filter((h) => !h.offShelf)
    .forEach((house, i) => {
      // Gives 2 to 5 reviews in turn. `i` counts after the filter, so the house off the shelf
      // takes no place in the sequence.
      const count = 2 + (i % 4);
      for (let k = 0; k < count; k++) {
        // The dates put `k` straight into the text as a single digit, which works because `k`
        // stays below 5. `k` = 0 gives 2024-01-10 10:20:00 and `k` = 4 gives 2024-05-14 10:24:00.
        // Scores alternate between 5 and 4.
        comments.push({
          id: `${house.id}-c${k}`,
          houseSourceId: house.id,
          bookingId: `B${house.id}${k}`,
          memberId: `77${k}`,
          memberName: REVIEWERS[(i + k) % REVIEWERS.length],
          memberImgPath: k % 2 ? '' : `/oss/avatar/reviewer-${k}.png`,
          createTime: `2024-0${1 + (k % 9)}-1${k} 10:2${k}:00`,
          comment: REVIEW_TEXTS[(i + k) % REVIEW_TEXTS.length],
          score: 5 - (k % 2),
        });
      }
    });

  // The ids cannot clash with those above, since they start with the house id and the id ranges
  // are separate.
  comments.push(...catalogue.comments);
  for (const comment of more?.comments ?? []) comments.push(comment);

  // `houseIds` are read from the offer tags, so this has to come after all houses are in the list.
  // Store rooms have an empty `bizTag` and therefore join no activity. `discount` is the factor of
  // the price still paid, 0.85 for 85折, and appears again in `ruleList`; keep the two equal.
  // Conditions that do not apply to an activity are `null` there.
  const activities: ActivityRecord[] = [
    {
      activityId: 'A1',
      groupId: 'G100',
      name: '今日特价',
      title: '今日18点后预订当晚房源享85折',
      resume: '当晚特价85折',
      day: 1,
      discount: 0.85,
      type: 1,
      houseIds: houses.filter((h) => h.bizTag.some((t) => t.tagId === TAGS.today.tagId)).map((h) => h.id),
      rule: {
        beginTime: '2024-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        ruleList: [{ advanceBookingDay: null, lateNumber: null, hour: 18, discount: 0.85 }],
        rules: '1,2',
        participants: 1,
        refundPolicy: 2,
        remark: '特价房源数量有限，先到先得',
      },
    },
    {
      activityId: 'A2',
      groupId: 'G200',
      name: '早鸟优惠',
      title: '提前7天预订享9折',
      resume: '',
      day: 1,
      discount: 0.9,
      type: 2,
      houseIds: houses.filter((h) => h.bizTag.some((t) => t.tagId === TAGS.earlyBird.tagId)).map((h) => h.id),
      rule: {
        beginTime: '2024-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        bookingBeginTime: '2024-01-01 00:00:00',
        bookingEndTime: '2030-12-31 23:59:59',
        ruleList: [{ advanceBookingDay: 7, lateNumber: 1, hour: null, discount: 0.9 }],
        rules: '0',
        participants: 2,
        refundPolicy: 1,
        remark: '',
      },
    },
    {
      activityId: 'A3',
      groupId: 'G300',
      name: '连住优惠',
      title: '连住3晚享88折',
      resume: '连住3晚88折',
      day: 3,
      discount: 0.88,
      type: 3,
      houseIds: houses.filter((h) => h.bizTag.some((t) => t.tagId === TAGS.continuous.tagId)).map((h) => h.id),
      rule: {
        beginTime: '2024-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        checkInBeginTime: '2024-01-01 00:00:00',
        checkInEndTime: '2030-12-31 23:59:59',
        ruleList: [{ advanceBookingDay: null, lateNumber: 3, hour: null, discount: 0.88 }],
        rules: '3',
        participants: 1,
        refundPolicy: 1,
        remark: '与其他促销活动不同享',
      },
    },
    {
      activityId: 'A4',
      groupId: 'G400',
      name: '超值月租',
      title: '住满28晚享7折',
      resume: '',
      day: 28,
      discount: 0.7,
      type: 4,
      houseIds: houses.filter((h) => h.bizTag.some((t) => t.tagId === TAGS.rent.tagId)).map((h) => h.id),
      rule: {
        beginTime: '2024-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        ruleList: [{ advanceBookingDay: null, lateNumber: 28, hour: null, discount: 0.7 }],
        rules: '1',
        participants: 3,
        refundPolicy: 2,
        remark: '月租房源不含水电费',
      },
    },
  ];

  /** house id → booked days ("YYYY-MM-DD"), counted from the day the stand-in starts */
  const bookedDays = bookedDaysFrom(
    new Map([...catalogue.bookedOffsets, ...(more?.bookedOffsets ?? [])]),
    dayText(now),
  );
  // Of the parts returned, just `bookedDays` depends on `now`. The records are built anew on each
  // call, while `tags` is the shared `TAGS` object, so a change to it would be seen by later
  // calls.
  return { houses, comments, activities, bookedDays, tags: TAGS, kivelStores, pieces: seedPieces() };
}

/**
 * Taken from the function's return value, so a part added to the result appears here without a
 * second edit.
 */
export type HousesData = ReturnType<typeof seedHouses>;
