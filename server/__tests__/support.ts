/*
 * Starts a server inside the test process and gives tests an HTTP client for it together with
 * direct access to its state. signIn goes through call and returns a token, which the test passes
 * back in the options of later calls. The caller has to stop the server. Apart from that, a reply
 * can be checked against the app's own schemas.
 */
import { createStandInServer, type StandInServer } from '../index';
import * as v from 'valibot';
import { REPLY_SCHEMAS, type CheckedOperation } from '../../src/services/api/replySchemas';

/**
 * call resolves for error statuses too, so tests can inspect refusals; signIn throws instead.
 */
export interface Harness {
  origin: string;
  server: StandInServer;
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string | null; headers?: Record<string, string> },
  ): Promise<{
    status: number;
    json: any;
    headers: Headers;
  }>;
  signIn(mobile?: string, password?: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  // Port 0 lets the system choose a free port, so the origin is known only after start(). The
  // fixed codes let tests answer SMS and captcha checks.
  const server = createStandInServer({ port: 0, host: '127.0.0.1', smsCode: '1234', captchaAnswer: '8888' });
  const { origin } = await server.start();
  const call: Harness['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...options.headers,
    };
    // Set after the caller's headers, so the token wins. Null or an empty token sends no header.
    if (options.token) headers['TAVORO-ACCESS-TOKEN'] = `Bearer ${options.token}`;
    const response = await fetch(origin + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let json: any = null;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON is handed over as plain text.
      json = text;
    }
    return { status: response.status, json, headers: response.headers };
  };
  const signIn = async (mobile = '13800000000', password = 'abc123456') => {
    const reply = await call('POST', '/api/platform/auth/sign-in', {
      body: { username: mobile, password, platform: 'APP3' },
    });
    if (!reply.json?.success) throw new Error(`sign-in failed: ${JSON.stringify(reply.json)}`);
    return reply.json.data as string;
  };
  return { origin, server, call, signIn, stop: () => server.stop() };
}

/** A reply as the app's check reads it; fails naming the places that do not fit. */
export function asTheAppReadsIt(operation: CheckedOperation, data: unknown): unknown {
  const checked = v.safeParse(REPLY_SCHEMAS[operation], data);
  if (checked.success) return checked.output;
  // An issue without a path concerns the reply as a whole and is listed as (reply).
  const places = checked.issues.map((issue) => `${v.getDotPath(issue) ?? '(reply)'}: ${issue.message}`);
  throw new Error(`${operation} does not fit: ${places.join('; ')}`);
}
