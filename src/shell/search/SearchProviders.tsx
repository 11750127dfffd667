import { createContext, use, useState, type ReactNode } from 'react';
import { createCubitContext, StateProvider } from '../../state';
import { useAppConfig } from '../AppConfigContext';
import { ActivitySearchSource } from './ActivitySearchSource';
import { SearchCubit } from './SearchCubit';
import type { SearchSource } from '../../config/appConfig';

export const SearchCubitContext = createCubitContext<SearchCubit>('SearchCubit');

const SearchSourceContext = createContext<SearchSource | null>(null);

/** The page's search source, as the nearest search providers hand it out. */
export function useSearchSource(): SearchSource {
  const source = use(SearchSourceContext);
  if (!source) throw new Error('useSearchSource was called outside SearchProviders');
  return source;
}

/**
 * The page's `SearchCubit` and its `SearchSource`, made once when the page is
 * first built; the cubit is closed when the page leaves the tree.
 */
export function SearchProviders({
  children,
  createSource,
}: {
  children?: ReactNode;
  createSource?: () => SearchSource;
}) {
  const config = useAppConfig();
  // The configuration may bring a search source of its own (the store fixture does).
  const [source] = useState(createSource ?? config.createSearchSource ?? (() => new ActivitySearchSource()));
  return (
    <StateProvider type={SearchCubitContext} create={() => new SearchCubit(source)}>
      <SearchSourceContext value={source}>{children}</SearchSourceContext>
    </StateProvider>
  );
}
