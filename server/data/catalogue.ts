/**
 * The platform's catalogue at its real size: houses of eight cities drawn from a fixed seed, so
 * every run (and every reset) holds the same houses, reviews and booked days. The hand-written
 * houses of houses.ts come first; these follow them.
 */
import { addDays } from '../core/util';
import type { HouseComment, HouseRecord, HouseTag, KivelStoreRecord } from './houseTypes';

/** Small deterministic generator (mulberry32): the same seed gives the same catalogue. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so the arithmetic below starts from a
  // whole number in a known range. The state lives in this closure, so two generators made from
  // one seed run independently and give the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR yields a signed number, so `>>> 0` is needed before dividing by 2^32. The result
    // runs from 0 up to but not including 1, and `pick` relies on that open end: a draw of exactly
    // 1 would index one past the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One random stream feeds the whole seeded catalogue, so another seed redraws the houses.
 * `generateMore` defaults to this value plus one and so runs on a stream of its own.
 */
export const CATALOGUE_SEED = 20240611;

interface AreaPlan {
  code: string;
  name: string;
  streets: string[];
  spots: string[];
}

interface CityPlan {
  name: string;
  code: string;
  province: string;
  center: [number, number];
  /**
   * Gates the sea-view tag in `drawHouse`. Inland cities skip that draw altogether, so flipping
   * this flag also shifts the random values of the houses that follow.
   */
  coastal: boolean;
  /** Generated houses of the city (the hand-written ones come on top). */
  count: number;
  areas: AreaPlan[];
}

/**
 * The order and the counts matter: houses are numbered straight through the cities on one random
 * stream, so changing an early city changes the ids and contents of the later ones. `generateMore`
 * also reads the counts as weights for spreading its houses.
 */
export const CATALOGUE_CITIES: CityPlan[] = [
  {
    name: '广州市',
    code: '440100',
    province: '广东省',
    center: [23.12911, 113.264385],
    coastal: false,
    count: 56,
    areas: [
      { code: '440106', name: '天河区', streets: ['天河路', '体育西路', '花城大道'], spots: ['广州塔', '花城广场'] },
      {
        code: '440104',
        name: '越秀区',
        streets: ['北京路', '中山五路', '东风中路'],
        spots: ['北京路步行街', '越秀公园'],
      },
      {
        code: '440105',
        name: '海珠区',
        streets: ['新港东路', '江南大道', '滨江东路'],
        spots: ['广交会展馆', '海珠湿地'],
      },
      { code: '440113', name: '番禺区', streets: ['汉溪大道', '市桥街', '迎宾路'], spots: ['长隆欢乐世界', '宝墨园'] },
    ],
  },
  {
    name: '深圳市',
    code: '440300',
    province: '广东省',
    center: [22.543099, 114.057868],
    coastal: true,
    count: 30,
    areas: [
      { code: '440304', name: '福田区', streets: ['深南大道', '福华路', '益田路'], spots: ['莲花山公园', '会展中心'] },
      {
        code: '440305',
        name: '南山区',
        streets: ['科苑南路', '后海大道', '南海大道'],
        spots: ['深圳湾公园', '世界之窗'],
      },
      { code: '440308', name: '盐田区', streets: ['大梅沙', '沙头角', '海山路'], spots: ['大梅沙海滨', '东部华侨城'] },
    ],
  },
  {
    name: '成都市',
    code: '510100',
    province: '四川省',
    center: [30.572815, 104.066801],
    coastal: false,
    count: 30,
    areas: [
      { code: '510104', name: '锦江区', streets: ['红星路', '春熙路', '东大街'], spots: ['太古里', '九眼桥'] },
      { code: '510105', name: '青羊区', streets: ['宽窄巷子', '人民中路', '琴台路'], spots: ['宽窄巷子', '杜甫草堂'] },
      { code: '510107', name: '武侯区', streets: ['武侯祠大街', '人民南路', '玉林路'], spots: ['武侯祠', '锦里古街'] },
    ],
  },
  {
    name: '杭州市',
    code: '330100',
    province: '浙江省',
    center: [30.274084, 120.15507],
    coastal: false,
    count: 30,
    areas: [
      { code: '330106', name: '西湖区', streets: ['龙井路', '曙光路', '文三路'], spots: ['西湖', '灵隐寺'] },
      { code: '330102', name: '上城区', streets: ['河坊街', '南山路', '清泰街'], spots: ['南宋御街', '吴山广场'] },
    ],
  },
  {
    name: '厦门市',
    code: '350200',
    province: '福建省',
    center: [24.479833, 118.089425],
    coastal: true,
    count: 28,
    areas: [
      { code: '350203', name: '思明区', streets: ['环岛路', '中山路', '曾厝垵'], spots: ['鼓浪屿', '南普陀寺'] },
      { code: '350206', name: '湖里区', streets: ['五缘湾', '湖滨北路', '枋湖路'], spots: ['五缘湾湿地', '园博苑'] },
    ],
  },
  {
    name: '三亚市',
    code: '460200',
    province: '海南省',
    center: [18.252847, 109.511909],
    coastal: true,
    count: 28,
    areas: [
      { code: '460202', name: '海棠区', streets: ['海棠北路', '林旺南', '海棠湾'], spots: ['蜈支洲岛', '海棠湾'] },
      { code: '460203', name: '吉阳区', streets: ['亚龙湾路', '大东海', '榆亚路'], spots: ['亚龙湾', '大东海'] },
      { code: '460204', name: '天涯区', streets: ['三亚湾路', '解放路', '凤凰路'], spots: ['椰梦长廊', '天涯海角'] },
    ],
  },
  {
    name: '北京市',
    code: '110100',
    province: '北京市',
    center: [39.904211, 116.407395],
    coastal: false,
    count: 40,
    areas: [
      { code: '110101', name: '东城区', streets: ['南锣鼓巷', '东四', '王府井大街'], spots: ['故宫', '南锣鼓巷'] },
      { code: '110102', name: '西城区', streets: ['什刹海', '西单北大街', '新街口'], spots: ['什刹海', '北海公园'] },
      { code: '110105', name: '朝阳区', streets: ['三里屯路', '工体北路', '望京街'], spots: ['三里屯', '国贸'] },
    ],
  },
  {
    name: '上海市',
    code: '310100',
    province: '上海市',
    center: [31.230416, 121.473701],
    coastal: true,
    count: 40,
    areas: [
      { code: '310101', name: '黄浦区', streets: ['南京东路', '淮海中路', '中山东一路'], spots: ['外滩', '豫园'] },
      { code: '310104', name: '徐汇区', streets: ['武康路', '衡山路', '漕溪北路'], spots: ['武康大楼', '徐家汇'] },
      {
        code: '310115',
        name: '浦东新区',
        streets: ['陆家嘴环路', '世纪大道', '张杨路'],
        spots: ['东方明珠', '迪士尼乐园'],
      },
    ],
  },
];

