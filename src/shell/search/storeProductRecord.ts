import { iconData, SearchType } from '../../config/activityConfig';
import { fixedRoutes, StoreProductActivity } from '../../config/activities';

const storeProductIcon = iconData(58780, 'MaterialIcons');

/** The record a store product result opens: its own title and product id, nothing else configured. */
export function storeProductRecord(title: string, productId: string): StoreProductActivity {
  return new StoreProductActivity({
    route: fixedRoutes.storeProduct,
    icon: storeProductIcon,
    title,
    searchType: SearchType.none,
    subtitle: '',
    searchTags: [],
    appBarLeading: '',
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    permissions: [],
    productId,
  });
}
