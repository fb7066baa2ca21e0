/**
 * The reply check itself: the schemas of every reply and the schema library. The catalogue loads
 * this module on demand (it starts to download as the catalogue is built, beside the first
 * requests), so the library and the records stay out of the app's first download.
 */
import * as v from './records/schemaLibrary';
import type { OperationName } from './contract';
import { REPLY_SCHEMAS as SCHEMAS } from './replySchemas';

/** Where one issue of a refused reply lies and what kind of value was there: no value itself. */
export interface ReplyIssue {
  path: string;
  expected: string | null;
  received: string;
}

export type ReplySchemas = Partial<Record<string, v.GenericSchema>>;

export type ReplyVerdict = { ok: true; output: unknown } | { ok: false; issues: ReplyIssue[] };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function issuesOf(issues: readonly v.BaseIssue<unknown>[]): ReplyIssue[] {
  return issues.slice(0, 10).map((issue) => ({
    path: (issue.path ?? []).map((item) => String(item.key)).join('.'),
    expected: issue.expected,
    received: kindOf(issue.input),
  }));
}

/** Checks a reply against its schema: the checked value, or where it went wrong. */
export function checkReply(schema: v.GenericSchema, reply: unknown): ReplyVerdict {
  const checked = v.safeParse(schema, reply);
  return checked.success ? { ok: true, output: checked.output } : { ok: false, issues: issuesOf(checked.issues) };
}

/** The schema of every operation's reply: an operation without one fails to compile here. */
export const REPLY_SCHEMAS = SCHEMAS satisfies Record<OperationName, v.GenericSchema>;
