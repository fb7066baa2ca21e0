/**
 * A platform record read field by field where no typed reply describes it yet: any field may be
 * read, as any kind. Typed records (src/services/api) are the way for new code.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one loose record type of the app, so its users can be found by name
export type LooseRecord = Record<string, any>;
