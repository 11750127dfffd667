import type { PictureSet, Picture } from '../config/activities';
import { ContentSourceResponse } from '../audio/player/ContentSourceResponse';

/** A request for pictures; it carries nothing, since all pictures come in one load. */
export class ContentSourceRequest {}

/** Hands out the pictures of a gallery's picture set. */
export class PictureLoader {
  constructor(readonly pictureSet: PictureSet) {}

  load(_request: ContentSourceRequest): Promise<ContentSourceResponse<Picture>> {
    return Promise.resolve(new ContentSourceResponse(this.pictureSet.pictures));
  }
}
