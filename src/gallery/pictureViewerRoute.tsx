import type { GalleryActivity, Picture } from '../config/activities';
import { prefetchWhenIdle } from '../shell/idlePrefetch';
import { lazyView } from '../shell/lazyView';
import type { PageRoute } from '../shell/navigation/navigator';
import { pictureAddress } from '../shell/navigation/pageAddress';
import type { PictureViewerPageProps } from './viewer/PictureViewerPage';

// The viewer and its crop editor (the zoom pager, gesture and animation
// libraries) load with the first picture opened; the grid draws none of them.
const viewer = lazyView<PictureViewerPageProps>(
  () => import('./viewer/PictureViewerPage').then((m) => m.PictureViewerPage),
  'PictureViewerPage',
  { prefetch: false },
);

/** Fetches the viewer's code in idle time: call once the grid shows. */
export function prefetchPictureViewer(): void {
  prefetchWhenIdle(viewer.prefetch);
}

/** The viewer's route, opened on picture `index` of the gallery and named by it. */
export function pictureViewerRoute(
  activity: GalleryActivity,
  pictures: readonly Picture[],
  index: number,
  viewerFlag: boolean = activity.viewerFlag,
): PageRoute {
  return {
    title: pictures[index]?.title,
    address: pictureAddress(activity, index),
    build: () => <viewer.View pictures={pictures} index={index} activity={activity} viewerFlag={viewerFlag} />,
  };
}
