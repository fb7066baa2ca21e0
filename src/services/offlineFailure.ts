import { OFFLINE_TEXT } from './RequestClient';

/**
 * The request client's answer when the device has no connection. It has already shown its network
 * dialog, so the caller adds no message of its own.
 */
export function isOfflineEnvelope(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && (failure as { errorMsg?: unknown }).errorMsg === OFFLINE_TEXT;
}
