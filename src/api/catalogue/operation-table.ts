/** HTTP verbs the game server's operations use. */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Key of the compile-time half of a table entry: nothing is stored under it. */
declare const types: unique symbol;

/** `true` at run time; for the compiler also the type of the JSON body the operation sends. */
export type Body<B> = true & { readonly [types]?: B };

/** The query parameters' names at run time; for the compiler also their values, in order. */
export type Query<A extends readonly unknown[]> = readonly string[] & { readonly [types]?: A };

/** Marks an operation that sends a JSON body of type B. */
export function body<B>(): Body<B> {
  // The type rides on the constant: the wire table keeps its plain `true`.
  return true as Body<B>;
}

/** Names an operation's query parameters; A gives their values in the same order. */
export function query<A extends readonly unknown[]>(...names: string[]): Query<A> {
  return names as Query<A>;
}

/**
 * One operation's wire form. An operation takes at most one kind of input:
 * a path parameter (a number), query parameters (in this order), or a JSON body.
 */
export interface Operation {
  readonly verb: HttpVerb;
  /** Address appended to the API origin; placeholders in braces, query templates end in "?". */
  readonly path: string;
  readonly pathParam?: string;
  readonly query?: Query<readonly unknown[]>;
  readonly body?: Body<unknown>;
  /** 'bare': the answer is not wrapped in the envelope; it comes as decoded (null for none). */
  readonly answer?: 'bare';
}

/** The operations of one controller, keyed by operation name. */
export type OperationTable = Readonly<Record<string, Operation>>;
