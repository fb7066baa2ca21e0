import { Linking } from 'react-native';
import { storeReviewStandIn } from '../../standins/StoreReviewStandIn';
import { ignoreFailure } from '../ErrorGuard';

/** The app's store identifier and store page; deployment settings. */
export const STORE_REVIEW_SETTINGS = Object.freeze({
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || '1234567890',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/cn/app/id1234567890',
});

/** Asks for a review of the app: the in-app prompt when there is one, else the app's store page. */
export async function requestAppReview(): Promise<void> {
  if (storeReviewStandIn.isAvailable()) {
    storeReviewStandIn.requestReview(STORE_REVIEW_SETTINGS.appStoreId);
    return;
  }
  await Linking.openURL(STORE_REVIEW_SETTINGS.appStoreUrl).catch(
    ignoreFailure('a store page that does not open costs the guest nothing'),
  );
}
