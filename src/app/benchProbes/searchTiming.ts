import type { ActivityHolder } from '../../config/activities';
import type { AppConfig } from '../../config/appConfig';
import { ActivitySearchSource } from '../../shell/search/ActivitySearchSource';

// What a user types, a letter at a time: a word that matches, one that half
// matches and one that matches nothing.
const typed = ['ringtone', 'wallpaper', 'zqxj'];
const keystrokes = typed.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));
const words = ['audio', 'player', 'photo', 'gallery', 'ringtone', 'alarm', 'nature', 'city', 'night', 'ocean', 'forest', 'bird', 'rain', 'piano', 'guitar', 'retro'];

/** The configuration with its activities repeated to `count`, each copy with a route and tags of its own. */
export function withActivities(config: AppConfig, count: number): AppConfig {
  const activities: ActivityHolder[] = [];
  for (let i = 0; i < count; i++) {
    const holder = config.activities[i % config.activities.length];
    const searchTags = [words[i % words.length], words[(i * 7 + 3) % words.length], `item${i}`];
    const activity = Object.assign(Object.create(Object.getPrototypeOf(holder.activity) as object) as object, holder.activity, {
      route: `${holder.activity.route}_${i}`,
      searchTags,
    });
    activities.push({ ...holder, activity } as ActivityHolder);
  }
  return { ...config, activities };
}

/** Mean time of one keystroke's search, over `rounds` typings of every word, after one to warm up. */
async function perKeystroke(config: AppConfig, rounds: number): Promise<number> {
  const source = new ActivitySearchSource();
  const context = { config };
  for (const query of keystrokes) await source.search(query, context);
  const started = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (const query of keystrokes) await source.search(query, context);
  }
  return (performance.now() - started) / (rounds * keystrokes.length);
}

export interface SearchBenchFigures {
  readonly configured: number;
  readonly configuredActivities: number;
  readonly large: number;
  readonly largeActivities: number;
}

/** Times the activity search in the page (see scripts/bench/search.mjs). */
export function searchKeystrokes(config: AppConfig): () => Promise<SearchBenchFigures> {
  return async () => ({
    configured: await perKeystroke(config, 200),
    configuredActivities: config.activities.length,
    large: await perKeystroke(withActivities(config, 10_000), 10),
    largeActivities: 10_000,
  });
}
