import type { ActivityConfig } from '../../config/activityConfig';
import type { ActivityHolder } from '../../config/activities';
import { keyMatcher, type KeyMatch } from './fuzzyMatcher';
import { SearchResult, type SearchContext, type SearchSource } from '../../config/appConfig';

interface SearchIndex {
  readonly keys: readonly string[];
  readonly byKey: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly match: (query: string) => KeyMatch[];
}

// The activity list never changes while the app runs: its keys and matcher are made once.
const indexes = new WeakMap<readonly ActivityHolder[], SearchIndex>();

function indexOf(activities: readonly ActivityHolder[]): SearchIndex {
  let index = indexes.get(activities);
  if (!index) {
    // Activities with the same joined tags share one key, in configuration order.
    const byKey = new Map<string, ActivityConfig[]>();
    for (const { activity } of activities) {
      if (activity.searchTags.length === 0) continue;
      const key = activity.searchTags.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    const keys = [...byKey.keys()];
    index = { keys, byKey, match: keyMatcher(keys) };
    indexes.set(activities, index);
  }
  return index;
}

/** Searches the configured activities by their joined search tags. */
export class ActivitySearchSource implements SearchSource {
  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const { keys, byKey, match } = indexOf(context.config.activities);
    if (keys.length === 0) return [];
    const found = new ActivitySet();
    for (const hit of match(query)) {
      for (const activity of byKey.get(keys[hit.index]) ?? []) found.add(activity);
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
