/** A request's query and JSON body as they arrive: field names to whatever the sender put there. */
export type Query = Record<string, unknown>;
export type Body = Record<string, unknown>;
