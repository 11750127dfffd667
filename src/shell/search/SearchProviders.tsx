import { createContext, use, useState, type ReactNode } from 'react';
import { createCubitContext, StateProvider } from '../../state';
import { ActivitySearchSource } from './ActivitySearchSource';
import { SearchCubit } from './SearchCubit';
import type { SearchSource } from './SearchSource';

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
  createSource = () => new ActivitySearchSource(),
}: {
  children?: ReactNode;
  createSource?: () => SearchSource;
}) {
  const [source] = useState(createSource);
  return (
    <StateProvider type={SearchCubitContext} create={() => new SearchCubit(source)}>
      <SearchSourceContext value={source}>{children}</SearchSourceContext>
    </StateProvider>
  );
}
