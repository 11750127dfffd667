import type { ActivityConfig } from '../../app/config/activities';
import { matchKeys } from './fuzzyMatcher';
import type { SearchContext, SearchSource } from './SearchSource';
import { SearchResult } from './SearchState';

/** Searches the configured activities by their joined search tags. */
export class ActivitySearchSource implements SearchSource {
  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    // Activities with the same joined tags share one key, in configuration order.
    const byKey = new Map<string, ActivityConfig[]>();
    for (const { activity } of context.config.activities) {
      if (activity.searchTags.length === 0) continue;
      const key = activity.searchTags.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    if (byKey.size === 0) return [];
    const keys = [...byKey.keys()];
    const found = new ActivitySet();
    for (const match of await matchKeys(query, keys)) {
      for (const activity of byKey.get(keys[match.index]) ?? []) found.add(activity);
    }
    return found.items.map((activity) => new SearchResult(activity));
  }
}

/** Insertion-ordered, by value: an equal activity keeps its earlier place. */
class ActivitySet {
  readonly items: ActivityConfig[] = [];
  private readonly byHash = new Map<number, ActivityConfig[]>();

  add(activity: ActivityConfig): void {
    const hash = activity.hashCode();
    const bucket = this.byHash.get(hash);
    if (bucket?.some((other) => other.equals(activity))) return;
    if (bucket) bucket.push(activity);
    else this.byHash.set(hash, [activity]);
    this.items.push(activity);
  }
}
