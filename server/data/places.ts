/** Cities, areas and places. */

export interface CityRecord {
  /**
   * Same value as code in each seeded record. Keep the two equal when adding a city, so that a
   * lookup by either field finds the same one.
   */
  id: string;
  name: string;
  code: string;
  /**
   * Taken from the Chinese name, also for foreign cities: 东京 is under D, not T.
   */
  firstWordFirstLetterPinYin: string;
  /** latitude, longitude of the centre */
  center: [number, number];
  /**
   * Cities that are provinces of their own repeat their name here, as 北京市 does.
   */
  province: string;
  /**
   * An empty array, not null, where a city has no areas, so it can be looped over without a check.
   * Area codes share the first four digits of their city: 440106 belongs to 440100.
   */
  areas: { code: string; name: string }[];
  /**
   * Set only on the foreign cities below. On the others it is undefined, which is not equal to 0
   * in a strict comparison.
   */
  heat?: 0 | 1;
}

export function seedPlaces() {
  // Not sorted by letter, and 深圳市, 三亚市 and 上海市 share S without standing together. An index by
  // letter has to group the list itself.
  const cities: CityRecord[] = [
    {
      id: '440100',
      name: '广州市',
      code: '440100',
      firstWordFirstLetterPinYin: 'G',
      center: [23.12911, 113.264385],
      province: '广东省',
      areas: [
        { code: '440106', name: '天河区' },
        { code: '440104', name: '越秀区' },
        { code: '440105', name: '海珠区' },
        { code: '440113', name: '番禺区' },
      ],
    },
    {
      id: '440300',
      name: '深圳市',
      code: '440300',
      firstWordFirstLetterPinYin: 'S',
      center: [22.543099, 114.057868],
      province: '广东省',
      areas: [
        { code: '440304', name: '福田区' },
        { code: '440305', name: '南山区' },
        { code: '440308', name: '盐田区' },
      ],
    },
    {
      id: '510100',
      name: '成都市',
      code: '510100',
      firstWordFirstLetterPinYin: 'C',
      center: [30.572815, 104.066801],
      province: '四川省',
      areas: [
        { code: '510104', name: '锦江区' },
        { code: '510105', name: '青羊区' },
        { code: '510107', name: '武侯区' },
      ],
    },
    {
      id: '330100',
      name: '杭州市',
      code: '330100',
      firstWordFirstLetterPinYin: 'H',
      center: [30.274084, 120.15507],
      province: '浙江省',
      areas: [
        { code: '330106', name: '西湖区' },
        { code: '330102', name: '上城区' },
      ],
    },
    {
      id: '350200',
      name: '厦门市',
      code: '350200',
      firstWordFirstLetterPinYin: 'X',
      center: [24.479833, 118.089425],
      province: '福建省',
      areas: [
        { code: '350203', name: '思明区' },
        { code: '350206', name: '湖里区' },
      ],
    },
    {
      id: '460200',
      name: '三亚市',
      code: '460200',
      firstWordFirstLetterPinYin: 'S',
      center: [18.252847, 109.511909],
      province: '海南省',
      areas: [
        { code: '460202', name: '海棠区' },
        { code: '460203', name: '吉阳区' },
        { code: '460204', name: '天涯区' },
      ],
    },
    {
      id: '110100',
      name: '北京市',
      code: '110100',
      firstWordFirstLetterPinYin: 'B',
      center: [39.904211, 116.407395],
      province: '北京市',
      areas: [
        { code: '110101', name: '东城区' },
        { code: '110102', name: '西城区' },
        { code: '110105', name: '朝阳区' },
      ],
    },
    {
      id: '310100',
      name: '上海市',
      code: '310100',
      firstWordFirstLetterPinYin: 'S',
      center: [31.230416, 121.473701],
      province: '上海市',
      areas: [
        { code: '310101', name: '黄浦区' },
        { code: '310104', name: '徐汇区' },
        { code: '310115', name: '浦东新区' },
      ],
    },
  ];
  // These codes contain letters, so city codes must stay strings; Number('JP130000') is NaN.
  // Longitudes west of Greenwich are negative, as for 温哥华.
  const foreignCities: CityRecord[] = [
    {
      id: 'BC002116',
      name: '温哥华',
      code: 'BC002116',
      firstWordFirstLetterPinYin: 'W',
      center: [49.282729, -123.120738],
      province: '不列颠哥伦比亚省',
      areas: [],
      heat: 1,
    },
    {
      id: 'JP130000',
      name: '东京',
      code: 'JP130000',
      firstWordFirstLetterPinYin: 'D',
      center: [35.689487, 139.691706],
      province: '东京都',
      areas: [],
      heat: 1,
    },
    {
      id: 'TH100000',
      name: '曼谷',
      code: 'TH100000',
      firstWordFirstLetterPinYin: 'M',
      center: [13.756331, 100.501765],
      province: '曼谷',
      areas: [],
      heat: 0,
    },
  ];
  // Each cityCode must exist in cities, since these entries carry no centre or areas. Join on the
  // code and not on the name: here it is 广州, there 广州市.
  const featuredCities = [
    { cityCode: '440100', cityName: '广州' },
    { cityCode: '440300', cityName: '深圳' },
    { cityCode: '510100', cityName: '成都' },
    { cityCode: '350200', cityName: '厦门' },
    { cityCode: '460200', cityName: '三亚' },
  ];
  // Domestic and foreign cities stay in separate lists, so a lookup that accepts codes of both
  // kinds has to search both.
  return { cities, foreignCities, featuredCities };
}