const STYLES = ['北欧风', '日式原木', '新中式', '工业风', '复古', '极简', '轻奢', '田园'];
/**
 * Indexed by `rooms - 1`, so it needs one entry for each room count that `drawHouse` can give,
 * which is 1 to 4.
 */
const SIZES = ['一居', '两居', '三居', '四居'];
const FEATURES = ['可做饭', '近地铁', '落地窗', '带露台', '有投影', '亲子优选', '管家服务', '免费停车', '看夜景'];
const KINDS = ['公寓', '民宿', 'LOFT', '小院', '套房'];

/** The house of the catalogue with the most reviews. */
export const MOST_REVIEWED_HOUSE_ID = '101001';
/**
 * Other generated houses get 0 to 6 reviews.
 */
export const MOST_REVIEWED_COUNT = 45;
/** The kivel store whose room types fill several pages. */
export const LARGE_KIVEL_STORE_ID = 'K2003';

export interface CatalogueInput {
  tags: {
    today: HouseTag;
    earlyBird: HouseTag;
    rent: HouseTag;
    continuous: HouseTag;
    seaView: HouseTag;
    metro: HouseTag;
    family: HouseTag;
    design: HouseTag;
    party: HouseTag;
    hotspot: HouseTag;
    holiday: HouseTag;
    villa: HouseTag;
    weekend: HouseTag;
  };
  /**
   * This list, the butlers, the review texts and the reviewers are indexed with a remainder of
   * their length, so they must not be empty. `facilities` is just filtered and may be.
   */
  designStyles: HouseTag[];
  butlers: { nickName: string; avatar: string; userId: string }[];
  facilities: string[];
  reviewTexts: string[];
  reviewers: string[];
}

export interface Catalogue {
  houses: HouseRecord[];
  comments: HouseComment[];
  kivelStores: KivelStoreRecord[];
  /** house id → booked day offsets from the day the stand-in starts (0 is today) */
  bookedOffsets: Map<string, number[]>;
}

