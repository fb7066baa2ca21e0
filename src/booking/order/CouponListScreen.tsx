/*
 * Shows the coupons for a stay in two tabs, usable and unusable, and hands the guest's choice back
 * to whoever opened the scene. Opening the screen and changing tabs both go through loadCouponTab,
 * which asks the coupon store for one of its two lists; the pages then read that list from the
 * store. Tapping a usable row, or the button for no coupon, calls selectCouponCallback with the
 * coupon or null and then leaves the scene. The exported text helpers turn a coupon record into
 * the amount, unit and validity line of a row.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { DottedSeparator } from '../../ui/DottedSeparator';
import { Images } from '../../assets/images';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { OverLayer, Unseen } from '../../ui/Unseen';
import { GradientTabBar, ScrollableTabView } from '../../ui/GradientTabBar';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { rpx } from '../../ui/rpx';
import { formatDate, processFloat } from '../../utils/Utils';
import type { CouponStore } from '../CouponStore';
import { GREY, RED } from './orderText';
import type { CouponRules, StayCoupon, UserCoupon } from '../../services/api/records/account';
import { FontSize, Metrics } from '../../ui/metrics';

import type { CouponListParams } from './orderSceneParams';

/**
 * The order matters: the tab view reports a position, and TABS[i].flag turns it into the list to
 * load. Position 0 carries flag 1 and position 1 carries flag 0, so the two numbers must not be
 * swapped for each other.
 */
const TABS = [
  { label: '可用优惠券', flag: 1 },
  { label: '不可用优惠券', flag: 0 },
] as const;

/** Name of the value field of a coupon type. */
export function valueKey(type: unknown): keyof CouponRules | '' {
  // The type may arrive as a number or as text: 2 and '2' both select 'discount'. A missing type
  // parses to NaN and reaches the default, which names no field, so couponShownValue then shows no
  // amount.
  switch (parseInt(String(type), 10)) {
    case 1:
      return 'faceValue';
    case 2:
      return 'discount';
    case 3:
      return 'reduceValue';
    case 4:
      return 'deductNight';
    default:
      return '';
  }
}

export function getCouponTypeText(type: unknown): string {
  // Types 1 and 3 share 元, and so does a type that is unknown or cannot be parsed.
  const n = parseInt(String(type), 10);
  return n === 2 ? '折' : n === 4 ? '晚' : '元';
}

/** The value a coupon row shows: rates as 折 to one decimal, others as they are. */
export function couponShownValue(coupon: UserCoupon): string {
  const rules = coupon.coupon?.couponRules;
  const key = valueKey(rules?.couponType);
  if (!key || !rules) return '';
  const value = rules[key];
  if (value === undefined || value === null) return '';
  // The rate is a fraction of the full price: 0.85 is shown as 8.5. The multiplication can leave
  // binary noise, as 0.57 * 10 gives 5.699999999999999, so toPrecision(12) brings it back to 5.7
  // before processFloat sees it. A rate that is not a finite number shows nothing.
  if (key === 'discount') {
    const rate = Number(value);
    return Number.isFinite(rate) ? String(processFloat(Number((rate * 10).toPrecision(12)), 1)) : '';
  }
  return String(value);
}

export function validityText(coupon: UserCoupon): string {
  const { bookStartTime, bookEndTime } = coupon;
  // Only undefined, null and empty text count as missing, so a numeric 0 is still formatted as a
  // date. One missing end is enough to replace the whole period with the hint to read the rules.
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!present(bookStartTime) || !present(bookEndTime)) return '有效期：请查看详细规则';
  return `预订有效期${formatDate(bookStartTime, 'YYYY.MM.DD')}-${formatDate(bookEndTime, 'YYYY.MM.DD')}`;
}

