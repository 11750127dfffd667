import type { GalleryActivity, Picture } from '../config/activities';
import type { PageRoute } from '../shell/navigation/navigator';
import { pictureAddress } from '../shell/navigation/pageAddress';
import { PictureViewerPage } from './viewer/PictureViewerPage';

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
    build: () => <PictureViewerPage pictures={pictures} index={index} activity={activity} viewerFlag={viewerFlag} />,
  };
}
