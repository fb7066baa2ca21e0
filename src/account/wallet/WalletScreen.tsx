/*
 * Shows the stored-value balances and the list of movements, both read from the user data store
 * rather than from component state. `loadWallet` fills that store, once when the screen mounts and
 * again on a later sign-in, and the observer redraws as the values arrive. Both paths hand a
 * rejected load to the same failure reporter. Amounts get their sign and colour from
 * `walletAmount`, while the balances are printed as they come.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { useSafeInsets } from '../../ui/safeArea';
import { formatDate } from '../../utils/Utils';
import type { UserDataStore } from '../UserDataStore';
import { walletAmount } from './walletText';
import { FontSize, Metrics } from '../../ui/metrics';
import { FlatListView } from '../../ui/windowedLists';
import { useEachSignIn } from '../useEachSignIn';

/**
 * Tests for undefined and null rather than for falsy values, so a balance of 0 is shown as '0'
 * while a missing one leaves the text empty.
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Balances first; the records are asked for only once the balances have come. */
export async function loadWallet(userData: UserDataStore): Promise<void> {
  // The order matters: if this call rejects, the function ends here, the records are not requested
  // and the rejection goes to the caller, which has to catch it.
  await userData.getUserWallet();
  await userData.getUserWalletList();
}

/** The stored-value wallet: both balances and every movement, unpaged. */
export const WalletScreen = observer(function WalletScreen() {
  // Used by the back button alone; loading does not depend on navigation.
  const navigate = useNavigate();
  const { userData, user, failures } = useStore();
  const insets = useSafeInsets();
  // Covers sign-ins after mounting only: a MobX reaction does not run for the value it starts
  // with, so the first load needs the effect below. The arrow function may be new on each render,
  // because the hook keeps the latest one in a ref.
  useEachSignIn(user, () => loadWallet(userData).catch(failures.reportIfUnhandled));

  // Runs on mount and again only if the store or the reporter changes identity. The visit is
  // tracked before loading starts, so it counts even when the load fails.
  useEffect(() => {
    Tracker.track('mine_balance');
    loadWallet(userData).catch(failures.reportIfUnhandled);
  }, [failures.reportIfUnhandled, userData]);

  // Taking the fields out during render is what subscribes the observer to the wallet. Until the
  // balances arrive they may be missing, which `shown` turns into empty text beside the fixed
  // currency signs.
  const { availableMoney, availableConsumerCashMoney } = userData.userWallet;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="scene.wallet">
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigate.pop()}
        testID="wallet.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={Images.returnBlack} style={styles.backIcon} />
      </TouchableOpacity>
      <FontText weight="Semibold" style={styles.title}>
        我的储值
      </FontText>
      <View style={styles.balance}>
        <View style={styles.line}>
          <FontText style={styles.yuan}>¥</FontText>
          <FontText en weight="Semibold" style={styles.money} testID="wallet.available">
            {shown(availableMoney)}
          </FontText>
        </View>
        <View style={styles.line}>
          <FontText style={styles.grantLabel}>储值赠送余额: ¥</FontText>
          <FontText en style={styles.grantLabel} testID="wallet.granted">
            {shown(availableConsumerCashMoney)}
          </FontText>
        </View>
        <Image source={Images.logoBg} style={styles.logo} resizeMode="contain" />
      </View>
      <FlatListView
        testID="wallet.records"
        data={userData.userConsumeList}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => {
          // Works out text and colour together, so they cannot disagree: 50 gives '+50' in the
          // income colour, while -20 and 0 keep their text and take the spending colour.
          const amount = walletAmount(item.changeMoney);
          return (
            <View style={styles.record} testID={`walletRecord.${index}`}>
              <View style={styles.recordText}>
                <FontText style={styles.recordTitle}>{shown(item.title)}</FontText>
                <FontText en style={styles.recordDate}>
                  {formatDate(item.createTime, 'YYYY/MM/DD')}
                </FontText>
              </View>
              <FontText
                en
                weight="Medium"
                style={[styles.amount, { color: amount.color }]}
                testID={`walletAmount.${index}`}
              >
                {amount.text}
              </FontText>
            </View>
          );
        }}
      />
    </View>
  );
});

/**
 * The logo is positioned absolutely against the balance block, so it takes no room in the layout.
 * The block's minimum height of 200 rpx leaves space for the logo's 160 even while the balances
 * are empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: rpx(88), height: rpx(88), justifyContent: 'center', paddingLeft: Metrics.gutter },
  backIcon: { width: rpx(44), height: rpx(44) },
  title: { fontSize: rpx(48), color: '#333333', marginLeft: rpx(30), marginTop: rpx(10) },
  balance: { marginHorizontal: Metrics.gutter, marginTop: rpx(40), paddingBottom: rpx(40), minHeight: rpx(200) },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: rpx(40), color: '#333333' },
  money: { fontSize: rpx(80), color: '#333333', marginLeft: rpx(8) },
  grantLabel: { fontSize: FontSize.md, color: '#999999', marginTop: rpx(16) },
  logo: { position: 'absolute', right: 0, bottom: 0, width: rpx(200), height: rpx(160) },
  separator: { height: Metrics.hairline, backgroundColor: '#E5E5E5', marginHorizontal: Metrics.gutter },
  record: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.gutter, paddingVertical: rpx(30) },
  recordText: { flex: 1 },
  recordTitle: { fontSize: FontSize.lg, color: '#484848' },
  recordDate: { fontSize: FontSize.sm, color: '#999999', marginTop: rpx(10) },
  amount: { fontSize: rpx(34) },
});

export default WalletScreen;
