import { debugLog } from '../../platform/debugLog/debugLog';
import { Cubit } from '../../state';
import type { SearchContext, SearchResult, SearchSource } from '../../config/appConfig';
import { SearchError, SearchIdle, SearchResults, type SearchState } from './SearchState';

/** The page's search: the text of the search bar in, results or an error out. */
export class SearchCubit extends Cubit<SearchState> {
  lastResults: readonly SearchResult[] = [];
  // Bumped by every empty query: a search still running then no longer shows.
  private clearedCount = 0;

  constructor(readonly source: SearchSource) {
    super(new SearchIdle());
  }

  // Searches are neither cancelled nor sequenced: each emits when its source call
  // completes, unless the query was cleared meanwhile (closing the bar clears it).
  async search(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.clearedCount += 1;
      this.emit(new SearchIdle());
      return;
    }
    // A word still being typed: wait for its next letter.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const cleared = this.clearedCount;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.source.search(query, context);
      if (cleared !== this.clearedCount) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch (error) {
      debugLog('Search failed:', error);
      if (cleared === this.clearedCount) this.emit(new SearchError());
    }
  }
}
