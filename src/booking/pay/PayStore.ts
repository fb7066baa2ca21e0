import { errorMsg, LEVEL_MODAL, LEVEL_REPORT } from '../../services/ErrorCodes';
import { $describeError, $throw } from '../../services/ErrorGuard';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import { NETWORK_FAILURE_TEXT, REQUEST_TIMEOUT_TEXT } from '../../services/RequestClient';
import type { PayPlusReply, PayPlusRequest } from '../../services/api/records/bookingForms';

/**
 * A pay request that got no reply (it timed out, or the connection broke): the platform may
 * still have taken the payment, so this is a verdict still to be read from the order.
 */
export const PAY_UNANSWERED = Symbol('pay request unanswered');

function unanswered(cause: unknown): boolean {
  if (!cause || typeof cause !== 'object') return false;
  const { errorMsg: text, info } = cause as { errorMsg?: unknown; info?: { status?: unknown } };
  return info?.status === undefined && (text === REQUEST_TIMEOUT_TEXT || text === NETWORK_FAILURE_TEXT);
}

function serverText(cause: unknown): string {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

/** The two payment requests of a booking: stored value and the pay centre. Holds no state. */
export class PayStore extends BaseStore<RootServices> {
  /** Pays the order wholly from stored value; a true answer means paid. */
  payByOwnPlatform = this.root.failures.$try(async (bookingId: string): Promise<unknown> => {
    try {
      return await this.root.api.payByOwnPlatform({ id: bookingId });
    } catch (cause) {
      return $throw(serverText(cause), LEVEL_MODAL | LEVEL_REPORT, cause);
    }
  });

  /**
   * Asks the pay centre for a channel payment; a refusal answers `{ msg: "FAIL" }` only. No reply
   * at all is reported, not shown, and answers `PAY_UNANSWERED`.
   */
  payPlus = this.root.failures.$try(
    async (request: PayPlusRequest): Promise<PayPlusReply | typeof PAY_UNANSWERED | undefined> => {
      let reply: PayPlusReply | undefined;
      try {
        reply = await this.root.api.payPlus({ ...request });
      } catch (cause) {
        if (unanswered(cause)) {
          this.root.failures.reportFailure($describeError(cause, LEVEL_REPORT, '支付请求无应答'));
          return PAY_UNANSWERED;
        }
        return $throw(errorMsg.C200041, LEVEL_MODAL | LEVEL_REPORT, cause);
      }
      if (reply && reply.msg === 'FAIL') return { msg: 'FAIL' };
      return reply;
    },
  );

  override clear(): void {}
}
