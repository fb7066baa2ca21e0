import { errorMsg, LEVEL_MODAL, LEVEL_REPORT } from '../../services/ErrorCodes';
import { $throw, $try } from '../../services/ErrorGuard';
import { BaseStore } from '../../stores/BaseStore';
import type { RootStore } from '../../stores/RootStore';
import type { PayPlusReply, PayPlusRequest } from './payRecords';

function serverText(cause: unknown): string {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

/** The two payment requests of a booking: stored value and the pay centre. Holds no state. */
export class PayStore extends BaseStore<RootStore> {
  /** Pays the order wholly from stored value; a true answer means paid. */
  payByOwnPlatform = $try(async (bookingId: string): Promise<unknown> => {
    try {
      return await this.root.api.payByOwnPlatform({ id: bookingId });
    } catch (cause) {
      return $throw(serverText(cause), LEVEL_MODAL | LEVEL_REPORT, cause);
    }
  });

  /** Asks the pay centre for a channel payment; a refusal answers `{ msg: "FAIL" }` only. */
  payPlus = $try(async (request: PayPlusRequest): Promise<PayPlusReply | undefined> => {
    let reply: PayPlusReply | undefined;
    try {
      reply = await this.root.api.payPlus({ ...request });
    } catch (cause) {
      return $throw(errorMsg.C200041, LEVEL_MODAL | LEVEL_REPORT, cause);
    }
    if (reply && reply.msg === 'FAIL') return { msg: 'FAIL' };
    return reply;
  });

  override clear(): void {}
}
