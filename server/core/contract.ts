/**
 * Routes typed by the app's API contract: a handler of an operation answers with `answer`, whose
 * data must be the operation's reply and nothing more. A field the app does not read, at any
 * depth, fails the type check; so does a field of the wrong type. The handler reads the request
 * through an `OperationContext`: only the fields the app sends for the operation, and only the
 * path parameters of its route, so a wrong parameter name fails the type check too.
 */
import type { OperationName, ParamsOf, ReplyOf } from '../../src/services/api/contract';
import { json, ok, type Refusal, type Reply } from './envelope';
import type { Query } from './fields';
import type { Handler, HttpMethod, RouteContext, RouteDef } from './types';

export type { OperationName, ReplyOf };

type Plain = string | number | boolean | bigint | symbol | null | undefined;

/** The record kinds of a shape, without its plain alternatives (a reply may be a text or a record). */
type RecordOf<S> = Exclude<S, Plain>;

/** T with every member the shape S does not name turned into `never`, at every depth. */
export type NoExtra<S, T> = unknown extends S
  ? T
  : T extends Plain
    ? T
    : T extends readonly (infer I)[]
      ? RecordOf<S> extends readonly (infer SI)[]
        ? readonly NoExtra<SI, I>[]
        : T
      : { [P in keyof T]: P extends keyof RecordOf<S> ? NoExtra<RecordOf<S>[P], T[P]> : never };

type DataOf<K extends OperationName> = Exclude<ParamsOf<K>, undefined | null>;

/** A field name as the stand-in reads it: qs parses "ids[]" of the query into "ids". */
type WireName<P> = P extends `${infer N}[]` ? N : P;

/** The members T names, without its index signature. */
type Named<T> = {
  [P in keyof T as string extends P ? never : number extends P ? never : WireName<P>]?: unknown;
};

/** Data the app leaves open (a free record): any field may be read. */
type IsOpen<T> = string extends keyof T
  ? [keyof Named<T>] extends [never]
    ? [T[string & keyof T]] extends [never]
      ? false
      : true
    : false
  : false;

/**
 * The request fields a handler of operation K may read (query or body): those the app sends. They
 * arrive from outside, so each is `unknown` until checked.
 */
export type FieldsOf<K extends OperationName> = IsOpen<DataOf<K>> extends true ? Query : Named<DataOf<K>>;

/** The ":name" parameters of a route template. */
export type PathNames<P extends string> = P extends `${string}:${infer N}/${infer R}`
  ? N | PathNames<`/${R}`>
  : P extends `${string}:${infer N}`
    ? N
    : never;

/** A route template whose parameters are all fields of the operation's data. */
type CheckedPath<K extends OperationName, P extends string> =
  IsOpen<DataOf<K>> extends true ? P : [PathNames<P>] extends [keyof Named<DataOf<K>>] ? P : never;

/** What a handler of operation K gets: the request as the app sends it. */
export interface OperationContext<K extends OperationName, N extends string = never> extends Omit<
  RouteContext,
  'query' | 'body' | 'params'
> {
  query: FieldsOf<K>;
  body: FieldsOf<K>;
  /** The route's path parameters. */
  params: Record<N, string>;
}

/** The context of an operation that needs a signed-in user: the user id is known. */
export interface SignedInContext<K extends OperationName, N extends string = never> extends OperationContext<K, N> {
  userId: string;
}

/** The reply of one operation of the contract. */
export interface Answer<K extends OperationName> extends Reply {
  readonly operation: K;
}

function tagged<K extends OperationName>(reply: Reply, operation: K): Answer<K> {
  // Not enumerable: the tag is for the type check, nothing of it is sent.
  return Object.defineProperty(reply, 'operation', { value: operation, enumerable: false }) as Answer<K>;
}

/** The envelope of a successful reply of `operation`. */
export function answer<K extends OperationName, T extends ReplyOf<K>>(
  operation: K,
  data: T & NoExtra<ReplyOf<K>, T>,
): Answer<K> {
  return tagged(ok(data), operation);
}

/** The bare JSON body of an operation whose endpoint sends no envelope (map service, CDN files). */
export function answerBare<K extends OperationName, T extends ReplyOf<K>>(
  operation: K,
  body: T & NoExtra<ReplyOf<K>, T>,
): Answer<K> {
  return tagged(json(body), operation);
}

export type { Refusal };

type Outcome<K extends OperationName> = Answer<K> | Refusal | Promise<Answer<K> | Refusal>;

export type OperationHandler<K extends OperationName, N extends string = never> = (
  ctx: OperationContext<K, N>,
) => Outcome<K>;

export type SignedInHandler<K extends OperationName, N extends string = never> = (
  ctx: SignedInContext<K, N>,
) => Outcome<K>;

interface RouteOf<P extends string> {
  method: HttpMethod;
  /** Template with ":name" parameters, each a field of the operation's data. */
  path: P;
}

/** A route of one contract operation, open to anyone. */
export function operation<K extends OperationName, P extends string>(
  name: K,
  route: RouteOf<P> & { path: CheckedPath<K, P>; auth?: false; handle: OperationHandler<K, PathNames<P>> },
): RouteDef;
/** A route of one contract operation that needs a signed-in user. */
export function operation<K extends OperationName, P extends string>(
  name: K,
  route: RouteOf<P> & { path: CheckedPath<K, P>; auth: true; handle: SignedInHandler<K, PathNames<P>> },
): RouteDef;
export function operation(
  name: OperationName,
  route: { method: HttpMethod; path: string; auth?: boolean; handle: unknown },
): RouteDef {
  return { ...route, handle: route.handle as Handler, operation: name };
}

/** A route's context as the stand-in passes it to every handler (for helpers shared by routes). */
export type { RouteContext };
