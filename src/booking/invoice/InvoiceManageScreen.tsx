/*
 * Lists orders that can be invoiced and invoices already applied for, and starts an application
 * for one chosen order. Both lists come from the invoice store, loaded one after the other. The
 * applied invoices are also turned into a lookup by booking code, which marks orders in the first
 * tab and blocks choosing them. Confirming passes the chosen order to the title selection screen,
 * while an applied invoice opens its details in a modal.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { GradientTabBar } from '../../ui/GradientTabBar';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { invoiceStatus } from '../../utils/Constants';
import { rpx } from '../../ui/rpx';
import { BRAND_RED, InvoiceOrderCard, InvoiceResultModal, PALE_PINK } from './InvoiceWidgets';
import { FontSize, Metrics } from '../../ui/metrics';
import type { InvoiceOrder, InvoiceRecord } from '../../services/api/records/bookingForms';

/**
 * The position matters: index 0 is treated as the tab of invoiceable orders wherever canOpen is
 * used.
 */
const TABS = ['可开发票', '已开发票'] as const;
/** An invoice that is void: its order may be invoiced again. */
const VOID_STATUS = 4;
const EMPTY_TEXT = '暂无内容，仅显示3个月内可开发票订单';

/** Loads the invoiceable orders, then (only when that worked) the invoices applied for. */

/** The state of an invoice applied for; an order that can be invoiced has none. */
function statusOf(record: InvoiceRecord): number | undefined {
  return record.invoiceStatus;
}
/**
 * The two loads are awaited in turn, so a failure of the first rejects here and the second is not
 * started. Each list reaches the store as it arrives, so orders can show before their applied
 * states are known.
 */
export async function loadInvoiceLists(root: RootStore): Promise<void> {
  await root.invoice.loadCanOpenInvoices();
  await root.invoice.loadOpenedInvoices();
}

/** The orders that can be invoiced and the invoices applied for, in two tabs. */
export const InvoiceManageScreen = observer(function InvoiceManageScreen() {
  const root = useStore();
  const store = root.invoice;
  const [tab, setTab] = useState(0);
  const [selectedInvoice, setSelectedInvoice] = useState<InvoiceOrder | null>(null);
  // Starts as an empty record, so the modal has something to render before an invoice is tapped.
  const [clickInvoice, setClickInvoice] = useState<InvoiceRecord>({});
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    loadInvoiceLists(root).catch(root.failures.reportIfUnhandled);
  }, [root]);

  // Orders with a live application (any state but void) show it and take no second one.
  const appliedStates = useMemo(() => {
    // Keys are text, so booking code 12 in one list matches '12' in the other. If several live
    // invoices share a code, the last one in the list sets the label.
    const states = new Map<string, string>();
    for (const record of store.openedInvoices ?? []) {
      const code = Number(record.invoiceStatus);
      // Status 4 or '4' is skipped, which leaves that order selectable again. A record without a
      // booking code cannot be matched to an order.
      if (record.bookingCode === undefined || record.bookingCode === null || code === VOID_STATUS) continue;
      // A live status without a label still gets a general text; an empty label would make the
      // card treat the order as free.
      states.set(String(record.bookingCode), invoiceStatus[String(record.invoiceStatus)] || '已申请');
    }
    return states;
  }, [store.openedInvoices]);
  // Rebuilt when the applied states change. The card compares this callback by identity, so it
  // then re-renders and does not keep one that checks an outdated map.
  const selectInvoice = useCallback(
    (order: InvoiceOrder) => {
      if (appliedStates.has(String(order.bookingCode))) return;
      // Tapping the chosen order again clears it, and tapping another replaces it, so at most one
      // is selected.
      setSelectedInvoice((current) => (current && current.bookingCode === order.bookingCode ? null : order));
    },
    [appliedStates],
  );
  // Keeps one identity for the life of the screen, so it never causes a card to re-render.
  const handleClickInvoice = useCallback((record: InvoiceRecord) => {
    setClickInvoice(record);
    setVisible(true);
  }, []);
  const submit = () => {
    // The confirm button stays pressable in its pale colour; without a selection the press ends
    // here.
    if (!selectedInvoice) return;
    const order = selectedInvoice;
    // Cleared before leaving, so coming back shows no order chosen.
    setSelectedInvoice(null);
    root.navigate.push('selectInvoiceTitle', { selectedInvoice: order });
  };

  const canOpen = tab === 0;
  // A list that has not loaded is null and is shown as empty.
  const list = (canOpen ? store.canOpenInvoices : store.openedInvoices) ?? [];
  const header = (
    <DebouncedTouchable
      style={styles.header}
      onPress={() => root.navigate.push('invoiceTitleList')}
      testID="invoice.titles"
    >
      <FontText style={styles.headerGrey}>退房后3个月内可开发票</FontText>
      <FontText style={styles.headerRed}>抬头管理</FontText>
    </DebouncedTouchable>
  );

  // The key makes React mount a new list for each tab, so no list state carries over from one to
  // the other. slice() reads the store's array inside this observer and passes on a plain copy.
  // Orders take their state from the lookup, while applied invoices take it from their own record.
  // The confirm button appears only over a non-empty first tab.
  return (
    <PageContainer title="发票管理" back titlePosition="center" safe={false} testID="scene.invoiceManage">
      <GradientTabBar tabs={TABS} activeTab={tab} goToPage={setTab} />
      <PaginatedList<InvoiceOrder>
        key={tab}
        testID={`invoiceList.${tab}`}
        data={list.slice()}
        keyName="bookingCode"
        ListHeaderComponent={header}
        defaultImageIcon={Images.queshengPic07}
        defaultLabelText={EMPTY_TEXT}
        ListFooterComponent={canOpen ? <FontText style={styles.footerText}>仅显示3个月内可开发票订单</FontText> : null}
        listFooterStyle={canOpen ? styles.footerSpace : undefined}
        renderItem={({ item }) => (
          <InvoiceOrderCard
            item={item}
            selectedInvoice={selectedInvoice}
            selectInvoice={selectInvoice}
            handleClickInvoice={handleClickInvoice}
            appliedState={
              canOpen ? appliedStates.get(String(item.bookingCode)) : invoiceStatus[String(statusOf(item))] || undefined
            }
          />
        )}
      />
      {canOpen && list.length > 0 ? (
        <View style={styles.floating}>
          <GradientButton
            buttonText="确  认"
            colors={selectedInvoice ? null : PALE_PINK}
            onPress={submit}
            testID="invoice.confirm"
          />
        </View>
      ) : null}
      <InvoiceResultModal visible={visible} selectedInvoice={clickInvoice} onPressKnow={() => setVisible(false)} />
    </PageContainer>
  );
});

/**
 * The confirm button is positioned absolutely and takes no room in the layout; footerSpace keeps
 * the end of the first tab's list from lying under it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.gutter,
    paddingTop: rpx(30),
  },
  headerGrey: { fontSize: FontSize.sm, color: '#999999' },
  headerRed: { fontSize: FontSize.sm, color: BRAND_RED },
  footerText: { fontSize: FontSize.sm, color: '#999999' },
  footerSpace: { marginBottom: rpx(120) },
  floating: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default InvoiceManageScreen;