/**
 * An empty list gives `undefined` in spite of the return type, so streets, spots and the word
 * lists need at least one entry.
 */
const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
/**
 * Rounds to the nearest multiple of 5 and takes off 2, so prices end in 3 or 8: 401 becomes 400
 * and then 398.
 */
const round5 = (n: number) => Math.round(n / 5) * 5 - 2;
const coord = (n: number) => Math.round(n * 100000) / 100000;

/** Draws one house with its booked nights and reviews into `out`; `i` counts the generated houses. */
function drawHouse(
  rnd: () => number,
  input: CatalogueInput,
  city: CityPlan,
  k: number,
  i: number,
  id: string,
  out: Catalogue,
): HouseRecord {
  // The order of the `rnd()` calls below is part of the data. Adding, removing or moving one
  // changes the rest of this house and the houses after it, even though the seed stays the same.
  const { tags } = input;
  const { houses, comments, bookedOffsets } = out;
  const area = city.areas[k % city.areas.length];
  const street = pick(rnd, area.streets);
  const spot = pick(rnd, area.spots);
  // Multiplying two draws favours small homes. Draws of 0.5 and 0.5 give 1 + floor(1) = 2 rooms;
  // the product stays below 1, so the result stays within 1 to 4.
  const rooms = 1 + Math.floor(rnd() * rnd() * 4);
  // A home of three or more rooms has a 35% chance of being a villa (3). If it fails that, or is
  // smaller, a further draw makes it 2 in one case of five and otherwise 1.
  const production: 1 | 2 | 3 = rooms >= 3 && rnd() < 0.35 ? 3 : rnd() < 0.2 ? 2 : 1;
  const beds = rooms + (rnd() < 0.4 ? 1 : 0);
  const guests = Math.min(12, beds * 2);
  const style = pick(rnd, STYLES);
  const feature = pick(rnd, FEATURES);
  const kind = production === 3 ? '独栋别墅' : pick(rnd, KINDS);
  // Two rooms, a draw of 0.5 and no villa surcharge give 158 + 240 + 260 = 658, which `round5`
  // leaves at 658.
  const price = round5(158 + rooms * 120 + rnd() * 520 + (production === 3 ? 600 : 0));
  const custom: HouseTag[] = [];
  // `&&` stops before the draw when its left side fails, so the number of draws a house uses
  // depends on its city and size.
  if (city.coastal && rnd() < 0.4) custom.push(tags.seaView);
  if (rnd() < 0.35) custom.push(tags.metro);
  if (guests >= 4 && rnd() < 0.4) custom.push(tags.family, tags.holiday);
  if (rnd() < 0.25) custom.push(tags.design, tags.hotspot);
  if (production === 3) custom.push(tags.party, tags.villa);
  custom.push(input.designStyles[i % input.designStyles.length]);
  const biz: HouseTag[] = [];
  // One draw is shared by the whole chain, which makes the offers exclude each other: four bands
  // of 10% each, and no offer for the remaining 60%.
  const draw = rnd();
  if (draw < 0.1) biz.push(tags.today, tags.weekend);
  else if (draw < 0.2) biz.push(tags.earlyBird);
  else if (draw < 0.3) biz.push(tags.continuous);
  else if (draw < 0.4) biz.push(tags.rent);
  // About one house in five shows a higher former price. A price of 398 gives 517.4, rounded to
  // 513; otherwise the key is left out of the record.
  const originPrice = rnd() < 0.2 ? round5(price * 1.3) : undefined;
  // Moves the house at most 0.06 degrees from the city centre in either direction. Longitude is
  // treated the same way.
  const lat = coord(city.center[0] + (rnd() - 0.5) * 0.12);
  const lng = coord(city.center[1] + (rnd() - 0.5) * 0.12);
  const title = `${spot} ${style}${production === 3 ? kind : `${SIZES[rooms - 1]}${kind}`} ${feature}`;
  // The draws inside this literal run in property order, so reordering its properties changes the
  // data. Fields based on `i` leave the stream alone: for `i` = 10 with two rooms the deposit type
  // is 1, the deposit is 500 and the landlord is 1005.
  houses.push({
    id,
    houseNo: `TV${id}`,
    houseSourceType: 1,
    title,
    shortTitle: `${style}${SIZES[rooms - 1]}`,
    village: `${street}${pick(rnd, ['花园', '公馆', '新村', '小区', '里'])}`,
    summary: `${title}。房源位于${city.name}${area.name}${street}，步行可达${spot}，${rooms}室${beds}床，最多可住${guests}人。`,
    brand: rnd() < 0.2 ? 2 : 1,
    production,
    houseMold: rnd() < 0.3 ? 5 : 1,
    cityName: city.name,
    cityCode: city.code,
    areaName: area.name,
    areaCode: area.code,
    street,
    address: `${city.name}${area.name}${street}${1 + Math.floor(rnd() * 200)}号`,
    location: `${lat},${lng}`,
    standardPrice: price,
    ...(originPrice ? { originPrice } : {}),
    stars: Math.round((4 + rnd()) * 10) / 10,
    houseArea: 28 + rooms * 26 + Math.floor(rnd() * 20),
    roomNumber: rooms,
    livingNumber: rooms > 1 ? 1 : 0,
    kitchenNumber: 1,
    bedNumber: beds,
    toiletNumber: Math.max(1, rooms - 1),
    publicToiletNumber: rooms > 3 ? 1 : 0,
    tenantNumber: guests,
    floor: 1 + Math.floor(rnd() * 30),
    totalFloors: 32,
    minRequiredDays: 1,
    maxRequiredDays: 90,
    depositType: (i % 3) as 0 | 1 | 2,
    deposit: i % 3 === 0 ? 0 : 300 + rooms * 100,
    landlordId: i % 7 === 3 ? '1005' : '9001',
    assist: input.butlers[i % input.butlers.length],
    imageCount: 4 + Math.floor(rnd() * 5),
    bizTag: biz,
    customTag: custom,
    facilityCodes: input.facilities.filter(() => rnd() < 0.75),
    hotScenicSpots: [{ hotScenicSpot: spot, distance: 200 + Math.floor(rnd() * 3000) }],
    smartLock: rnd() < 0.5,
    // Now and then a house leaves the shelf: never listed, its detail refused.
    ...(i % 41 === 40 ? { offShelf: true } : {}),
  });

  // About a third of the houses have nights booked in the next 60 days; every ninth is
  // taken tonight, so a stay from today shows "无房" in the list.
  if (i % 9 === 4 || rnd() < 0.3) {
    // A set, because drawn stays may overlap and a night must be counted once.
    const days = new Set<number>();
    if (i % 9 === 4) days.add(0);
    const stays = 1 + Math.floor(rnd() * 3);
    for (let s = 0; s < stays; s++) {
      // Starts fall on offsets 0 to 55 and stays last 1 to 4 nights, so the last possible booked
      // offset is 58.
      const from = Math.floor(rnd() * 56);
      const nights = 1 + Math.floor(rnd() * 4);
      for (let d = 0; d < nights; d++) days.add(from + d);
    }
    bookedOffsets.set(
      id,
      [...days].sort((a, b) => a - b),
    );
  }

  // The most-reviewed house skips the draw, so its id must stay in step with the numbering in
  // `generateCatalogue`, which gives 101001 to the first house.
  const reviewCount = id === MOST_REVIEWED_HOUSE_ID ? MOST_REVIEWED_COUNT : Math.floor(rnd() * 7);
  for (let c = 0; c < reviewCount; c++) {
    const month = 1 + ((c + i) % 12);
    // Days stop at 28, so the date exists in any month. For `i` = 0 and `c` = 13 the month is 2
    // and the day is 1 + 91 % 28 = 8.
    const dayOfMonth = 1 + ((c * 7 + i) % 28);
    comments.push({
      id: `${id}-c${c}`,
      houseSourceId: id,
      bookingId: `B${id}${c}`,
      memberId: `78${c % 10}`,
      memberName: input.reviewers[(i + c) % input.reviewers.length],
      memberImgPath: c % 3 === 1 ? '' : `/oss/avatar/reviewer-${c % 5}.png`,
      createTime: `2024-${String(month).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')} 1${c % 10}:0${c % 6}:00`,
      comment: `${input.reviewTexts[(i + c) % input.reviewTexts.length]}（第${c + 1}条）`,
      score: c % 4 === 3 ? 4 : 5,
    });
  }
  // Returned so that `generateMore` can see whether the house it just added is on the shelf.
  return houses[houses.length - 1];
}

