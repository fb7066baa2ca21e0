/**
 * Routes typed by the app's API contract: a handler of an operation answers with `answer`, whose
 * data must be the operation's reply and nothing more. A field the app does not read, at any
 * depth, fails the type check; so does a field of the wrong type.
 */
import type { OperationName, ReplyOf } from '../../src/services/api/contract';
import { json, ok, type Refusal, type Reply } from './envelope';
import type { HttpMethod, RouteContext, RouteDef } from './types';

export type { OperationName, ReplyOf };

type Plain = string | number | boolean | bigint | symbol | null | undefined;

/** T with every member the shape S does not name turned into `never`, at every depth. */
export type NoExtra<S, T> = unknown extends S
  ? T
  : T extends Plain
    ? T
    : T extends readonly (infer I)[]
      ? NonNullable<S> extends readonly (infer SI)[]
        ? readonly NoExtra<SI, I>[]
        : T
      : { [P in keyof T]: P extends keyof NonNullable<S> ? NoExtra<NonNullable<S>[P], T[P]> : never };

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

export type OperationHandler<K extends OperationName> = (
  ctx: RouteContext,
) => Answer<K> | Refusal | Promise<Answer<K> | Refusal>;

/** A route of one contract operation. */
export function operation<K extends OperationName>(
  name: K,
  route: { method: HttpMethod; path: string; auth?: boolean; handle: OperationHandler<K> },
): RouteDef {
  return { ...route, operation: name };
}
