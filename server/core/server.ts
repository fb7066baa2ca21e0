/*
 * Serves the module routes over HTTP from seeded in-memory state. A request has its body read and
 * its path and JSON checked, then goes either to the loopback-only `/__control` hooks or on to
 * recording, forced failures, route matching, the session check and the handler. The hooks and the
 * routes share the `state`, `rules` and `recorded` of one closure, so what a hook changes is what
 * the next request sees. That closure outlives the listening server: `stop` followed by `start`
 * carries on with the same data, and only the reset hook seeds it anew.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { modules } from '../registry';
import type { StandInState } from '../standInState';
import { seedState } from '../state';
import { ERROR, fail, isReply, json, ok, sessionExpired, type Reply } from './envelope';
import { Router, compileTemplate, normalizePath } from './router';
import type { Body } from './fields';
import type { HttpMethod, RouteContext, StandInConfig } from './types';
import { isRecord } from './util';

/**
 * Node lower-cases incoming header names, so `bearer` looks this up in lower case; the spelling
 * here is what the CORS reply lists.
 */
export const TOKEN_HEADER = 'TAVORO-ACCESS-TOKEN';
/**
 * Bytes, 1048576 in all. The checks use `>`, so a body of exactly this size is still accepted.
 */
const MAX_BODY = 1024 * 1024;
const MAX_RECORDED = 500;

/**
 * Options win over the environment through `??`, so a port of 0 or an empty text passed here
 * counts as given.
 */
export interface StandInOptions extends Partial<StandInConfig> {
  /** Print one line per request. */
  log?: boolean;
}

export interface StandInServer {
  /**
   * The port is the one really bound, which differs from `config.port` when that is 0 and the
   * system picks one.
   */
  start(): Promise<{ port: number; origin: string }>;
  stop(): Promise<void>;
  /** The live state (for tests in the same process). */
  readonly state: StandInState;
  readonly config: StandInConfig;
}

/**
 * A forced answer or delay for matching requests, made by the `fail` hook, used up by `takeRule`
 * and turned into a reply by `ruleReply`.
 */
interface FailRule {
  id: number;
  /**
   * Null matches every method.
   */
  method: string | null;
  pattern: RegExp;
  path: string;
  /**
   * Null falls back to 200 when there is a raw body or an envelope; with neither, the rule only
   * delays.
   */
  status: number | null;
  envelope: unknown;
  raw: string | null;
  delayMs: number;
  /**
   * Uses left. `takeRule` counts it down and drops the rule when it runs out.
   */
  times: number;
}

interface RecordedRequest {
  time: number;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  /** Whether a token came with it; the value itself is never recorded. */
  hasToken: boolean;
  /**
   * Absent until the reply is decided, so a request still waiting in a delay or a handler is
   * listed without it.
   */
  status?: number;
}

/**
 * Treats an empty variable as unset, so it falls through to the default instead of becoming 0 in
 * `Number`.
 */
function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

export function configFromEnv(options: StandInOptions = {}): StandInConfig {
  // An unset or non-numeric port becomes NaN, fails the integer test below and gives 3100, while
  // "0" passes and asks for a free port.
  const envPort = Number(env('STANDIN_PORT'));
  return {
    port: options.port ?? (Number.isInteger(envPort) && envPort >= 0 ? envPort : 3100),
    host: options.host ?? env('STANDIN_HOST') ?? '127.0.0.1',
    smsCode: options.smsCode ?? env('STANDIN_SMS_CODE') ?? '1234',
    captchaAnswer: options.captchaAnswer ?? env('STANDIN_CAPTCHA_ANSWER') ?? '8888',
    sessionDays:
      options.sessionDays ?? (Number(env('STANDIN_SESSION_DAYS')) > 0 ? Number(env('STANDIN_SESSION_DAYS')) : 30),
    houses: options.houses ?? housesFromEnv(),
  };
}

/** Most houses a catalogue may be asked for: beyond this one process is no longer a small stand-in. */
const MAX_HOUSES = 100000;

