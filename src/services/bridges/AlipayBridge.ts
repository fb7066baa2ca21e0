import { alipayStandIn, type AlipayAnswer, type AlipayStandIn } from '../../standins/AlipayStandIn';
import { BaseStore } from '../../stores/BaseStore';
import { errorMsg, LEVEL_MODAL } from '../ErrorCodes';
import { $throw } from '../ErrorGuard';
import type { BridgeOwner } from './ImMessage';

/** Hands an order string signed by the pay center to the Alipay SDK. */
export class AlipayPlatform extends BaseStore<BridgeOwner> {
  constructor(
    root: BridgeOwner,
    private readonly sdk: AlipayStandIn = alipayStandIn,
  ) {
    super(root);
  }

  /** The SDK's answer, unchanged; a payment the SDK cannot start shows one dialog and rejects. */
  launchPay = this.root.root.failures.$try(async (orderString: string): Promise<AlipayAnswer> => {
    try {
      return await this.sdk.pay(orderString);
    } catch (failure) {
      return $throw(errorMsg.C200041, LEVEL_MODAL, failure);
    }
  });
}
