import { useAppConfig } from '../AppConfigContext';
import { useCubit } from '../../state';
import { SearchCubitContext } from './SearchProviders';

/** Sends the search bar's text to the nearest `SearchCubit`. */
export function useSearchChanged(): (text: string) => void {
  const cubit = useCubit(SearchCubitContext);
  const config = useAppConfig();
  return (text) => void cubit.search(text, { config });
}
