/*
 * Lays out the make-up of an order's price from its props alone, without reading a store or adding
 * anything up. The figures first decide which sections exist, then which rows each one holds, and
 * are printed as they came. The room charge and the online total are drawn in every case; the
 * blocks between them depend on the amounts. As nothing is summed here, the rows agree with the
 * total only if the caller's figures do.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { AppAlert } from '../../ui/AppAlert';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { formatDate } from '../../utils/Utils';
import { discountLabel, RED } from './orderText';
import { amountOf } from '../../utils/money';
import { FontSize, Metrics } from '../../ui/metrics';

import type { PriceDetailParams } from './orderSceneParams';

/**
 * The two texts are alert bodies behind the info icons. The icons are drawn for amounts above
 * zero, so a waived fee or deposit has no explanation to open.
 */
export const CLEANING_TEXT = '为保障客房的清洁质量，房东会外聘专业团队进行打扫，每单仅收一笔清洁费。';
export const DEPOSIT_TEXT = '由Tavoro翎途暂时保管，如果管家在您退房后+1天内没有提出损坏赔偿，将立即原路返还。';

/**
 * Tests for undefined and null rather than falsiness, so a figure of 0 prints as "0" and not as
 * empty text.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A fee "0 or more": given and a number. */
const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value)) && Number(value) >= 0;

/**
 * One label and amount line. The info icon exists only when onInfo is passed, and an empty note
 * draws nothing.
 */
