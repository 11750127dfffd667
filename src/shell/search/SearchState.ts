/*
 * Models what a search shows as one of three kinds of state, compared by value: kind, loading
 * flag, and results in order.
 */
import type { SearchResult } from '../../config/appConfig';

function sameResults(a: readonly SearchResult[], b: readonly SearchResult[]): boolean {
  // The lengths must be compared first, or [x] would equal [x, y], as `every` walks only the first
  // list.
  return a.length === b.length && a.every((result, i) => result.equals(b[i]));
}

export abstract class SearchState {
  /**
   * Idle and error both hold no results and are not loading, so only this tells them apart.
   */
  abstract readonly kind: 'idle' | 'results' | 'error';

  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.kind === this.kind &&
      other.loading === this.loading &&
      sameResults(other.results, this.results)
    );
  }
}

/** No query: the page body shows. */
export class SearchIdle extends SearchState {
  readonly kind = 'idle';
  constructor() {
    super([], false);
  }
}

export class SearchResults extends SearchState {
  readonly kind = 'results';
}

export class SearchError extends SearchState {
  readonly kind = 'error';
  constructor() {
    super([], false);
  }
}
