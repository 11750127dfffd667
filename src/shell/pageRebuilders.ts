import type { PageRoute } from './navigation/navigator';
import type { PageTarget } from './navigation/pageAddress';
import { storeProductRecord } from './search/storeProductRecord';

// Names the modules of the pages an address can rebuild, as the screen table
// names the screens, so these lazy imports run up the layers as its do: each
// loads when a page of its kind is first rebuilt.

/** The page an address names, as the app pushes it. */
export async function rebuildPage(target: PageTarget): Promise<PageRoute> {
  switch (target.kind) {
    case 'terms':
      return (await import('../web/TermsPage')).termsPageRoute(target.activity);
    case 'picture': {
      const { activity, index } = target;
      return (await import('../gallery/pictureViewerRoute')).pictureViewerRoute(activity, activity.pictureSet.pictures, index);
    }
    case 'localPage':
      return (await import('../web/WebPageScreen')).localPageRouteOf(target.activity, target.tail);
    case 'product': {
      const record = storeProductRecord(target.title, target.productId);
      return (await import('../store/page/ProductPage')).productPageRoute(record, target.productId);
    }
  }
}