/** A kivel store's room types, drawn on a house of the store's city. */
function storeRooms(
  store: KivelStoreRecord,
  base: HouseRecord,
  count: number,
  firstId: number,
  input: CatalogueInput,
  place: Pick<HouseRecord, 'location' | 'areaName' | 'areaCode' | 'street' | 'hotScenicSpots'>,
): HouseRecord[] {
  // Six names; from the seventh room on they repeat with a suffix, which keeps names distinct for
  // up to twelve rooms.
  const roomNames = ['城景大床房', '高级双床房', '行政大床房', '家庭套房', '复式套房', '阁楼大床房'];
  return Array.from({ length: count }, (_, r) => {
    const id = String(firstId + r);
    const name = `${roomNames[r % roomNames.length]}${r >= roomNames.length ? '（高层）' : ''}`;
    const roomGuests = r % 3 === 2 ? 4 : 2;
    // Starts from a copy of `base`, so whatever is not overridden, such as the city, stars,
    // landlord and facilities, comes from that house. `originPrice` and `offShelf` are reset
    // explicitly because the base may carry them.
    return {
      ...base,
      id,
      houseNo: `KV${id}`,
      houseSourceType: 2,
      hotelId: store.id,
      title: `${store.shopName} ${name}`,
      shortTitle: name,
      village: store.shopName,
      summary: `${store.introduce}${name}，最多可住${roomGuests}人。`,
      brand: 1,
      production: 2,
      address: `${store.city}${store.area}${store.address}`,
      ...place,
      standardPrice: 398 + r * 40,
      originPrice: undefined,
      roomNumber: 1,
      livingNumber: 0,
      bedNumber: r % 2 === 0 ? 1 : 2,
      tenantNumber: roomGuests,
      houseArea: 26 + r * 4,
      bizTag: [],
      customTag: [input.tags.metro],
      bedTypeCode: r % 2 === 0 ? 'B1' : 'B2',
      featureCodes: r % 3 === 0 ? ['F3'] : ['F2', 'F3'],
      imageCount: 4,
      offShelf: false,
    };
  });
}

