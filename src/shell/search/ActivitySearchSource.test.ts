/*
 * Runs the search source against small made-up configurations, and once against the configured
 * content, comparing the titles that come back and their order. The cases cover grouping by joined
 * tags, ranking by match, dropping equal activities and the inputs that give nothing.
 */
import { WebPageActivity, type ActivityHolder } from '../../config/activities';
import type { AppConfig } from '../../config/appConfig';
import { websiteActivity } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { ActivitySearchSource } from './ActivitySearchSource';

/**
 * The default route is built from the first ten characters of the title, filled up with zeros:
 * "first" gives "/website_1628709873_first00000". Titles that differ within those ten characters
 * therefore get routes of their own.
 */
function page(title: string, searchTags: string[], route = `/website_1628709873_${title.padEnd(10, '0').slice(0, 10)}`) {
  const base = websiteActivity();
  return new WebPageActivity({
    ...base.fields,
    route,
    title,
    searchTags,
    url: base.url,
    isLocalFile: base.isLocalFile,
    openHttpLinksExternally: base.openHttpLinksExternally,
    zoomEnabled: base.zoomEnabled,
    wideViewport: base.wideViewport,
  });
}

/**
 * Every call makes a new holder array. The source keeps its index per array, so no case can meet
 * the index of another.
 */
function configOf(...activities: WebPageActivity[]): AppConfig {
  const holders: ActivityHolder[] = activities.map((activity) => ({
    kind: 'webpage',
    activity,
    dashboardItems: new Map(),
  }));
  return { ...buildAppConfig(buildRateDialogSettings()), activities: holders };
}

const titles = async (query: string, config: AppConfig) =>
  (await new ActivitySearchSource().search(query, { config })).map((r) => r.activity.title);

describe('ActivitySearchSource', () => {
  it('finds the configured audio activity by its tags', async () => {
    const config = buildAppConfig(buildRateDialogSettings());
    const results = await new ActivitySearchSource().search('audio', { config });
    expect(results[0].activity.title).toBe('Ringtones');
    expect(results[0].imageUrl).toBeUndefined();
  });

  it('returns activities sharing joined tags together, in configuration order, and never one without tags', async () => {
    // "first" and "second" share the key "news daily" and come back as one group. "untagged" gets
    // no key at all, and since titles are not searched, its own title does not find it either.
    const config = configOf(
      page('first', ['news', 'daily']),
      page('untagged', []),
      page('other', ['weather']),
      page('second', ['news', 'daily']),
    );
    expect(await titles('news daily', config)).toEqual(['first', 'second']);
    expect(await titles('untagged', config)).toEqual([]);
  });

  it('orders by the best match of each key', async () => {
    // The configuration lists "late" first, so the expected order can come only from the matcher,
    // which ranks the key "radio" above "the radio" for this query.
    const config = configOf(page('late', ['the', 'radio']), page('early', ['radio']));
    expect(await titles('radio', config)).toEqual(['early', 'late']);
  });

  it('lists an equal activity of two holders once', async () => {
    // These are two separate objects with the same fields, so the second is dropped by hashCode
    // and equals, not by identity.
    const config = configOf(page('twin', ['radio'], '/website_1628709873_aaaaaaaaaa'), page('twin', ['radio'], '/website_1628709873_aaaaaaaaaa'));
    expect(await titles('radio', config)).toEqual(['twin']);
  });

  it('answers an empty query, or a configuration without tags, with no results', async () => {
    // An empty query returns before any index is built; a configuration without tags has no keys
    // and returns before matching.
    expect(await titles('', configOf(page('a', ['radio'])))).toEqual([]);
    expect(await titles('radio', configOf(page('a', [])))).toEqual([]);
  });
});
