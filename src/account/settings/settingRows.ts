/*
 * Builds the settings list as plain data, keeping the text of a row together with what a press on
 * it does. The platform decides whether the review row is there, and a build flag decides which
 * version text is shown.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { requestAppReview } from '../../services/bridges/StoreReviewBridge';
import type { Navigate } from '../../stores/StoreProvider';

export interface SettingRow {
  /**
   * Identifies the row, not its position: the version row is '5' although it comes second on
   * Android and third on ios.
   */
  key: string;
  title: string;
  /** Shown on the right instead of the arrow. */
  rightText?: string;
  /**
   * Left out where a press does nothing, as on the version row.
   */
  onPress?: () => void;
}

export const ABOUT_TITLE = '关于Tavoro翎途精品民宿';

/** The rows of the settings screen for a platform, in display order. */
export function settingRows(navigate: Navigate, os: string = Platform.OS): SettingRow[] {
  const rows: SettingRow[] = [
    {
      key: '1',
      title: ABOUT_TITLE,
      onPress: () =>
        navigate.push('webview', {
          title: ABOUT_TITLE,
          uri: `${AppConfig.hosts.web}/v/1904161920751?from=singlemessage&isappinstalled=0`,
        }),
    },
  ];
  if (os === 'ios') rows.push({ key: '2', title: '求好评', onPress: () => void requestAppReview() });
  rows.push({ key: '5', title: '版本号', rightText: AppConfig.DEBUGG ? AppConfig.developVersion : AppConfig.version });
  return rows;
}