/** Generates the catalogue; the same input always gives the same records. */
export function generateCatalogue(input: CatalogueInput, seed = CATALOGUE_SEED): Catalogue {
  const rnd = seededRandom(seed);
  const out: Catalogue = { houses: [], comments: [], kivelStores: [], bookedOffsets: new Map() };
  let n = 0;
  for (const city of CATALOGUE_CITIES) {
    for (let k = 0; k < city.count; k++) {
      // `n` runs on across cities while `k` restarts in each. `k` rotates the areas of a city; `i`
      // drives the id and the every-n-th rules.
      const i = n++;
      drawHouse(rnd, input, city, k, i, String(101001 + i), out);
    }
  }
  // A kivel store in Beijing with more room types than one page of its room list holds.
  const store: KivelStoreRecord = {
    id: LARGE_KIVEL_STORE_ID,
    shopName: 'KIVEL·北京三里屯店',
    photoPaths: ['/oss/kivel/K2003/1.jpg', '/oss/kivel/K2003/2.jpg', '/oss/kivel/K2003/3.jpg'],
    label: '近三里屯,24小时前台,健身房',
    starsAverage: 4.9,
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    address: '三里屯路19号',
    introduce: '三里屯商圈里的设计型公寓酒店，房型丰富，适合出差与城市漫游。',
    brightSpot: '步行到太古里，屋顶花园，自助洗衣房。',
    peripheralIntroduction: '三里屯太古里、工人体育场、使馆区都在步行范围内。',
    trafficIntroduction: '地铁10号线团结湖站步行600米。',
  };
  // The `!` holds as long as the city table keeps a city with this code and a count above zero.
  // The store's rooms take their city fields from this house.
  const beijing = out.houses.find((h) => h.cityCode === '110100')!;
  out.houses.push(
    ...storeRooms(store, beijing, 12, 102001, input, {
      location: '39.93325,116.45482',
      areaName: '朝阳区',
      areaCode: '110105',
      street: '三里屯路',
      hotScenicSpots: [{ hotScenicSpot: '三里屯', distance: 600 }],
    }),
  );
  out.kivelStores.push(store);
  return out;
}

/** Generated houses in all; the rules of every n-th house (landlord, deposit, shelf, tonight) count on from here. */
const GENERATED = CATALOGUE_CITIES.reduce((sum, city) => sum + city.count, 0);
/** Room types of kivel stores among the listed houses of the seeded catalogue: 17 of 314. */
const KIVEL_SHARE = 17 / 314;
/**
 * Both the largest number of rooms a store gets and the width of its id block.
 */
