/*
 * Draws the card for one order or applied invoice and the modal with an invoice's details. One
 * card serves both kinds: a marker key on the record decides whether it can be selected or only
 * opened for details. Selection and modal visibility belong to the parent, and taps are reported
 * through callbacks. The modal turns a record into labelled rows, leaves out the blank ones and
 * adds an expected date worked out from the current day.
 */
import React, { memo } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { shiftDay, todayKey } from '../../utils/dates';
import { formatDate } from '../../utils/Utils';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import { useClock } from '../../ui/useClock';
import type { InvoiceOrder, InvoiceRecord } from '../../services/api/records/bookingForms';

export const BRAND_RED = Palette.brand;
/** The confirm buttons' flat colour while nothing is chosen. */
export const PALE_PINK = ['#F9CACF', '#F9CACF'] as const;

/**
 * Looked up with the type as text, so 1 and '1' find the same name. An unknown type gives
 * undefined, and its row is left out of the modal.
 */
const INVOICE_TYPE_NAMES: Record<string, string> = { 1: '电子普通发票', 2: '纸质普通发票', 3: '专用发票' };

function day(value: unknown): string {
  // A missing date becomes empty text instead of reaching the formatter, so the card shows the
  // label with nothing after it.
  if (value === undefined || value === null || value === '') return '';
  return formatDate(value as string | number, 'YYYY/MM/DD');
}

function sameOrder(a: InvoiceOrder | null | undefined, b: InvoiceOrder | null | undefined): boolean {
  // Compares booking codes, not objects, so a selection still matches after the list was reloaded
  // with new copies. Without a selection the result is false.
  return !!a && !!b && a.bookingCode === b.bookingCode;
}

/**
 * The memo comparison looks at each of these. The item is compared by its JSON text, so a reloaded
 * but equal copy does not re-render the card, whereas callbacks are compared by identity and
 * should be kept stable by the parent. A new selection changes the selected booking code for every
 * card, so all of them render again. selectInvoice serves orders that can be invoiced;
 * handleClickInvoice serves applied invoices.
 */
export interface InvoiceOrderCardProps {
  item: InvoiceOrder;
  selectedInvoice?: InvoiceOrder | null;
  selectInvoice?: (order: InvoiceOrder) => void;
  handleClickInvoice?: (record: InvoiceOrder) => void;
  /** The state of the order's invoice when one was applied for ("已开票", ...). */
  appliedState?: string;
}

/** One order that can be invoiced, or one invoice already applied for. */
export const InvoiceOrderCard = memo(
  function InvoiceOrderCard({
    item,
    selectedInvoice = null,
    selectInvoice,
    handleClickInvoice,
    appliedState,
  }: InvoiceOrderCardProps) {
    // Tests for the key, not its value. InvoiceStore adds it to invoiceable orders and strips it
    // from applied invoices.
    const canOpen = 'invoiceServicePrice' in item;
    // An applied state overrides the selection: if it arrives after the order was chosen, the
    // state text takes the place of the tick.
    const chosen = canOpen && !appliedState && sameOrder(item, selectedInvoice);
    // Built once and placed by kind: beside the title of an invoiceable order, or in the bottom
    // row of an applied invoice. An empty string counts as no state.
    const state = appliedState ? (
      <FontText style={styles.red} testID={`invoice.${item.bookingCode}.state`}>
        {appliedState}
      </FontText>
    ) : null;
    // The two kinds of record name their fields differently, so each value has a fallback:
    // randomId then tripCode, checkinDate then checkInDate, realCheckoutDate then checkOutDate.
    // The fallback is used only for null or undefined. With both checkout fields filled, the real
    // one is shown.
    const lines = (
      <View>
        <FontText en style={styles.grey}>{`订单号：${item.randomId ?? item.tripCode ?? ''}`}</FontText>
        <View style={styles.titleLine}>
          <FontText weight="Medium" style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </FontText>
          {canOpen && state ? state : null}
          {canOpen && !state ? (
            <Image
              source={chosen ? Images.select2 : Images.select}
              style={styles.mark}
              testID={chosen ? `invoice.${item.bookingCode}.on` : undefined}
            />
          ) : null}
        </View>
        <FontText
          en
          style={styles.grey}
        >{`入住：${day(item.checkinDate ?? item.checkInDate)}  退房：${day(item.realCheckoutDate ?? item.checkOutDate)}`}</FontText>
        <FontText style={styles.amountLine}>
          {`${canOpen ? '可' : '已'}开票金额：`}
          <FontText en style={styles.red}>{`¥${item.orderPrice ?? ''}`}</FontText>
        </FontText>
      </View>
    );
    // An invoiceable order can be pressed anywhere on its lines. On an applied invoice only the
    // details link reacts, and its bottom row also shows when it was applied for.
    return (
      <ShadowView shadow style={styles.card} testID={`invoice.${item.bookingCode}`}>
        {canOpen ? (
          <DebouncedTouchable onPress={() => selectInvoice?.(item)} testID={`invoice.${item.bookingCode}.press`}>
            {lines}
          </DebouncedTouchable>
        ) : (
          lines
        )}
        {canOpen ? null : (
          <View style={styles.applied}>
            <FontText en style={styles.grey}>{`已申请：${item.createTime ?? ''}`}</FontText>
            {state}
            <DebouncedTouchable
              onPress={() => handleClickInvoice?.(item)}
              testID={`invoice.${item.bookingCode}.detail`}
            >
              <FontText style={styles.red}>详情</FontText>
            </DebouncedTouchable>
          </View>
        )}
      </ShadowView>
    );
  },
  (before, after) =>
    JSON.stringify(before.item) === JSON.stringify(after.item) &&
    before.selectedInvoice?.bookingCode === after.selectedInvoice?.bookingCode &&
    before.selectInvoice === after.selectInvoice &&
    before.handleClickInvoice === after.handleClickInvoice &&
    before.appliedState === after.appliedState,
);

