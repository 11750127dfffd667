// Run by scripts/bench/search.mjs through Jest (for the app's TypeScript and
// module set-up): times the activity search a keystroke at a time and writes
// the figures to KOVI_BENCH_OUT. It measures; it asserts no time.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { ActivityHolder } from '../../src/app/config/activities';
import type { AppConfig } from '../../src/app/config/appConfig';
import { buildAppConfig, buildRateDialogSettings } from '../../src/app/buildAppConfig';
import { ActivitySearchSource } from '../../src/shell/search/ActivitySearchSource';

// What a user types, a letter at a time: a word that matches, one that half
// matches and one that matches nothing.
const typed = ['ringtone', 'wallpaper', 'zqxj'];
const keystrokes = typed.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));
const words = ['audio', 'player', 'photo', 'gallery', 'ringtone', 'alarm', 'nature', 'city', 'night', 'ocean', 'forest', 'bird', 'rain', 'piano', 'guitar', 'retro'];

/** The configuration with its activities repeated, each copy with routes and tags of its own. */
function withActivities(config: AppConfig, count: number): AppConfig {
  const activities: ActivityHolder[] = [];
  for (let i = 0; i < count; i++) {
    const holder = config.activities[i % config.activities.length];
    const tags = [words[i % words.length], words[(i * 7 + 3) % words.length], `item${i}`];
    const activity = Object.assign(Object.create(Object.getPrototypeOf(holder.activity)), holder.activity, {
      route: `${holder.activity.route}_${i}`,
      searchTags: tags,
    });
    activities.push({ ...holder, activity } as ActivityHolder);
  }
  return { ...config, activities };
}

/** Mean time of one keystroke's search, over `rounds` typings of every word. */
async function perKeystroke(config: AppConfig, rounds: number): Promise<number> {
  const source = new ActivitySearchSource();
  const context = { config };
  for (const query of keystrokes) await source.search(query, context); // warm-up: code, matcher, caches
  const started = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (const query of keystrokes) await source.search(query, context);
  }
  return (performance.now() - started) / (rounds * keystrokes.length);
}

test('search keystrokes', async () => {
  const config = buildAppConfig(buildRateDialogSettings());
  const figures = {
    configured: await perKeystroke(config, 200),
    configuredActivities: config.activities.length,
    large: await perKeystroke(withActivities(config, 10_000), 3),
    largeActivities: 10_000,
  };
  const out = process.env.KOVI_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(figures);
});
