import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** What the payment SDK answers: its status code ("9000" paid, "6001" cancelled, ...). */
export interface AlipayAnswer {
  resultStatus: string;
  result: string;
  memo: string;
}

/** Stand-in of the Alipay SDK: pays a signed order string. */
export class AlipayStandIn {
  readonly log = new CallLog();
  /** The status code of the next answers. */
  resultStatus = '9000';
  /** When set, payments reject with it (the SDK could not start the payment). */
  rejectWith: Error | null = null;

  pay(orderString: string): Promise<AlipayAnswer> {
    this.log.record('pay', orderString);
    if (this.rejectWith) return Promise.reject(this.rejectWith);
    const memo = this.resultStatus === '9000' ? '' : this.resultStatus === '6001' ? '用户中途取消' : '支付未完成';
    return Promise.resolve({ resultStatus: this.resultStatus, result: '', memo });
  }

  reset(): void {
    this.log.clear();
    this.resultStatus = '9000';
    this.rejectWith = null;
  }
}

export const alipayStandIn = new AlipayStandIn();
registerDevStandIn('alipay', alipayStandIn);

declare module './devHooks' {
  interface DevHooks {
    alipay: typeof alipayStandIn;
  }
}