const ROOMS_PER_STORE = 6;

/**
 * More houses on top of the seeded catalogue, to try the platform at scale: `listed` houses on
 * the shelf (and some off it) across the eight cities in the seeded shares, with reviews, booked
 * nights, landlords and kivel stores of six room types in the seeded proportions.
 */
export function generateMore(input: CatalogueInput, listed: number, seed = CATALOGUE_SEED + 1): Catalogue {
  const rnd = seededRandom(seed);
  const out: Catalogue = { houses: [], comments: [], kivelStores: [], bookedOffsets: new Map() };
  const rooms = Math.round(listed * KIVEL_SHARE);
  const ordinary = listed - rooms;
  // Each city's share of the ordinary houses, the remainders going to the largest fractions.
  const shares = CATALOGUE_CITIES.map((city) => (ordinary * city.count) / GENERATED);
  // Rounding down leaves some houses over. With 1000 houses asked for, 54 are store rooms and 946
  // ordinary; the floors add up to 941, so five cities get one more each. Ties keep the city order
  // because the sort is stable.
  const counts = shares.map(Math.floor);
  const left = ordinary - counts.reduce((a, b) => a + b, 0);
  shares
    .map((share, c) => ({ c, rest: share - Math.floor(share) }))
    .sort((a, b) => b.rest - a.rest)
    .slice(0, left)
    .forEach(({ c }) => (counts[c] += 1));
  // Continues the numbering after the seeded houses, so the next house off the shelf is `i` = 286.
  let i = GENERATED;
  // House ids count up from 200001 and store rooms from 300001, which leaves 100,000 ids for
  // houses before the ranges would meet.
  let nextId = 200001;
  CATALOGUE_CITIES.forEach((city, c) => {
    // `made` counts houses on the shelf, while `k`, `i` and the id advance for the others too. The
    // loop therefore ends with exactly the wanted number of listed houses.
    for (let k = 0, made = 0; made < counts[c]; k++) {
      if (!drawHouse(rnd, input, city, k, i++, String(nextId++), out).offShelf) made++;
    }
  });
  for (let s = 0, made = 0; made < rooms; s++) {
    const city = CATALOGUE_CITIES[s % CATALOGUE_CITIES.length];
    // The store borrows its area, street and location from the first listed house of its city. A
    // later store in the same city gets the same base and differs by its number.
    const base = out.houses.find((h) => h.cityCode === city.code && !h.offShelf) ?? out.houses[0];
    const id = `K${3001 + s}`;
    const store: KivelStoreRecord = {
      id,
      shopName: `KIVEL·${city.name.replace('市', '')}${base.street}${s + 1}号店`,
      photoPaths: [1, 2, 3].map((p) => `/oss/kivel/${id}/${p}.jpg`),
      label: '近地铁,24小时前台,可寄存行李',
      starsAverage: Math.round((4.5 + (s % 5) / 10) * 10) / 10,
      province: city.province,
      city: city.name,
      area: base.areaName,
      address: `${base.street}${s + 1}号`,
      introduce: `${base.areaName}${base.street}的公寓酒店，房型丰富，适合出差与城市漫游。`,
      brightSpot: '24小时自助入住，每日客房清洁。',
      peripheralIntroduction: `步行可达${base.hotScenicSpots[0]?.hotScenicSpot ?? base.street}。`,
      trafficIntroduction: `地铁${base.street}站步行500米。`,
    };
    // The last store takes what is left: 20 rooms make stores of 6, 6, 6 and 2.
    const count = Math.min(ROOMS_PER_STORE, rooms - made);
    out.houses.push(
      ...storeRooms(store, base, count, 300001 + s * ROOMS_PER_STORE, input, {
        location: base.location,
        areaName: base.areaName,
        areaCode: base.areaCode,
        street: base.street,
        hotScenicSpots: base.hotScenicSpots,
      }),
    );
    out.kivelStores.push(store);
    made += count;
  }
  return out;
}

/** The booked days of the catalogue as day texts counted from `today`. */
export function bookedDaysFrom(offsets: Map<string, number[]>, today: string): Map<string, Set<string>> {
  // Houses without bookings have no entry in the result, so a reader must treat a missing id as
  // free.
  const out = new Map<string, Set<string>>();
  for (const [id, days] of offsets) out.set(id, new Set(days.map((d) => addDays(today, d))));
  return out;
}