function CouponRow({ coupon, usable, onSelect }: { coupon: StayCoupon; usable: boolean; onSelect: () => void }) {
  const navigate = useNavigate();
  const color = usable ? RED : GREY;
  // Built once and placed differently per branch: inside the card of an unusable coupon, but in
  // the layer above the button of a usable one, where it does not sit inside another touchable.
  const rulesLink = (
    <DebouncedTouchable
      style={styles.rules}
      onPress={() => navigate.push('couponRules', { description: coupon.coupon?.description })}
      testID={`couponRow.rules.${coupon.id}`}
    >
      <FontText style={styles.small}>使用规则</FontText>
      <Image source={Images.notice} style={styles.notice} />
    </DebouncedTouchable>
  );
  // A usable row renders these texts twice, visibly in the button and again within Unseen in the
  // layer, so that the rules link below them lands at the same height as its unseen copy in the
  // button.
  const texts = (
    <>
      <FontText weight="Semibold" numberOfLines={1} style={[styles.name, { color: usable ? '#333333' : GREY }]}>
        {coupon.coupon?.couponName ?? ''}
      </FontText>
      {!usable && coupon.remark ? (
        <FontText style={styles.small}>{`不可使用说明:${String(coupon.remark)}`}</FontText>
      ) : null}
      <FontText style={styles.small}>{validityText(coupon)}</FontText>
    </>
  );
  const value = (
    <>
      <View style={styles.valueBox}>
        <FontText en weight="Semibold" style={[styles.value, { color }]} testID="couponRow.value">
          {couponShownValue(coupon)}
        </FontText>
        <FontText style={[styles.unit, { color }]} testID="couponRow.unit">
          {getCouponTypeText(coupon.coupon?.couponRules?.couponType)}
        </FontText>
      </View>
      <DottedSeparator vertical style={styles.line} testID="coupon.separator" />
    </>
  );
  // An unusable coupon gets a plain View, so onSelect is never called for it and the rules link is
  // its one control.
  if (!usable)
    return (
      <View style={[styles.card, styles.row]} testID={`couponRow.${coupon.id}`}>
        {value}
        <View style={styles.details}>
          {texts}
          {rulesLink}
        </View>
      </View>
    );
  // A usable row is one button that chooses the coupon; 使用规则 is a control of its own in a
  // layer over it (see `Unseen`), so that a screen reader reaches it.
  return (
    <View style={styles.card}>
      <DebouncedTouchable style={styles.row} onPress={onSelect} testID={`couponRow.${coupon.id}`}>
        {value}
        <View style={styles.details}>
          {texts}
          <Unseen style={styles.rules}>
            <FontText style={styles.small}>使用规则</FontText>
            <Image source={Images.notice} style={styles.notice} />
          </Unseen>
        </View>
      </DebouncedTouchable>
      <OverLayer style={styles.rowBox}>
        <Unseen style={styles.valueBox} />
        <Unseen>
          <DottedSeparator vertical style={styles.line} />
        </Unseen>
        <View style={styles.details} pointerEvents="box-none">
          <Unseen>{texts}</Unseen>
          {rulesLink}
        </View>
      </OverLayer>
    </View>
  );
}

/** One page of the tab view; its label is read by the tab bar, not drawn. */
function TabPage({ children, testID }: { tabLabel: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.flex} testID={testID}>
      {children}
    </View>
  );
}

/** Loads the list of a tab for the stay of the scene. */
export async function loadCouponTab(coupon: CouponStore, params: CouponListParams, flag: number): Promise<void> {
  // Picks out the stay fields only; the callback that also travels in params stays out of the
  // query. Flag 1 loads the usable list and any other value the unusable one. A failed load
  // rejects, and the caller has to handle it.
  const query = {
    houseSourceId: params.houseSourceId,
    checkInDate: params.checkInDate,
    checkOutDate: params.checkOutDate,
    nightPrices: params.nightPrices,
  };
  if (flag === 1) await coupon.loadAvailableCouponData(query);
  else await coupon.loadInvalidCouponData(query);
}

