import { useEffect, useState } from 'react';
import type { Picture } from '../config/activities';
import { assetImageSource } from '../shell/frame/assetImage';
import { assetLoadTimeoutMs } from './failures';

export type PictureLoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A packaged picture's load: its source, whether it still waits or has failed.
 * A request that is never answered fails after the asset time-out; a late answer still shows.
 */
export function usePictureLoad(picture: Picture) {
  const [status, setStatus] = useState<PictureLoadStatus>('loading');
  const source = assetImageSource(picture.image);
  const failed = status === 'failed' || source === undefined;
  const waiting = status === 'loading' && !failed;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setStatus((now) => (now === 'loading' ? 'failed' : now)), assetLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [waiting]);
  return { source, failed, waiting, setStatus };
}
