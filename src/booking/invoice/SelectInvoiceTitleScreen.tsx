/*
 * Lets the user pick a saved invoice title for one order and apply for an invoice with it. The
 * titles come from the observed invoice store; a press selects one, narrows the list to it and
 * opens its summary. Confirming hands order and title to the store, whose callback brings the id
 * of the new invoice. The screen then reads that invoice and keeps the outcome in `applied`, which
 * blocks another application. A record with a successful status opens the result modal, and
 * acknowledging it reloads the invoice lists before going back to the management scene.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { Toast } from '../../ui/Toast';
import { invoiceStatus } from '../../utils/Constants';
import { loadInvoiceLists } from './InvoiceManageScreen';
import { skipToAddInvoiceTitle } from './InvoiceTitleListScreen';
import { BRAND_RED, InvoiceResultModal, PALE_PINK } from './InvoiceWidgets';
import { FontSize, Metrics } from '../../ui/metrics';
import { reportSessionEnd } from '../../services/errorHandle';
import type { InvoiceOrder, InvoiceRecord, InvoiceTitle } from '../../services/api/records/bookingForms';
import type { BookingSceneParams } from '../bookingSceneParams';

/** Invoice statuses that count as a successful application: waiting to be issued, sent. */
export const APPLIED_STATUSES: ReadonlySet<number> = new Set([0, 3]);

/**
 * Only null and undefined become an empty value, so a 0 is still shown as "0". The test id is
 * built from the title, so two rows of one summary need different titles.
 */
export function InvoiceInfoRow({ title, value }: { title: string; value?: unknown }) {
  return (
    <View style={styles.infoRow} testID={`summary.${title}`}>
      <FontText style={styles.infoLabel}>{title}</FontText>
      <FontText style={styles.infoValue}>{value === undefined || value === null ? '' : String(value)}</FontText>
    </View>
  );
}

/**
 * The type goes through Number, so 2 and "2" both count as a company title and get the tax number
 * row. For a personal title (1) that row is left out altogether instead of standing empty. The
 * amount is the order's `invoicePrice`, not its `orderPrice`; without an order only the currency
 * sign remains.
 */
export function OrdinaryInvoiceSummary({
  selectedInvoice,
  selectedTitleInfo,
}: {
  selectedInvoice?: InvoiceOrder;
  selectedTitleInfo: InvoiceTitle;
}) {
  const personal = Number(selectedTitleInfo.titleType) === 1;
  return (
    <View testID="invoice.summary">
      <InvoiceInfoRow title="抬头类型" value={personal ? '普通发票（个人）' : '普通发票（公司）'} />
      <InvoiceInfoRow title="发票抬头" value={selectedTitleInfo.titleName} />
      {Number(selectedTitleInfo.titleType) === 2 ? (
        <InvoiceInfoRow title="纳税人识别号" value={selectedTitleInfo.taxCode} />
      ) : null}
      <InvoiceInfoRow title="收票邮箱" value={selectedTitleInfo.email} />
      <InvoiceInfoRow title="通知手机" value={selectedTitleInfo.phoneNumber} />
      <InvoiceInfoRow title="开票金额" value={`¥${selectedInvoice?.invoicePrice ?? ''}`} />
    </View>
  );
}

/**
 * The comparison looks at whether this row's own mark changes, not at the selected id itself. If
 * the selection moves from 1 to 2, rows 1 and 2 render again while row 3 gives false on both sides
 * and is skipped. It also compares `selectTitle` by identity, so the caller has to pass a stable
 * function. A prop added later must be added to the comparison too, or its changes will not reach
 * the screen.
 */
export const InvoiceTitleItem = memo(
  function InvoiceTitleItem({
    item,
    selectedTitleId = null,
    selectTitle,
  }: {
    item: InvoiceTitle;
    selectedTitleId?: InvoiceTitle['id'] | null;
    selectTitle: (title: InvoiceTitle) => void;
  }) {
    const chosen = item.id === selectedTitleId;
    return (
      <ShadowView shadow style={styles.item}>
        <DebouncedTouchable style={styles.itemRow} onPress={() => selectTitle(item)} testID={`pickTitle.${item.id}`}>
          <View style={styles.tag}>
            <FontText style={styles.tagText}>普票</FontText>
          </View>
          <FontText style={styles.itemName} numberOfLines={1}>
            {item.titleName ?? ''}
          </FontText>
          <Image
            source={chosen ? Images.select2 : Images.select}
            style={styles.mark}
            testID={chosen ? `pickTitle.${item.id}.on` : undefined}
          />
        </DebouncedTouchable>
      </ShadowView>
    );
  },
  (a, b) =>
    a.item === b.item &&
    (a.item.id === a.selectedTitleId) === (b.item.id === b.selectedTitleId) &&
    a.selectTitle === b.selectTitle,
);