/**
 * Unlike the other settings, a bad value throws here and stops the server from being created: "0",
 * "12.5" and "100001" are refused, "1000" passes. It is read only when no `houses` option is
 * given.
 */
function housesFromEnv(): number | undefined {
  const value = env('STANDIN_HOUSES');
  if (value === undefined) return undefined;
  const houses = Number(value);
  if (!Number.isInteger(houses) || houses < 1 || houses > MAX_HOUSES)
    throw new Error(`STANDIN_HOUSES must be a whole number of houses up to ${MAX_HOUSES}, not "${value}"`);
  return houses;
}

/**
 * The last form is how an IPv6 socket reports an IPv4 loopback client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Accepts the token with or without its scheme: "Bearer abc" and "abc" both give "abc". A missing
 * or blank header gives null.
 */
function bearer(req: IncomingMessage): string | null {
  const value = req.headers[TOKEN_HEADER.toLowerCase()];
  const text = (Array.isArray(value) ? value[0] : (value ?? '')).trim();
  if (!text) return null;
  const token = text.replace(/^Bearer\s+/i, '').trim();
  return token || null;
}

/**
 * Builds a masked copy for the request log and leaves the original alone, since the handler still
 * needs the real values.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  // The match is on any part of the key in any case, so `newPassword` and `accessToken` are masked
  // too, with the whole value replaced even when it is an object.
  for (const [key, v] of Object.entries(value)) out[key] = /password|token/i.test(key) ? '***' : redact(v);
  return out;
}

/** Bodies beyond this are not read on: the connection is closed after the refusal. */
const MAX_DRAIN = 64 * MAX_BODY;

