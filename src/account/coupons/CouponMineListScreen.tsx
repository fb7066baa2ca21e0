/*
 * Lists the signed-in member's coupons under three state tabs. A tab press goes through show,
 * which marks the tab and then has the user data store either switch to pages it already holds or
 * fetch page 1; the list renders whatever the store exposes as the current coupons and asks for
 * further pages itself. The cached pages live in the store, not in the component, so the screen
 * clears them on closing and at a new sign-in.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { useStore } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { PaginatedList } from '../../ui/PaginatedList';
import { rpx } from '../../ui/rpx';
import { MemberPage } from '../common/MemberPage';
import type { CouponState, UserDataStore } from '../UserDataStore';
import { useEachSignIn } from '../useEachSignIn';
import { CouponCard } from './CouponCard';
import { COUPON_TABS } from './couponText';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * Swallows the rejection of a failed load, which would otherwise surface as an unhandled promise
 * because show does not wait for it.
 */
const ignore = () => undefined;

/** Shows a state: its cached pages when there are any, else page 1 from the server. */
export function showCouponState(userData: UserDataStore, state: CouponState): Promise<void> {
  // withLoading returns a wrapped function, hence the extra call at the end that starts it.
  return userData.root.failures.withLoading('加载中')(async () => {
    if (userData.hasCouponState(state)) userData.setCouponState(state);
    else await userData.getUserCouponList(state, 1);
  })();
}

/** My coupons: three tabs by state, each a paged list cached while the screen is open. */
export const CouponMineListScreen = observer(function CouponMineListScreen() {
  const { userData, user } = useStore();
  const [couponState, setShownState] = useState<number>(0);

  const show = useCallback(
    (state: number) => {
      // The tab is marked before the load starts, so the highlight does not wait for the server
      // and stays on the chosen tab even if the load fails.
      setShownState(state);
      showCouponState(userData, state).catch(ignore);
    },
    [userData],
  );

  // show changes only with userData, so for one store this runs once on opening and its cleanup
  // once on closing; pressing tabs does not trigger it.
  useEffect(() => {
    Tracker.track('mine_coupon_list');
    show(0);
    return () => userData.cleanCouponData();
  }, [userData, show]);

  // The coupons of the member who signed in: every tab is asked for again.
  useEachSignIn(user, () => {
    // Must come before show: with the old pages still cached, hasCouponState would be true and the
    // previous member's coupons would reappear without a request.
    userData.cleanCouponData();
    show(couponState);
  });

  return (
    <MemberPage title="优惠券" scroll={false} testID="scene.couponMineList">
      <View style={styles.tabs} accessibilityRole="tablist" testID="couponTabs">
        {COUPON_TABS.map((tab) => {
          // Compared by state and not by position, since the tabs are ordered 0, 2, 1.
          const active = tab.state === couponState;
          return (
            <TouchableOpacity
              key={tab.state}
              style={styles.tab}
              testID={`couponTab.${tab.state}`}
              onPress={() => show(tab.state)}
              accessibilityRole="tab"
              aria-selected={active}
            >
              <FontText weight={active ? 'Medium' : 'Regular'} style={[styles.tabText, active && styles.tabActive]}>
                {tab.label}
              </FontText>
              {active ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <PaginatedList
        testID="coupon.list"
        data={userData.couponList}
        pagination={userData.couponListPagination}
        renderItem={({ item }) => <CouponCard coupon={item} usable={couponState === 0} />}
        ListHeaderComponent={<View style={styles.spacer} />}
        defaultImageIcon={Images.queshengPic05}
        defaultLabelText="优惠券正在路上飞驰"
        callback={({ pageNum }) => userData.getUserCouponList(couponState, pageNum)}
      />
    </MemberPage>
  );
});

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: rpx(88),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#EEEEEE',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: FontSize.lg, color: '#999999' },
  tabActive: { color: Palette.brand },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: rpx(60),
    height: rpx(6),
    borderRadius: rpx(3),
    backgroundColor: Palette.brand,
  },
  spacer: { height: rpx(45) },
});

export default CouponMineListScreen;
