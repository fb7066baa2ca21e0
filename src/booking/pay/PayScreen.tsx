/*
 * Draws the pay page and hands every tap on it to one PayController that lives as long as the page
 * is mounted. The page works in two modes: a quick payment takes its stored-value figures from the
 * booking record in the params, while a new booking takes them from the order store's calculation.
 * Amount and chosen channel are read back from the controller, and the observer wrapper redraws
 * the page when observable values it has read change. The effect connects the controller to
 * mounting, unmounting and app state changes, which is how a return from the payment app reaches
 * it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { AppState, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { ContentCard } from '../../ui/ContentCard';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { amountOf } from '../../utils/money';
import { DEFAULT_PAY_TIPS, PayController } from './PayController';
import type { PayParams } from '../bookingSceneParams';
import type { CalculateInfo } from '../order/types';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * The button does not wait for the pay attempt, so its promise needs a handler; without one a
 * rejected attempt would surface as an unhandled rejection.
 */
const ignore = () => undefined;

function ChannelRow({
  icon,
  label,
  chosen,
  onPress,
  testID,
}: {
  /**
   * Bundled images are numeric asset ids in React Native, hence a number and not a URI.
   */
  icon: number;
  label: string;
  /**
   * Drives the radio state for accessibility and the picture of the mark together, so the two
   * cannot disagree.
   */
  chosen: boolean;
  onPress: () => void;
  /**
   * The mark gets this id with ".chosen" appended, and only while the row is chosen, so its
   * presence tells which channel is selected.
   */
  testID: string;
}) {
  return (
    <DebouncedTouchable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
    >
      <Image source={icon} style={styles.rowIcon} />
      <FontText style={styles.rowLabel}>{label}</FontText>
      <Image
        source={chosen ? Images.select2 : Images.select}
        style={styles.mark}
        testID={chosen ? `${testID}.chosen` : undefined}
      />
    </DebouncedTouchable>
  );
}

