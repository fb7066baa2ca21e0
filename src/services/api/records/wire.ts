/**
 * Building blocks of the platform's wire records. Replies are read leniently, as the platform
 * really sends them: an optional field may be absent or null (both read as absent), money and
 * ids travel as numbers or texts, and a list that did not come reads as absent.
 */
import * as v from './schemaLibrary';

/** An optional field: absent, undefined or null on the wire; null reads as absent. */
export function opt<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => (value === null ? undefined : value) as v.InferOutput<S> | undefined),
  );
}

/** A record, which a list is not (the schema library takes any object for one). */
export function record<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.custom<unknown>((value) => !Array.isArray(value), 'a record'),
    schema,
  );
}

/** An optional field whose null the app tells apart from absent ("none" rather than "not sent"). */
export function optNull<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema);
}

export const IdSchema = v.union([v.string(), v.number()]);
/** A key of a platform record: a number or a text of digits. */
export type Id = v.InferOutput<typeof IdSchema>;

export const MoneySchema = v.union([v.number(), v.string()]);
/** Money travels as a number or as a decimal text. */
export type Money = v.InferOutput<typeof MoneySchema>;

export const DateValueSchema = v.union([v.number(), v.string()]);
/** An instant or a day: ms since the epoch, or a text. */
export type DateValue = v.InferOutput<typeof DateValueSchema>;

/** A number the platform may send as a text of digits. */
export const DigitsSchema = v.union([v.number(), v.string()]);
export type Digits = v.InferOutput<typeof DigitsSchema>;

/** A path parameter: callers must name it; an absent value leaves the path as written. */
export const PathParamSchema = v.union([IdSchema, v.null(), v.undefined()]);
export type PathParam = v.InferOutput<typeof PathParamSchema>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A real calendar day written "YYYY-MM-DD" (no 2031-02-30). */
export function isDayText(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const day = new Date(Date.parse(`${value}T00:00:00Z`));
  if (Number.isNaN(day.getTime())) return false;
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}` === value;
}

/**
 * A day of a stay as the platform takes it: a "YYYY-MM-DD" text (blanks around it are dropped).
 * Typed as whatever the caller holds, since callers hand on the dates they were given; the
 * platform refuses anything else.
 */
export const StayDaySchema = v.pipe(
  v.unknown(),
  v.check((value) => typeof value === 'string' && isDayText(value.trim()), '入住日期不正确'),
);

/** A request of one record by the key in its path. */
export const ByIdSchema = v.object({ id: PathParamSchema });
export type ById = v.InferOutput<typeof ByIdSchema>;

/** Paging of a list request. */
export const PageQuerySchema = v.object({
  pageNum: v.optional(v.union([v.number(), v.string()])),
  pageSize: v.optional(v.number()),
});
export type PageQuery = v.InferOutput<typeof PageQuerySchema>;

/** The paging fields of every page the platform sends. */
export const pageMetaEntries = {
  pageNum: opt(v.number()),
  pageSize: opt(v.number()),
  total: opt(v.number()),
  pages: opt(v.number()),
  hasNextPage: opt(v.boolean()),
  /** The page number again, under the name the house search reads. */
  current: opt(v.number()),
  /** Records on this page. */
  size: opt(v.number()),
};

export const PageMetaSchema = v.object(pageMetaEntries);
export type PageMeta = v.InferOutput<typeof PageMetaSchema>;

/** One page of a list: the paging fields and the records of the page. */
export function paged<S extends v.GenericSchema>(item: S) {
  return v.object({ ...pageMetaEntries, list: opt(v.array(item)) });
}

/** A reply whose content the app does not read. */
export const AnySchema = v.unknown();
