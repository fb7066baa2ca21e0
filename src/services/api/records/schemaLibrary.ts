/**
 * The parts of the schema library (valibot) that the app's records are built of, imported by
 * name. The bundler's tree shaking keeps only what a module imports by name: a namespace import
 * of the library itself (`import * as v from 'valibot'`) would carry all of it, some 120 KB, into
 * the reply check's download. The records import this module as `v` and read as before.
 */
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one module that imports the library, by name
import {
  array,
  boolean,
  check,
  custom,
  lazy,
  literal,
  looseObject,
  null_,
  nullable,
  nullish,
  number,
  object,
  optional,
  partial,
  pipe,
  record,
  regex,
  safeParse,
  string,
  transform,
  undefined_,
  union,
  unknown,
} from 'valibot';

// Imported, then exported: the bundler counts a re-export (`export { … } from`) as a use of every
// export of the library.
export {
  array,
  boolean,
  check,
  custom,
  lazy,
  literal,
  looseObject,
  null_ as null,
  nullable,
  nullish,
  number,
  object,
  optional,
  partial,
  pipe,
  record,
  regex,
  safeParse,
  string,
  transform,
  undefined_ as undefined,
  union,
  unknown,
};
export type { BaseIssue, GenericSchema, InferOutput } from 'valibot';
