import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useAppConfig } from '../AppConfigContext';
import { ScreenBoundary } from '../loadFailure/ScreenBoundary';
import { rebuildPage } from '../pageRebuilders';
import type { PageRouteParams, RouteParams } from './linking';
import type { PageRoute } from './navigator';
import { pageTargetAt } from './pageAddress';
import { pageById, releasePage } from './pageRoutes';

/**
 * Shows a view pushed without a route name. One whose code fails to load, or
 * that fails to draw, gives way to an error page; the view stays registered
 * meanwhile, so "Try again" draws it again.
 */
export function PageRouteScreen({ route }: { route: { params?: PageRouteParams } }) {
  const id = route.params?.id ?? '';
  useEffect(() => () => releasePage(id), [id]);
  return (
    <ScreenBoundary>
      <PageBody id={id} address={route.params?.address} />
    </ScreenBoundary>
  );
}

function PageBody({ id, address }: { id: string; address: string | undefined }) {
  const page = pageById(id);
  if (page) return page.build();
  // A reloaded browser page (or one moved back to) has lost the pushed view.
  return <RebuiltPage address={address} />;
}

/** The page its address names, built again; an address that names none opens the start dashboard. */
function RebuiltPage({ address }: { address: string | undefined }) {
  const config = useAppConfig();
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const [page, setPage] = useState<PageRoute | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const target = address === undefined ? undefined : pageTargetAt(address, config);
    const built = target ? rebuildPage(target) : Promise.reject(new Error(`No page to rebuild at ${address}`));
    built.then(
      (rebuilt) => live && setPage(rebuilt),
      () => live && navigation.reset({ index: 0, routes: [{ name: config.initialRoute }] }),
    );
    return () => {
      live = false;
    };
  }, [address, config, navigation]);
  return page ? page.build() : null;
}
