/** HTTP verbs the game server's operations use. */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One operation's wire form. An operation takes at most one kind of input:
 * a path parameter, query parameters (in this order), or a JSON body.
 */
export interface Operation {
  readonly verb: HttpVerb;
  /** Address appended to the API origin; placeholders in braces, query templates end in "?". */
  readonly path: string;
  readonly pathParam?: string;
  readonly query?: readonly string[];
  readonly body?: boolean;
}

/** The operations of one controller, keyed by operation name. */
export type OperationTable = Readonly<Record<string, Operation>>;