/** The last step of a booking: amount, stored value, channel and "确认支付". */
export const PayScreen = observer(function PayScreen(props: PayParams) {
  const root = useStore();
  // The initializer form builds the controller once per mount. A new one on each render would
  // forget the chosen channel and an order it has already created, and the next tap could then
  // create a second order.
  const [controller] = useState(() => new PayController(root, props));
  // The controller outlives single renders, so it is given the current props on each one;
  // otherwise it would go on using the callbacks and booking data of the first render.
  controller.params = props;

  useEffect(() => {
    controller.mounted();
    // The method is passed without a wrapper, so it has to work without being called on the
    // controller.
    const subscription = AppState.addEventListener('change', controller.onAppChangeState);
    return () => {
      // Unmounting ends the controller's waits for a payment result, so a status check still
      // running does not navigate after the page has gone.
      controller.unmounted();
      subscription?.remove();
    };
  }, [controller]);

  const order = root.order;
  // Before a calculation exists the empty object leaves the fields undefined, so the readers below
  // need their own fallbacks.
  const info: Partial<CalculateInfo> = order.calculateInfo ?? {};
  const quick = controller.quickMode;
  const quickInfo = controller.quickInfo;
  // These values are read here and not inside the card's function child, because the observer
  // tracks reads made during its own render; ContentCard may call that function outside it. The
  // amount due can be text such as "1000.00", so it is converted before toFixed.
  const amount = amountOf(controller.amountDue);
  // In quick mode the use of stored value was settled with the booking and is merely displayed;
  // for a new booking it follows the live switch.
  const cashUsed = quick ? !!quickInfo.useCash : order.isUseStoredMoney;
  const cashMoney = quick ? quickInfo.cashMoney : info.canUseCashMoneyForOrder;
  // The switch row appears for a new booking with a balance above zero, so quick mode offers no
  // way to change stored value.
  const cashBalance = amountOf(info.cashBalance);

  // An attempt can reject after its failure has been raised, for example when WeChat is not
  // installed, so the rejection is dropped here and the page stays as it is.
  const confirm = () => void (quick ? controller.quickPayBooking() : controller.nowBooking()).catch(ignore);

  return (
    <PageContainer title="支付" back titlePosition="center" testID="scene.pay">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.cardBox}>
          <ContentCard theme={root.theme.styles}>
            {() => (
              <View style={styles.card}>
                <FontText style={styles.waitLabel}>等待支付(元)</FontText>
                <FontText en style={styles.amount} testID="pay.amount">
                  {amount.toFixed(2)}
                  {cashUsed ? (
                    <FontText style={styles.cashText} testID="pay.cashUsed">{` (已用储值¥${cashMoney ?? 0})`}</FontText>
                  ) : null}
                </FontText>
                <View style={styles.divider} />
                <FontText style={styles.tips}>{props.payTips ?? DEFAULT_PAY_TIPS}</FontText>
              </View>
            )}
          </ContentCard>
        </View>
        <FontText weight="Medium" style={styles.heading}>
          选择支付方式
        </FontText>
        {!quick && cashBalance > 0 ? (
          <DebouncedTouchable
            style={styles.row}
            onPress={() => void controller.handleSwitchBalance()}
            testID="pay.balance"
            accessibilityRole="switch"
            aria-checked={!!order.isUseStoredMoney}
          >
            <Image source={Images.chuzhi} style={styles.rowIcon} />
            <FontText style={styles.rowLabel}>储值支付</FontText>
            <FontText en style={styles.balance}>{`余额:${info.cashBalance}`}</FontText>
            <Image
              source={order.isUseStoredMoney ? Images.open : Images.close}
              style={styles.switch}
              testID={order.isUseStoredMoney ? 'pay.balanceOn' : 'pay.balanceOff'}
            />
          </DebouncedTouchable>
        ) : null}
        <ChannelRow
          icon={Images.wechat}
          label="微信"
          chosen={controller.payType === 'wechatPay'}
          onPress={() => controller.selectedPaymentMethod('wechatPay')}
          testID="payChannelWechatPay"
        />
        <ChannelRow
          icon={Images.zhifubao}
          label="支付宝"
          chosen={controller.payType === 'alipay'}
          onPress={() => controller.selectedPaymentMethod('alipay')}
          testID="payChannelAlipay"
        />
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton buttonText="确认支付" onPress={confirm} testID="pay.confirm" />
      </View>
    </PageContainer>
  );
});

/**
 * The footer is positioned absolutely over the scroll view, so the scroll content keeps rpx(200)
 * free at its end; with less, the confirm button could cover the last channel row.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: rpx(200) },
  cardBox: { marginHorizontal: Metrics.gutter, marginTop: rpx(20) },
  card: { padding: rpx(40), alignItems: 'center' },
  waitLabel: { fontSize: FontSize.md, color: '#666666' },
  amount: { fontSize: rpx(60), color: '#333333', marginTop: rpx(16) },
  cashText: { fontSize: FontSize.sm, color: '#999999' },
  divider: {
    height: Metrics.hairline,
    backgroundColor: '#DDDDDD',
    alignSelf: 'stretch',
    marginVertical: rpx(30),
  },
  tips: { fontSize: FontSize.sm, color: Palette.brand },
  heading: {
    fontSize: FontSize.lg,
    color: '#333333',
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(50),
    marginBottom: rpx(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(110),
    marginHorizontal: Metrics.gutter,
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#EEEEEE',
  },
  rowIcon: { width: rpx(48), height: rpx(48), resizeMode: 'contain' },
  rowLabel: { flex: 1, fontSize: FontSize.base, color: '#333333', marginLeft: rpx(20) },
  balance: { fontSize: FontSize.sm, color: '#999999', marginRight: rpx(20) },
  mark: { width: rpx(40), height: rpx(40), resizeMode: 'contain' },
  switch: { width: rpx(80), height: rpx(48), resizeMode: 'contain' },
  footer: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default PayScreen;
