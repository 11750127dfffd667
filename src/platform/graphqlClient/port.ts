/** What the app needs of a GraphQL client over HTTP, in its own words. */

/** `cacheFirst`: answer from the normalised cache when it holds the result; `noCache`: always ask the server. */
export type FetchPolicy = 'cacheFirst' | 'noCache';

export interface HttpLinkSettings {
  readonly uri: string;
  /** Sent on every request; may carry secrets, so never logged. */
  readonly headers: Readonly<Record<string, string>>;
  /** A request with no answer by then fails as a network failure. */
  readonly timeoutMs?: number;
  /** For tests: the fetch the link calls. */
  readonly fetch?: typeof fetch;
}

export interface GraphQLErrorInfo {
  readonly message: string;
}

/** Why an operation failed: a link error with its underlying exception, or the server's GraphQL errors. */
export interface OperationError {
  readonly message: string;
  readonly linkException: Error | null;
  readonly graphqlErrors: readonly GraphQLErrorInfo[];
}

export interface QueryResult {
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly error: OperationError | null;
}

export interface QueryRequest {
  /** The whole query document. */
  readonly document: string;
  /** Always sent as GraphQL variables, never spliced into the document. */
  readonly variables: Readonly<Record<string, unknown>>;
  readonly context?: Readonly<Record<string, unknown>>;
}

export interface GraphQLClient {
  query(request: QueryRequest): Promise<QueryResult>;
  /**
   * Readies a query document ahead of its first run (parsed, and put through the
   * client's and the cache's own preparation), one short step a call; answers
   * whether steps remain. Sends nothing and changes no cached answer.
   */
  prepare(document: string): Promise<boolean>;
  /** Drops the cached answer of a root field for these arguments, so that the next query asks the server. */
  forget(rootField: string, args: Readonly<Record<string, unknown>>): void;
}

/** The request never got an answer: no connection, no address for the host, or no reply in time. */
export class NetworkFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkFailure';
  }
}