/**
 * The parent controls visibility: onPressKnow only asks for closing, and the modal stays until
 * visible turns false.
 */
export interface InvoiceResultModalProps {
  visible: boolean;
  selectedInvoice?: InvoiceRecord | null;
  onPressKnow?: () => void;
}

/** The details of one invoice under "申请成功", with the expected issue date. */
export function InvoiceResultModal({ visible, selectedInvoice, onPressKnow }: InvoiceResultModalProps) {
  // Without a record all detail rows are blank and drop out, leaving the heading, the expected
  // date and the button.
  const record = selectedInvoice ?? {};
  const now = useClock();
  // The array sets the order on screen. Labels also serve as React keys and test ids, so each has
  // to be unique.
  const rows: [string, unknown][] = [
    ['发票类型', INVOICE_TYPE_NAMES[String(record.invoiceType)]],
    ['发票抬头', record.titleName],
    ['纳税人识别号', record.taxCode],
    ['公司注册地址', record.registeredAddress],
    ['开户银行', record.depositBank],
    ['银行账号', record.bankAccount],
    ['电子邮箱', record.email],
    ['联系电话', record.phoneNumber],
  ];
  // A system close request, such as Android's back button, takes the same path as the button. The
  // filter drops undefined, null and empty text but keeps 0, so a personal title without a tax
  // number simply has no such row. The expected date is three days after the clock's current day,
  // not after the application: opened on the 10th it names the 13th, and opened a day later the
  // 14th.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onPressKnow?.()}>
      <View style={styles.backdrop}>
        <View style={styles.modal} testID="invoiceResult">
          <View style={styles.modalHead}>
            <Image source={Images.succeed} style={styles.succeed} />
            <FontText weight="Medium" style={styles.modalTitle}>
              申请成功
            </FontText>
          </View>
          {rows
            .filter(([, value]) => value !== undefined && value !== null && value !== '')
            .map(([label, value]) => (
              <View key={label} style={styles.modalRow} testID={`invoiceResult.${label}`}>
                <FontText style={styles.modalLabel}>{label}</FontText>
                <FontText style={styles.modalValue}>{String(value)}</FontText>
              </View>
            ))}
          <View style={styles.modalRow} testID="invoiceResult.预计开票时间">
            <FontText style={styles.modalLabel}>预计开票时间</FontText>
            <FontText style={styles.modalValue}>{`${shiftDay(todayKey(now), 3)}前请注意查收`}</FontText>
          </View>
          <GradientButton
            buttonText="知道了"
            onPress={() => onPressKnow?.()}
            style={styles.know}
            testID="invoiceResult.know"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Inside the modal, 620 less 40 of padding on each side leaves 540. The label column takes 200 of
 * it and the value gets the remaining 340, where long text wraps. The button, at 400, also has to
 * stay within 540.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(24),
    padding: Metrics.gutter,
    borderRadius: Metrics.radiusCard,
    backgroundColor: '#FFFFFF',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginVertical: rpx(12) },
  title: { flex: 1, fontSize: FontSize.lg, color: '#333333' },
  mark: { width: rpx(40), height: rpx(40), resizeMode: 'contain' },
  grey: { fontSize: FontSize.sm, color: '#999999' },
  amountLine: { fontSize: FontSize.md, color: '#333333', marginTop: rpx(12) },
  red: { fontSize: FontSize.md, color: BRAND_RED },
  applied: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: rpx(20),
    paddingTop: rpx(20),
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modal: { width: rpx(620), backgroundColor: '#FFFFFF', borderRadius: rpx(16), padding: rpx(40) },
  modalHead: { alignItems: 'center', marginBottom: rpx(30) },
  succeed: { width: rpx(90), height: rpx(90), resizeMode: 'contain' },
  modalTitle: { fontSize: rpx(34), color: '#333333', marginTop: rpx(16) },
  modalRow: { flexDirection: 'row', paddingVertical: rpx(10) },
  modalLabel: { width: rpx(200), fontSize: FontSize.md, color: '#999999' },
  modalValue: { flex: 1, fontSize: FontSize.md, color: '#333333' },
  know: { marginTop: rpx(40), alignSelf: 'center', width: rpx(400) },
});
