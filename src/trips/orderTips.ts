import type { ViewStyle } from 'react-native';
import { __RPX } from '../ui/rpx';

/** The butler's greeting in order detail. */
export function getOrderStatusMessage(code?: string | null): string {
  switch (code) {
    case '1107':
    case '1207':
    case '1208':
      return '随时为您提供租车、当地游、旅拍等服务，联系我有优惠哦';
    case '1104':
      return '您对行程还满意吗？写下您的入住评价还能领取优惠券哦';
    default:
      return '您好！我是您的专属管家，有任何需要随时联系我哦~';
  }
}

export interface TipsGridButton {
  label: string;
  /** Topic id handed to the help page. */
  query: string;
  style: ViewStyle;
}

// The divider is one design unit of the 750-wide layout.
const DIVIDER_WIDTH = __RPX(1, 750);

type Topic = readonly [label: string, query: string];

function tipsRow(width: '33%' | '50%', topics: readonly Topic[], dividers: number): TipsGridButton[] {
  return topics.map(([label, query], index) => {
    const style: ViewStyle =
      index < dividers
        ? { width, borderRightWidth: DIVIDER_WIDTH, borderRightColor: '#000', borderStyle: 'solid' }
        : { width };
    return { label, query, style };
  });
}

const INVOICE_TOPIC: Topic = ['如何开发票', 'q6'];
const REFUND_POLICY_TOPIC: Topic = ['退订政策', 'q100'];

/** Help topics of an order in the given status; a new list on every call. */
export function getTipsGridBtns(code?: string | null): TipsGridButton[] {
  switch (code) {
    case '1102':
      return tipsRow(
        '33%',
        [
          ['费用疑问', 'q1'],
          ['修改订单信息', 'q2'],
          ['如何使用优惠', 'q3'],
        ],
        2,
      );
    case '1107':
    case '1207':
      return tipsRow('33%', [['如何办理入住', 'q4'], ['预约接送服务', 'q5'], INVOICE_TOPIC], 2);
    case '1208':
      return tipsRow('33%', [['如何续住', 'q7'], ['如何退房', 'q8'], INVOICE_TOPIC], 3);
    case '1105':
      return tipsRow('50%', [REFUND_POLICY_TOPIC, ['退款何时到账', 'q10']], 1);
    case '1104':
      return tipsRow('50%', [['行李遗失怎么办', 'q9'], INVOICE_TOPIC], 1);
    case '1106':
    case '1109':
      return tipsRow('50%', [REFUND_POLICY_TOPIC, ['优惠券会退回吗', 'q12']], 1);
    default:
      return [];
  }
}
