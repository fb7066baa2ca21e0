import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './envelope';
import type { Body, Query } from './fields';
import type { StandInState } from '../standInState';

export interface StandInConfig {
  port: number;
  host: string;
  /** The code every "sent" SMS carries. */
  smsCode: string;
  /** The answer drawn into every image captcha. */
  captchaAnswer: string;
  /** Days a sign-in lasts. */
  sessionDays: number;
  /** Houses on the shelf when more than the seeded catalogue is asked for; otherwise the seeded catalogue. */
  houses?: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext {
  method: HttpMethod;
  /** Request path with repeated slashes folded, without the query. */
  path: string;
  params: Record<string, string>;
  query: Query;
  /** Parsed JSON body; an empty record when there is none. */
  body: Body;
  headers: IncomingHttpHeaders;
  state: StandInState;
  config: StandInConfig;
  /** The bearer token sent, when any. */
  token: string | null;
  /** The signed-in user of a valid token, or null. */
  userId: string | null;
  /** Scheme and host of this server, e.g. "http://127.0.0.1:3100". */
  origin: string;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface RouteDef {
  method: HttpMethod;
  /** Template with ":name" parameters; a trailing "*" takes the rest of the path as `rest`. */
  path: string;
  /** The operation needs a signed-in user. */
  auth?: boolean;
  /** The contract operation the route answers (core/contract), when it is typed by one. */
  operation?: string;
  handle: Handler;
}

export interface StandInModule {
  name: string;
  routes: RouteDef[];
}

/** A signed-in route: the user id is known. */
export interface AuthedContext extends RouteContext {
  userId: string;
}
