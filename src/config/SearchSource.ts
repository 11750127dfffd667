import type { AppConfig } from './appConfig';
import type { ActivityConfig } from './activities';

/** One search hit: an activity, with a picture address for store products only. */
export class SearchResult {
  constructor(
    readonly activity: ActivityConfig,
    readonly imageUrl?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.imageUrl === this.imageUrl && other.activity.equals(this.activity);
  }
}

/** What a search back end reads of the view it runs for. */
export interface SearchContext {
  readonly config: AppConfig;
}

/** A search back end. */
export interface SearchSource {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}
