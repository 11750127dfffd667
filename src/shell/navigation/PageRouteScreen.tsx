import { useEffect } from 'react';
import { pageById, releasePage } from './pageRoutes';

/** Shows a view pushed without a route name. */
export function PageRouteScreen({ route }: { route: { params?: { id?: string } } }) {
  const id = route.params?.id ?? '';
  useEffect(() => () => releasePage(id), [id]);
  // A reloaded browser page has lost the pushed view; it then shows nothing.
  return pageById(id)?.build() ?? null;
}