/** After an application: reads the new invoice, or null when the lookup fails. */
export async function lookUpInvoice(root: RootStore, id: unknown): Promise<InvoiceRecord | null> {
  // The loading display is taken down in the finally block, so it ends after a good reply, an
  // unusable one and a failure alike.
  Toast.showLoading();
  try {
    const record = await root.api.getInvoice({ id: id as string });
    // A reply that is not an object, such as undefined or a bare string, is treated like a failed
    // lookup.
    return record && typeof record === 'object' ? record : null;
  } catch (failure) {
    // The failure stops here and becomes null. The application itself has already gone through, so
    // the caller goes on with an unread record instead of a rejection.
    reportSessionEnd(failure, root.failures);
    return null;
  } finally {
    Toast.hideLoading();
  }
}

/** The state of an invoice applied for here, as its record reads (an unread one is just applied). */
export function appliedStateText(record: InvoiceRecord | null): string {
  // Status 0 is a real code, so the check is against undefined and null and not for truthiness. A
  // code without an entry in the table falls through to the default text, as a null record does.
  const code = record?.invoiceStatus;
  return `发票状态：${(code !== undefined && code !== null && invoiceStatus[String(code)]) || '已申请'}`;
}

/**
 * The lists are loaded before the navigation, so the management scene appears with the new
 * application in them. If the load rejects, `popTo` is not reached and the caller has to handle
 * the rejection.
 */
export async function returnToInvoiceManage(root: RootStore): Promise<void> {
  await loadInvoiceLists(root);
  root.navigate.popTo('invoiceManage');
}

