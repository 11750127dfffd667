import type { AppConfig } from './appConfig';
import type { SearchResult } from '../shell/search/SearchState';

/** What a search back end reads of the view it runs for. */
export interface SearchContext {
  readonly config: AppConfig;
}

/** A search back end. */
export interface SearchSource {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}
