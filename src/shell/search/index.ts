export { ActivitySearchSource } from './ActivitySearchSource';
export { matchKeys, matchKeysWith, maxFuzzyQueryLength, type KeyMatch } from './fuzzyMatcher';
export { openSearchResult, pushProductPage } from './openSearchResult';
export { setStoreProductScreen } from './productScreenSlot';
export { storeProductRecord } from './storeProductRecord';
export {
  CloseSearchBar,
  FocusHandle,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarManager,
  SearchBarManagerContext,
  SearchBarOpen,
  type Focusable,
  type SearchBarEvent,
  type SearchBarState,
} from './SearchBarManager';
export { SearchCubit } from './SearchCubit';
export { SearchField } from './SearchField';
export { SearchOverlay } from './SearchOverlay';
export { SearchCubitContext, SearchProviders, useSearchSource } from './SearchProviders';
export { SearchResultsView } from './SearchResultsView';
export { SearchResultTile, shortenResultTitle } from './SearchResultTile';
export { SearchReveal, searchRevealDurationMs } from './SearchReveal';
export { SearchError, SearchIdle, SearchResults, SearchState } from './SearchState';
export { useSearchBackGuard } from './useSearchBackGuard';
export { useSearchChanged } from './useSearchChanged';
