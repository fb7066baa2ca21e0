/** Home ads and the latest app-version record. */

export interface VersionRecord {
  id: string;
  /**
   * One comma-separated string may name several platforms, as the seeded `ios,android` does.
   */
  platform: string;
  build_version_number: string;
  version_number: string;
  /**
   * This flag and the ones below are numbers, not booleans; the seeded record uses 0 and 1.
   */
  is_hot_update: number;
  mandatory: number;
  quiet?: number;
  front?: number;
  /**
   * The seeded text separates its lines with a backslash followed by the letter n, two characters
   * and not a real line break, so a reader has to convert them.
   */
  tips: string;
  channelDownloadUrls: { channel_id: string; download_url: string }[];
}

/**
 * Builds new arrays and objects on each call, so changes made to one result do not leak into the
 * next.
 */
export function seedContent() {
  // In this list the `location` 1 entries carry a title, a button and a target, while the
  // `location` 2 entries have just an image and leave the texts empty.
  const ads = [
    {
      id: 'AD1',
      title: '新人专享300元红包',
      description: '注册即送，首单立减',
      buttonName: '立即领取',
      url: 'login',
      imagePath: '/oss/ads/newuser.jpg',
      location: 1,
      loginStatus: 2,
      createTime: '2024-09-01 10:00:00',
    },
    {
      id: 'AD2',
      title: '国庆出游季',
      description: '精选海景民宿低至8折',
      buttonName: '去看看',
      url: 'houseList?cityName=三亚市',
      imagePath: '/oss/ads/national-day.jpg',
      location: 1,
      loginStatus: 1,
      createTime: '2024-09-20 10:00:00',
    },
    {
      id: 'AD3',
      title: '',
      description: '',
      buttonName: '',
      url: '',
      imagePath: '/oss/ads/home-bg-1.jpg',
      location: 2,
      loginStatus: 1,
      createTime: '2024-08-01 10:00:00',
    },
    {
      id: 'AD4',
      title: '',
      description: '',
      buttonName: '',
      url: '',
      imagePath: '/oss/ads/home-bg-2.jpg',
      location: 2,
      loginStatus: 2,
      createTime: '2024-08-02 10:00:00',
    },
  ];
  // By default the record offers the version this build already runs, so no update is offered.
  const version: VersionRecord = {
    id: '360001',
    platform: 'ios,android',
    build_version_number: '3.4.9',
    version_number: '3.4.9',
    is_hot_update: 1,
    mandatory: 0,
    quiet: 0,
    front: 0,
    tips: '1.全新会员中心\\n2.修复已知问题',
    channelDownloadUrls: [
      { channel_id: 'apple', download_url: 'https://apps.apple.com/cn/app/id0000000000' },
      { channel_id: 'huawei', download_url: 'https://appgallery.huawei.com/app/C000000' },
      { channel_id: 'xiaomi', download_url: 'https://app.mi.com/details?id=com.tavoro.app' },
    ],
  };
  return { ads, version };
}

/**
 * Derived from the return value, so it follows any change to the seed by itself.
 */
export type ContentData = ReturnType<typeof seedContent>;
