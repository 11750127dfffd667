import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../../state';
import { SearchCubitContext } from '../search/SearchProviders';
import { SearchResultsView } from '../search/SearchResultsView';
import { CrossFade } from './CrossFade';

/** The page body, giving way to the search results while a search shows results or its error. */
export function SearchCrossFade({ body }: { body: ReactNode }) {
  const state = useCubitState(useCubit(SearchCubitContext));
  return <CrossFade showSecond={state.kind !== 'idle'} first={body} second={<SearchResultsView />} />;
}