/**
 * Reads the body, or null when it is over the limit. An oversized body is still drained (up to
 * MAX_DRAIN), so the client reads the refusal instead of a reset connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const declared = Number(req.headers['content-length']);
    // Without a Content-Length the number is NaN and `over` starts false; such a body is judged by
    // the bytes counted below.
    let over = Number.isFinite(declared) && declared > MAX_BODY;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) over = true;
      if (over) {
        // Once over the limit, the chunks kept so far are let go and later ones are only counted,
        // so draining does not fill memory.
        chunks.length = 0;
        if (size > MAX_DRAIN) {
          // Past the drain limit reading stops and "end" will not come, so the promise has to be
          // settled here.
          req.pause();
          resolve(null);
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The decoded request path, or null when its %-escapes are broken or it holds control characters. */
function decodedPath(pathname: string): string | null {
  let decoded: string;
  try {
    // `decodeURI` leaves an encoded slash (%2F) as it is, so it cannot split a segment in two. A
    // broken escape such as "%E0%A4" throws.
    decoded = decodeURI(pathname);
  } catch {
    return null;
  }
  // Tested after decoding, so an escaped line break (%0A) is caught as well.
  return /[\u0000-\u001f\u007f]/.test(decoded) ? null : normalizePath(decoded);
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Seeds the state at once, before `start`, so a test can prepare `state` ahead of the first
 * request.
 */
export function createStandInServer(options: StandInOptions = {}): StandInServer {
  const config = configFromEnv(options);
  const router = new Router(modules);
  let state = seedState({ houses: config.houses });
  let rules: FailRule[] = [];
  // Not set back by the reset hook, so a rule id is never given twice in the life of this object.
  let nextRuleId = 1;
  let recorded: RecordedRequest[] = [];
  let server: Server | null = null;
  // Open connections, kept so that `stop` can end them; a kept-alive one would otherwise hold up
  // `close`.
  const sockets = new Set<import('node:net').Socket>();

  // Echoes the caller's origin and the headers its preflight asks for, with fixed values when they
  // are absent. `Vary` tells caches that the answer depends on the origin.
  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '*';
    const asked = req.headers['access-control-request-headers'];
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers':
        typeof asked === 'string' && asked ? asked : `Content-Type, Accept, ${TOKEN_HEADER}, key, verCode`,
      'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  // A reply's own headers may override the CORS ones, but content type and length are set
  // afterwards from the body actually sent.
  function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    const headers: Record<string, string> = { ...corsHeaders(req), ...reply.headers };
    let body: Buffer | string;
    if (reply.raw) {
      headers['Content-Type'] = reply.raw.contentType;
      body = reply.raw.body;
    } else {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      headers['Cache-Control'] = 'no-store';
      // `JSON.stringify(undefined)` gives undefined, which has no byte length, so a missing body
      // is sent as `null`.
      body = JSON.stringify(reply.body ?? null);
    }
    // Counted in bytes, not characters: a Chinese character takes three in UTF-8, and too small a
    // length would cut the reply short.
    headers['Content-Length'] = String(Buffer.byteLength(body, 'utf8'));
    res.writeHead(reply.status, headers);
    // HEAD announces the length of the body it leaves out.
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** The user of a token, while its sign-in lasts; an expired one ends here. */
  function sessionUser(token: string): string | null {
    const { sessions, sessionStarts } = state.account;
    const userId = sessions.get(token) ?? null;
    const started = sessionStarts.get(token);
    // 30 days are 2592000000 ms. A token with no recorded start does not expire here; an expired
    // one leaves both maps together so that they stay in step.
    if (userId && started !== undefined && Date.now() - started > config.sessionDays * 86400000) {
      sessions.delete(token);
      sessionStarts.delete(token);
      return null;
    }
    return userId;
  }

  // The base for absolute addresses in replies: the Host the client used when it has a plausible
  // form, otherwise the configured host with the bound port.
  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    if (typeof host === 'string' && /^[A-Za-z0-9.\-:[\]]+$/.test(host)) return `http://${host}`;
    const address = server?.address() as AddressInfo | null;
    return `http://${config.host}:${address?.port ?? config.port}`;
  }

  // -------------------------------------------------------------------------
  // Test hooks

  /**
   * Hooks read their parameters from the query and the JSON body alike, and answer GET or POST
   * (the browser-test harness posts every hook); DELETE and the "/clear" forms empty a list.
   */
  function control(method: string, path: string, query: Record<string, unknown>, body: Body): Reply {
    // On the same name the body wins over the query.
    const args: Record<string, unknown> = { ...query, ...body };
    // For "/__control/fail/clear" the hook is "fail/clear": `clearing` becomes true and the switch
    // sees "fail".
    const hook = path.replace(/^\/__control\/?/, '');
    const clearing = method === 'DELETE' || hook.endsWith('/clear');
    switch (hook.replace(/\/clear$/, '')) {
      case 'health':
        return ok({ status: 'up' });
      case 'reset':
        // Requests already in a handler keep the old state object in their context; later ones get
        // the new seed.
        state = seedState({ houses: config.houses });
        rules = [];
        recorded = [];
        return ok(null);
      case 'fail': {
        if (clearing) {
          rules = [];
          return ok(null);
        }
        const target = typeof args.path === 'string' ? args.path : '';
        if (!target.startsWith('/')) return fail(ERROR.BAD_REQUEST, 'path 必须以 / 开头', 400);
        const status = typeof args.status === 'number' ? args.status : null;
        if (status !== null && (status < 100 || status > 599)) return fail(ERROR.BAD_REQUEST, 'status 不正确', 400);
        // Whole uses: 2.7 becomes 2, and a missing, zero or negative count becomes 1.
        const times = typeof args.times === 'number' && args.times > 0 ? Math.floor(args.times) : 1;
        // The pattern is compiled without the query string, because `takeRule` tests the bare
        // path. Delays are capped at one minute.
        const rule: FailRule = {
          id: nextRuleId++,
          method: typeof args.method === 'string' && args.method ? args.method.toUpperCase() : null,
          pattern: compileTemplate(target.split('?')[0]).pattern,
          path: target,
          status,
          envelope: args.envelope,
          raw: typeof args.raw === 'string' ? args.raw : null,
          delayMs: typeof args.delayMs === 'number' && args.delayMs > 0 ? Math.min(args.delayMs, 60000) : 0,
          times,
        };
        rules.push(rule);
        return ok({ id: rule.id });
      }
      case 'sms': {
        const mobile = typeof args.mobile === 'string' ? args.mobile : '';
        if (mobile) {
          const record = state.account.sms.get(mobile);
          return ok(record ? { ...record } : null);
        }
        return ok([...state.account.sms.values()].map((r) => ({ ...r })));
      }
      case 'captcha':
        return ok({
          answer: config.captchaAnswer,
          smsSentCount: state.account.smsSentCount,
          captchaRequired: state.account.smsSentCount > 0,
          pendingKeys: [...state.account.captchas.keys()],
        });
      case 'requests':
        if (clearing) {
          recorded = [];
          return ok(null);
        }
        return ok(recorded);
      case 'version':
        // GET reads; any other method merges the body over the current version, and fields it does
        // not name keep their values.
        if (method === 'GET') return ok({ ...state.content.version });
        state.content.version = { ...state.content.version, ...(body as object) };
        return ok({ ...state.content.version });
      case 'routes':
        return ok(router.list());
      case 'sessions/end': {
        // As when a member's sign-ins run out or the platform restarts: every session of the
        // member (or of everyone) ends, and their tokens answer the session-expired reply.
        const mobile = typeof args.mobile === 'string' ? args.mobile : '';
        // An unknown mobile gives undefined, which equals no session's user, so nothing ends.
        // Without a mobile every session does.
        const userId = mobile ? state.account.users.find((u) => u.mobile === mobile)?.id : undefined;
        let ended = 0;
        // A Map allows the current entry to be deleted while it is being iterated, so no copy is
        // needed.
        for (const [token, id] of state.account.sessions) {
          if (mobile && id !== userId) continue;
          state.account.sessions.delete(token);
          state.account.sessionStarts.delete(token);
          ended += 1;
        }
        return ok({ ended });
      }
      default:
        return fail(ERROR.NOT_FOUND, '接口不存在', 404);
    }
  }

  // The oldest matching rule wins and loses one use, even when it only delays. The method is the
  // one sent, so a rule for GET does not catch HEAD.
  function takeRule(method: string, path: string): FailRule | null {
    const rule = rules.find((r) => (!r.method || r.method === method) && r.pattern.test(path));
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    return rule;
  }

  // Raw text comes before an envelope, and an envelope before a bare status. An envelope of null
  // still counts as given, since only undefined means absent.
  function ruleReply(rule: FailRule): Reply | null {
    if (rule.raw !== null)
      return {
        kind: 'reply',
        status: rule.status ?? 200,
        raw: { contentType: 'text/html; charset=utf-8', body: rule.raw },
      };
    if (rule.envelope !== undefined) return json(rule.envelope, rule.status ?? 200);
    if (rule.status !== null) return fail(ERROR.SERVER, '服务器开小差了，请稍后再试', rule.status);
    return null; // only slowed down
  }

  // -------------------------------------------------------------------------

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // `req.url` is normally just path and query, which `URL` cannot parse without a base; the
      // host named here is not used afterwards.
      url = new URL(req.url ?? '/', 'http://stand-in.local');
    } catch {
      return send(req, res, fail(ERROR.BAD_REQUEST, '请求路径不正确', 400));
    }
    const path = decodedPath(url.pathname);
    const query = qs.parse(url.search.slice(1), { depth: 5, arrayLimit: 200 }) as Record<string, unknown>;

    // Answered before recording and rules, so a browser's preflight neither shows up among the
    // requests nor uses up a forced failure.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders(req), 'Content-Length': '0' });
      res.end();
      return;
    }

    const rawBody = await readBody(req);
    if (rawBody === null) {
      // Part of the body may still be unread, so the connection cannot carry another request.
      res.setHeader('Connection', 'close');
      return send(req, res, fail(ERROR.BAD_REQUEST, '请求内容过大', 413));
    }
    if (path === null) return send(req, res, fail(ERROR.BAD_REQUEST, '请求路径不正确', 400));
    let body: Body = {};
    const bodyText = rawBody.toString('utf8').trim();
    if (bodyText) {
      try {
        const parsed: unknown = JSON.parse(bodyText);
        // Handlers can count on a record: an array such as `[1,2]` arrives as `{ value: [1,2] }`.
        body = isRecord(parsed) ? parsed : { value: parsed };
      } catch {
        return send(req, res, fail(ERROR.BAD_REQUEST, '请求格式错误', 400));
      }
    }

    if (path === '/__control' || path.startsWith('/__control/')) {
      // Judged by the socket's peer address, not by a header. The hooks return before recording,
      // so they never appear in `requests`.
      if (!LOOPBACK.has(req.socket.remoteAddress ?? ''))
        return send(req, res, fail(ERROR.FORBIDDEN, '仅限本机访问', 403));
      return send(req, res, control(method, path, query, body));
    }

    const token = bearer(req);
    const entry: RecordedRequest = {
      time: Date.now(),
      method,
      path,
      query: redact(query),
      body: redact(body),
      hasToken: !!token,
    };
    // Pushed before the outcome is known; the same object gets its `status` later.
    recorded.push(entry);
    if (recorded.length > MAX_RECORDED) recorded.shift();

    // Comes before routing and the session check, so a rule can also force an answer on an unknown
    // path or for a signed-out caller.
    const rule = takeRule(method, path);
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs);
      const forced = ruleReply(rule);
      if (forced) {
        entry.status = forced.status;
        return send(req, res, forced);
      }
    }

    // HEAD runs the GET route, and `send` then drops the body.
    const httpMethod = (method === 'HEAD' ? 'GET' : method) as HttpMethod;
    const match = router.match(httpMethod, path);
    let reply: Reply;
    if (match.kind === 'none') reply = fail(ERROR.NOT_FOUND, '接口不存在', 404);
    else if (match.kind === 'wrongMethod') reply = fail(ERROR.BAD_REQUEST, '请求方法不支持', 405);
    else {
      // Looked up for open routes too, so their handlers can tell who is signed in.
      const userId = token ? sessionUser(token) : null;
      if (match.route.auth && !userId) reply = sessionExpired();
      else {
        const ctx: RouteContext = {
          method: httpMethod,
          path,
          params: match.params,
          query,
          body,
          headers: req.headers,
          state,
          config,
          token,
          userId,
          origin: originOf(req),
        };
        try {
          const result = await match.route.handle(ctx);
          // A handler may return a bare value, which is wrapped in the success envelope.
          reply = isReply(result) ? result : ok(result);
        } catch (failure) {
          if (options.log) console.error('stand-in: handler failed', failure);
          reply = fail(ERROR.SERVER, '服务器开小差了，请稍后再试', 500);
        }
      }
    }
    entry.status = reply.status;
    if (options.log) console.log(`${method} ${path} → ${reply.status}`);
    send(req, res, reply);
  }

  return {
    // A getter, because the reset hook replaces the object; a copied reference would go stale.
    get state() {
      return state;
    },
    config,
    start() {
      return new Promise((resolve, reject) => {
        const s = createServer((req, res) => {
          // Catches what `handle` does not, such as a request stream that fails while its body is
          // read. Once headers are out, the response can only be ended.
          handle(req, res).catch((failure) => {
            if (options.log) console.error('stand-in: request failed', failure);
            if (!res.headersSent) send(req, res, fail(ERROR.SERVER, '服务器开小差了，请稍后再试', 500));
            else res.end();
          });
        });
        s.on('connection', (socket) => {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
        });
        // Rejects the start when listening fails, for instance on a port already in use.
        s.once('error', reject);
        s.listen(config.port, config.host, () => {
          server = s;
          const { port } = s.address() as AddressInfo;
          const host = config.host.includes(':') ? `[${config.host}]` : config.host;
          resolve({ port, origin: `http://${host}:${port}` });
        });
      });
    },
    stop() {
      return new Promise((resolve) => {
        // Stopping a server that is not running resolves at once.
        if (!server) return resolve();
        const s = server;
        server = null;
        // Cuts requests in progress as well; `close` calls back only when no connection is left.
        for (const socket of sockets) socket.destroy();
        s.close(() => resolve());
      });
    },
  };
}
