import { ApolloClient, CombinedGraphQLErrors, HttpLink, InMemoryCache } from '@apollo/client';
import { print } from '@apollo/client/utilities';
import { parse, type DocumentNode } from 'graphql';
import {
  NetworkFailure,
  type FetchPolicy,
  type GraphQLClient,
  type HttpLinkSettings,
  type OperationError,
  type QueryRequest,
  type QueryResult,
} from './port';

export * from './port';

// The same client serves the browser and the phone: Apollo runs on both.

const defaultTimeoutMs = 30_000;

/** An opaque HTTP link; made once per endpoint. */
export interface GraphQLHttpLink {
  readonly uri: string;
  readonly link: HttpLink;
}

/** Every transport failure of fetch (and a missing answer) becomes a `NetworkFailure`. */
function timedFetch(settings: HttpLinkSettings): typeof fetch {
  const timeoutMs = settings.timeoutMs ?? defaultTimeoutMs;
  return async (input, init) => {
    const doFetch = settings.fetch ?? fetch;
    const controller = new AbortController();
    const outer = init?.signal;
    const abort = () => controller.abort();
    outer?.addEventListener('abort', abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await doFetch(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (outer?.aborted) throw error;
      const reason = error instanceof Error ? error.message : String(error);
      throw new NetworkFailure(timedOut ? `No answer within ${timeoutMs} ms` : reason);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    }
  };
}

export function createHttpLink(settings: HttpLinkSettings): GraphQLHttpLink {
  return {
    uri: settings.uri,
    link: new HttpLink({ uri: settings.uri, headers: { ...settings.headers }, fetch: timedFetch(settings) }),
  };
}

const apolloPolicy = { cacheFirst: 'cache-first', noCache: 'no-cache' } as const;

const documents = new Map<string, DocumentNode>();

function documentOf(text: string): DocumentNode {
  let document = documents.get(text);
  if (!document) {
    document = parse(text);
    documents.set(text, document);
  }
  return document;
}

function operationErrorOf(error: unknown): OperationError {
  if (CombinedGraphQLErrors.is(error)) {
    return {
      message: error.message,
      linkException: null,
      graphqlErrors: error.errors.map((e) => ({ message: e.message })),
    };
  }
  const exception = error instanceof Error ? error : new Error(String(error));
  return { message: exception.message, linkException: exception, graphqlErrors: [] };
}

class ApolloGraphQLClient implements GraphQLClient {
  constructor(private readonly client: ApolloClient) {}

  forget(rootField: string, args: Readonly<Record<string, unknown>>): void {
    this.client.cache.evict({ id: 'ROOT_QUERY', fieldName: rootField, args: { ...args } });
    this.client.cache.gc();
  }

  private readonly preparedSteps = new Map<string, number>();

  async prepare(document: string): Promise<boolean> {
    const steps = [
      () => documentOf(document),
      () => this.client.documentTransform.transformDocument(documentOf(document)),
      // The request's text: the link prints the transformed document through the same kept printer.
      () => print(this.client.documentTransform.transformDocument(documentOf(document))),
      () => this.client.readQuery({ query: documentOf(document) }),
      // A query of the cache alone runs the rest of the client's preparation, which
      // it keeps for the document; the answer (nothing yet) is not wanted.
      () => this.client.query({ query: documentOf(document), fetchPolicy: 'cache-only', errorPolicy: 'all' }),
    ];
    const step = this.preparedSteps.get(document) ?? 0;
    if (step >= steps.length) return false;
    this.preparedSteps.set(document, step + 1);
    try {
      await steps[step]();
    } catch {
      // Not prepared; the first query does it.
    }
    return step + 1 < steps.length;
  }

  async query(request: QueryRequest): Promise<QueryResult> {
    try {
      const result = await this.client.query<Record<string, unknown>>({
        query: documentOf(request.document),
        variables: { ...request.variables },
        context: { ...request.context },
        errorPolicy: 'all',
      });
      return {
        data: (result.data as Record<string, unknown> | undefined) ?? null,
        error: result.error ? operationErrorOf(result.error) : null,
      };
    } catch (error) {
      return { data: null, error: operationErrorOf(error) };
    }
  }
}

/**
 * A client over the link with a normalised in-memory cache that starts empty.
 * Queries and watched queries take the fetch policy; mutations keep the client's defaults.
 */
export function createGraphQLClient(link: GraphQLHttpLink, fetchPolicy: FetchPolicy): GraphQLClient {
  const policy = apolloPolicy[fetchPolicy];
  const client = new ApolloClient({
    link: link.link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: { query: { fetchPolicy: policy }, watchQuery: { fetchPolicy: policy } },
  });
  return new ApolloGraphQLClient(client);
}