/** Applies for an invoice of one order with one saved title. */
export const SelectInvoiceTitleScreen = observer(function SelectInvoiceTitleScreen({
  selectedInvoice,
}: BookingSceneParams['selectInvoiceTitle']) {
  const root = useStore();
  const [selectedTitleInfo, setSelectedTitleInfo] = useState<InvoiceTitle | null>(null);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  // Starts as an empty object because the modal is rendered from the beginning and takes its
  // invoice from here even while hidden.
  const [invoiceInfo, setInvoiceInfo] = useState<InvoiceRecord>({});
  /** The application made on this screen: its invoice record, once one was sent. */
  const [applied, setApplied] = useState<{ record: InvoiceRecord | null } | null>(null);
  const selectedTitleId = selectedTitleInfo?.id ?? null;

  // Titles are requested on mount. The list below reads them from the store, so it fills in by
  // itself when the reply arrives.
  useEffect(() => {
    root.invoice.loadInvoiceTitles().catch(root.failures.reportIfUnhandled);
  }, [root]);

  // The functional update reads the current selection without depending on it, which keeps this
  // callback the same between renders, as the memoized rows need. Pressing the selected title
  // again clears the selection: 1 then 1 gives null, 1 then 2 gives title 2.
  const selectTitle = React.useCallback((title: InvoiceTitle) => {
    // The id is what tells titles apart. Without one, the toggle and the list filter could not
    // recognise the title again, so the press is ignored.
    if (title.id === undefined || title.id === null || title.id === '') return;
    setSelectedTitleInfo((current) => (current && current.id === title.id ? null : title));
  }, []);

  // Runs once the store has sent the application and handed back the id. Without a usable id
  // nothing is marked as applied, and the confirm button keeps working.
  const onAppChangeStateFunc = async (id: unknown) => {
    if (id === undefined || id === null || id === '') return;
    // The order has its application now: whatever its state, none is sent a second time.
    setApplied({ record: null });
    const record = await lookUpInvoice(root, id);
    setApplied({ record });
    // The state text is already set at this point, so an invoice with status 5, for example, shows
    // its state on the screen but opens no modal.
    if (!record || !APPLIED_STATUSES.has(Number(record.invoiceStatus))) return;
    setInvoiceInfo(record);
    setShowSuccessModal(true);
  };

  // The store asks for confirmation before it sends anything, so returning from this call does not
  // mean that an application exists. `applied` changes only through the callback.
  const submitAddInvoice = () => {
    if (applied || !selectedTitleInfo || !selectedInvoice) return;
    root.invoice.addInvoice(selectedInvoice, selectedTitleInfo, (id) => void onAppChangeStateFunc(id));
  };

  const all = root.invoice.invoiceTitles.list ?? [];
  // With a selection only that title stays listed. The way back to the full list is to press it
  // again.
  const shown = selectedTitleInfo ? all.filter((title) => title.id === selectedTitleId) : all;
  return (
    <PageContainer title="选择发票抬头" back safe={false} testID="scene.selectInvoiceTitle">
      <ScrollView contentContainerStyle={styles.scroll}>
        <DebouncedTouchable
          style={styles.addRow}
          onPress={() => skipToAddInvoiceTitle(root.navigate)}
          testID="pickTitle.add"
        >
          <FontText style={styles.addText}>新增发票抬头</FontText>
        </DebouncedTouchable>
        {shown.map((title) => (
          <InvoiceTitleItem
            key={String(title.id)}
            item={title}
            selectedTitleId={selectedTitleId}
            selectTitle={selectTitle}
          />
        ))}
        {shown.length === 0 ? <EmptyPlaceholder defaultImage={Images.queshengPic07} labelText="暂无发票抬头" /> : null}
        {selectedTitleInfo ? (
          <View style={styles.summaryBox} testID="invoice.summaryBox">
            {Number(selectedTitleInfo.invoiceType) === 1 ? (
              <OrdinaryInvoiceSummary selectedInvoice={selectedInvoice} selectedTitleInfo={selectedTitleInfo} />
            ) : null}
          </View>
        ) : null}
        {applied ? (
          <FontText style={styles.appliedState} testID="invoice.applied.state">
            {appliedStateText(applied.record)}
          </FontText>
        ) : null}
      </ScrollView>
      <View style={styles.floating}>
        <GradientButton
          buttonText="确  认"
          colors={selectedTitleInfo && !applied ? null : PALE_PINK}
          onPress={submitAddInvoice}
          testID="pickTitle.confirm"
        />
      </View>
      <InvoiceResultModal
        visible={showSuccessModal}
        selectedInvoice={invoiceInfo}
        onPressKnow={() => void returnToInvoiceManage(root).catch(root.failures.reportIfUnhandled)}
      />
    </PageContainer>
  );
});

/**
 * The confirm button floats over the scroll area, and the bottom padding of `scroll` lets the last
 * content be scrolled clear of it.
 */
const styles = StyleSheet.create({
  appliedState: { fontSize: FontSize.base, color: BRAND_RED, textAlign: 'center', marginTop: rpx(30) },
  scroll: { paddingBottom: rpx(200) },
  addRow: { alignSelf: 'flex-end', padding: Metrics.gutter },
  addText: { fontSize: FontSize.base, color: BRAND_RED },
  item: {
    marginHorizontal: Metrics.gutter,
    marginBottom: rpx(24),
    borderRadius: Metrics.radiusCard,
    backgroundColor: '#FFFFFF',
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', height: rpx(110), paddingHorizontal: Metrics.gutter },
  tag: {
    borderWidth: Metrics.border,
    borderColor: BRAND_RED,
    borderRadius: rpx(6),
    paddingHorizontal: rpx(8),
    marginRight: rpx(16),
  },
  tagText: { fontSize: FontSize.xxs, color: BRAND_RED },
  itemName: { flex: 1, fontSize: FontSize.base, color: '#333333' },
  mark: { width: rpx(40), height: rpx(40), resizeMode: 'contain' },
  summaryBox: {
    marginHorizontal: Metrics.gutter,
    padding: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  infoRow: {
    flexDirection: 'row',
    paddingVertical: rpx(20),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#EEEEEE',
  },
  infoLabel: { width: rpx(200), fontSize: FontSize.md, color: '#999999' },
  infoValue: { flex: 1, fontSize: FontSize.md, color: '#333333' },
  floating: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default SelectInvoiceTitleScreen;
