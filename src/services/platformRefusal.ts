/**
 * The platform's own words when it refused a request: an envelope with `success` false, an error
 * code and a text. Failures of the connection (no code) and empty replies give the empty text, so
 * the caller shows its table message instead.
 */
export function platformRefusalText(failure: unknown): string {
  if (!failure || typeof failure !== 'object') return '';
  const envelope = failure as { success?: unknown; errorCode?: unknown; errorMsg?: unknown };
  if (envelope.success !== false) return '';
  const code = envelope.errorCode;
  if (code === undefined || code === null || code === '') return '';
  return typeof envelope.errorMsg === 'string' ? envelope.errorMsg.trim() : '';
}