/** "优惠券": choose the coupon of the order, or none. */
export const CouponListScreen = observer(function CouponListScreen(props: CouponListParams) {
  const navigate = useNavigate();
  const { coupon, failures } = useStore();
  // Failures are caught here because both callers drop the promise with void.
  const onPressTabs = (flag: number) => loadCouponTab(coupon, props, flag).catch(failures.reportIfUnhandled);
  // Position of the tab on show. It starts at 0 to match the load of flag 1 on opening, and it is
  // a ref because changing it needs no render.
  const shownTab = useRef(0);
  const onChangeTab = (i: number) => {
    // A tap on the label of the tab already shown changes nothing and loads nothing.
    if (i === shownTab.current) return;
    // Recorded before the load starts, so a repeated report of the same tab is ignored even while
    // its list is still loading.
    shownTab.current = i;
    void onPressTabs(TABS[i].flag);
  };

  useEffect(() => {
    void onPressTabs(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first tab loads once, when the screen opens
  }, []);

  // Returns the press handler for one row. The callback runs before the pop, so the opener has the
  // choice before its scene is shown again; with no callback given, the screen just closes.
  const selectCoupon = (item: UserCoupon) => () => {
    props.selectCouponCallback?.(item);
    navigate.pop();
  };
  const notUseCoupon = () => {
    // null is the explicit answer "no coupon", which differs from going back: that leaves the
    // callback uncalled and the earlier choice in place.
    props.selectCouponCallback?.(null);
    navigate.pop();
  };

  const renderTabItem = (tab: (typeof TABS)[number]) => {
    const usable = tab.flag === 1;
    // Read during the observer's own render, where MobX can track it, and not inside the row
    // callback. A list that is null or undefined is passed on as an empty one.
    const list = (usable ? coupon.availableCoupons : coupon.invalidCoupons) ?? [];
    return (
      <TabPage key={tab.flag} tabLabel={tab.label} testID={`couponList.tab.${tab.flag}`}>
        <PaginatedList
          data={list}
          renderItem={({ item }) => <CouponRow coupon={item} usable={usable} onSelect={selectCoupon(item)} />}
          defaultImageIcon={Images.queshengPic05}
          defaultLabelText="优惠券正在路上飞驰"
          ListFooterComponent={usable ? <View style={styles.spacer} /> : null}
          testID={`couponList.list.${tab.flag}`}
        />
        {usable ? (
          <View style={styles.bottom}>
            <GradientButton buttonText="不使用优惠券" onPress={notUseCoupon} testID="couponList.none" />
          </View>
        ) : null}
      </TabPage>
    );
  };

  return (
    <PageContainer title="优惠券" back titlePosition="center" testID="scene.couponList">
      <ScrollableTabView
        renderTabBar={(bar) => <GradientTabBar {...bar} style={styles.tabBar} />}
        onChangeTab={({ i }) => onChangeTab(i)}
      >
        {TABS.map(renderTabItem)}
      </ScrollableTabView>
    </PageContainer>
  );
});

/**
 * The row and the layer over it share valueBox, line, details and rules, so a size changed there
 * moves both. A new direction or border width in row must be repeated in rowBox, or the rules link
 * drifts off its place. The spacer footer lets the last usable coupon scroll clear of the
 * absolutely positioned bottom button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabBar: { paddingHorizontal: rpx(40), paddingVertical: rpx(20), justifyContent: 'space-around' },
  card: { marginHorizontal: Metrics.gutter, marginTop: rpx(24) },
  row: {
    flexDirection: 'row',
    minHeight: rpx(200),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#FFFFFF',
    borderWidth: Metrics.hairline,
    borderColor: '#EEEEEE',
  },
  // the row's box without its looks, for the layer over it
  rowBox: { flexDirection: 'row', borderWidth: Metrics.hairline, borderColor: 'transparent' },
  valueBox: {
    width: rpx(200),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  value: { fontSize: rpx(60) },
  unit: { fontSize: FontSize.md, marginLeft: rpx(4) },
  line: { marginVertical: rpx(20) },
  details: { flex: 1, paddingHorizontal: rpx(24), paddingVertical: rpx(24) },
  name: { fontSize: FontSize.lg, marginBottom: rpx(8) },
  small: { fontSize: FontSize.xs, color: GREY, marginTop: rpx(6) },
  rules: { flexDirection: 'row', alignItems: 'center' },
  notice: { width: rpx(22), height: rpx(22), marginLeft: rpx(6), marginTop: rpx(6) },
  spacer: { height: rpx(160) },
  bottom: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default CouponListScreen;
