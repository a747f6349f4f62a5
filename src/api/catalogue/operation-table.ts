/** HTTP verbs the game server's operations use. */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Key of the compile-time half of a table entry: nothing is stored under it. */
declare const types: unique symbol;

/**
 * `true` at run time; for the compiler also the type of the JSON body the operation sends. A
 * table entry writes `body: true as Body<B>`, which costs nothing in the bundle.
 */
export type Body<B> = true & { readonly [types]?: B };

/**
 * The query parameters' names at run time; for the compiler also their values, in order:
 * `query: ['skip', 'count'] as Query<[skip?: number | null, count?: number | null]>`.
 */
export type Query<A extends readonly unknown[]> = readonly string[] & { readonly [types]?: A };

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