function Row({
  label,
  value,
  reduce,
  note,
  onInfo,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Changes the colour only; the caller writes the minus sign into value.
   */
  reduce?: boolean;
  note?: string;
  onInfo?: () => void;
  /**
   * Also names the icon: 'price.clean' gives 'price.clean.info'.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <FontText style={styles.label}>{label}</FontText>
        {note ? <FontText style={styles.note}>{note}</FontText> : null}
        {onInfo ? (
          <DebouncedTouchable onPress={onInfo} testID={testID ? `${testID}.info` : undefined}>
            <Image source={Images.attentionIcon} style={styles.info} />
          </DebouncedTouchable>
        ) : null}
      </View>
      <FontText style={[styles.value, reduce && styles.reduce]}>{value}</FontText>
    </View>
  );
}

/**
 * The title is drawn even if every child is null, so the caller has to decide beforehand whether
 * the section has anything to show.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <FontText weight="Semibold" style={styles.sectionTitle}>
        {title}
      </FontText>
      {children}
    </View>
  );
}

/** "价格明细": every figure of an order, as the caller passes it. */
export function PriceDetailScreen(props: PriceDetailParams) {
  const {
    nightPrices,
    roomPrice,
    clearPrice,
    deposit,
    memberBagCode,
    buyMemberBagPrice,
    buyMemberBagText,
    buyMemberBagCode,
  } = props;
  const {
    couponName,
    couponAmount,
    selectedDiscount,
    discountAmount,
    useCash,
    useCashMoney,
    payTotalPrice,
    isInvoice,
    invoiceServicePrice,
  } = props;
  const roomNum = props.roomNum ?? 1;
  // A missing list reads as 0 nights and gives no night lines, instead of failing at map.
  const nights = nightPrices ?? [];
  // Three nights in two rooms give the label 房费3晚×2间; for one room the suffix is empty.
  const suffix = roomNum > 1 ? `×${roomNum}间` : '';
  // The fee and the deposit are tested with given, so a 0 still opens the section: deposit 0
  // without a cleaning fee shows one deposit row with (已免) and ¥0. A card purchase needs an amount
  // above zero.
  const showOther = !!isInvoice || given(clearPrice) || given(deposit) || amountOf(buyMemberBagPrice) > 0;
  // Each condition matches the condition of a row below, so the section is not drawn empty. A
  // selected activity counts whatever its amount, because its row depends on the selection itself.
  const showOff = amountOf(couponAmount) > 0 || amountOf(discountAmount) > 0 || !!selectedDiscount;
  // Returns a handler, because the alert belongs to the press; calling it directly would open the
  // dialog while rendering.
  const explain = (title: string, text: string) => () => AppAlert.alert(title, text, [{ text: '知道了' }]);
  // Night lines spell out the multiplication without doing it: 399 in two rooms reads ¥399 x 2. A
  // cleaning fee has three outcomes: 50 shows ¥50/次 with the icon, 0 shows ¥0 with (已免), and a
  // missing one has no row. The stored-money block needs both the switch and an amount above zero.
  return (
    <PageContainer title="价格明细" back titlePosition="center" testID="scene.priceDetail">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Section title="房费" testID="price.room">
          <Row label={`房费${nights.length}晚${suffix}`} value={`¥${shown(roomPrice)}`} testID="price.roomRow" />
          {nights.map((night, i) => (
            <View key={i} style={styles.night} testID={`price.night.${i}`}>
              <FontText style={styles.nightText}>{formatDate(night.checkinDate, 'YYYY年MM月DD日')}</FontText>
              <FontText style={styles.nightText}>{`¥${shown(night.price)} x ${roomNum}`}</FontText>
            </View>
          ))}
        </Section>
        {showOther ? (
          <Section title="其他" testID="price.other">
            {amountOf(clearPrice) > 0 ? (
              <Row
                label={`清洁费${suffix}`}
                value={`¥${shown(clearPrice)}/次`}
                onInfo={explain('清洁费', CLEANING_TEXT)}
                testID="price.clean"
              />
            ) : given(clearPrice) ? (
              <Row label={`清洁费${suffix}`} note="(已免)" value={`¥${shown(clearPrice)}`} testID="price.clean" />
            ) : null}
            {isInvoice ? (
              <Row label="发票服务费" value={`¥${shown(invoiceServicePrice)}`} testID="price.invoice" />
            ) : null}
            {amountOf(deposit) > 0 ? (
              <Row
                label={`保证金${suffix}`}
                note="退房后24小时内原路退回"
                value={`¥${shown(deposit)}`}
                onInfo={explain('保证金', DEPOSIT_TEXT)}
                testID="price.deposit"
              />
            ) : (
              <Row label={`保证金${suffix}`} note="(已免)" value={`¥${shown(deposit)}`} testID="price.deposit" />
            )}
            {amountOf(buyMemberBagPrice) > 0 ? (
              <Row label={shown(buyMemberBagText)} value={`¥${shown(buyMemberBagPrice)}`} testID="price.memberBag" />
            ) : null}
          </Section>
        ) : null}
        {showOff ? (
          <Section title="优惠" testID="price.off">
            {amountOf(couponAmount) > 0 ? (
              <Row label={shown(couponName)} value={`-¥${shown(couponAmount)}`} reduce testID="price.coupon" />
            ) : null}
            {selectedDiscount ? (
              <Row
                label={`${shown(selectedDiscount.name)}(${shown(selectedDiscount.title)})`}
                value={`-¥${shown(selectedDiscount.subtractPrice)}`}
                reduce
                testID="price.activity"
              />
            ) : null}
            {amountOf(discountAmount) > 0 ? (
              <Row
                label={discountLabel(buyMemberBagCode, memberBagCode)}
                value={`-¥${shown(discountAmount)}`}
                reduce
                testID="price.member"
              />
            ) : null}
          </Section>
        ) : null}
        {useCash && amountOf(useCashMoney) > 0 ? (
          <Section title="储值支付" testID="price.cash">
            <Row label="使用储值余额支付" value={`-¥${shown(useCashMoney)}`} reduce />
          </Section>
        ) : null}
        <View style={styles.footer} testID="price.footer">
          <FontText style={styles.label}>线上支付</FontText>
          <FontText weight="Semibold" style={styles.total} testID="price.total">{`¥${shown(payTotalPrice)}`}</FontText>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * React Native views do not shrink by default, so flexShrink on left makes the label side give up
 * width while the amount keeps its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: rpx(40), paddingBottom: rpx(60) },
  section: { paddingVertical: rpx(24), borderBottomWidth: Metrics.hairline, borderBottomColor: '#EEEEEE' },
  sectionTitle: { fontSize: FontSize.xl, color: '#333333', marginBottom: rpx(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: rpx(60) },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: FontSize.base, color: '#333333' },
  note: { fontSize: FontSize.xs, color: '#999999', marginLeft: rpx(10) },
  info: { width: rpx(26), height: rpx(26), marginLeft: rpx(10) },
  value: { fontSize: FontSize.base, color: '#333333' },
  reduce: { color: RED },
  night: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: rpx(6) },
  nightText: { fontSize: FontSize.sm, color: '#999999' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: rpx(40) },
  total: { fontSize: rpx(44), color: RED },
});

export default PriceDetailScreen;
