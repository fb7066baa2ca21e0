/*
 * Shows a fixed guide text on applying for invoices and, if the caller sets a flag, a button that
 * pushes the invoice management scene. It loads nothing and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { FontSize } from '../../ui/metrics';
import { useNavigate } from '../../stores/StoreProvider';
import type { BookingSceneParams } from '../bookingSceneParams';

/**
 * Joined with line breaks so that one text element can show the whole guide. The numbers are typed
 * into the strings, so a line added in the middle means renumbering those after it.
 */
export const INVOICE_GUIDE = [
  '1、可在退房后我的发票中申请普通增值税电子发票；',
  '2、发票金额为订单实际支付及发票服务费，订单中的储值、优惠券、折扣及保证金的金额不开具发票； ',
  '3、申请发票需支付发票服务费6%，发票上的金额将包含服务费，在申请时收取费用；',
  '4、申请成功后预计3-5工作日内送达指定账号。',
].join('\n');

/** The invoice guide; with `openInvoiceBtn` it leads on to the invoice management. */
export function OpenInvoiceTipsScreen({ openInvoiceBtn = false }: BookingSceneParams['openInvoiceTips']) {
  const navigate = useNavigate();
  return (
    <PageContainer title="发票指南" back titlePosition="center" safe={false} testID="scene.openInvoiceTips">
      <FontText style={styles.text} testID="invoice.guide">
        {INVOICE_GUIDE}
      </FontText>
      {openInvoiceBtn ? (
        <View style={styles.footer}>
          <GradientButton
            buttonText="去开票"
            onPress={() => navigate.push('invoiceManage')}
            testID="invoice.guideOpen"
          />
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so a much longer guide
 * would run underneath the button instead of pushing it down.
 */
const styles = StyleSheet.create({
  text: { margin: rpx(30), fontSize: FontSize.base, color: '#333333', lineHeight: rpx(48), textAlign: 'justify' },
  footer: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(50) },
});

export default OpenInvoiceTipsScreen;
