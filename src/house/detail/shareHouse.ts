import { Tracker } from '../../services/Tracker';
import type { PlatformStore } from '../../stores/PlatformStore';
import { compressOssImage } from '../../ui/ImageUrlHelpers';
import { defaultImages } from '../../utils/Constants';
import { sharePath } from './houseModel';
import type { HouseDetail } from '../../services/api/records/houses';

/**
 * Shares the house (kind 1) or kivel store (kind 2) as a mini-program card; nothing while the
 * record has not arrived. `track` sends "house_details_share" for a house.
 */
export async function shareHouse(
  platform: PlatformStore,
  houseId: string,
  houseDetail: HouseDetail | null | undefined,
  track: boolean,
): Promise<void> {
  if (!houseDetail) return;
  const path = sharePath(houseDetail.houseSourceType, houseId);
  if (track && houseDetail.houseSourceType === 1) Tracker.track('house_details_share');
  const compressed = await compressOssImage({ imgPath: houseDetail.houseImages?.[0]?.imagePath ?? '' }).catch(() => ({
    url: '',
  }));
  const hdImageData = compressed?.url || defaultImages.houseImage;
  // A missing WeChat is reported by the bridge itself.
  await Promise.resolve(platform.wechat.shareMiniProgram({ path, hdImageData, title: houseDetail.title ?? '' })).catch(
    platform.root.failures.reportIfUnhandled,
  );
}
