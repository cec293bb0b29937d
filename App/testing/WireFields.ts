/** A record as a test puts it on the wire: only the server's field names, with any values (for the guards to refuse). */
export type WireFields<T> = { [K in keyof T]?: unknown };
