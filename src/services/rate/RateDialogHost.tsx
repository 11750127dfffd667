import { Suspense, useSyncExternalStore } from 'react';
import type { Theme } from '../../config/theme';
import { debugLog } from '../../platform/debugLog/debugLog';
import { lazyView } from '../../shell/lazyView';
import { DroppedOnFailure } from '../../shell/loadFailure/DroppedOnFailure';
import { rateDialogChannel, type RateDialogChannel, type RateDialogRequest } from './rateDialogChannel';

// The dialog's view is not part of start-up; it loads during idle time, or when a prompt is due.
const { View: RateDialog } = lazyView(() => import('./RateDialog').then((m) => m.default), 'RateDialog');

/**
 * The app's one place where the rate dialog shows, in `theme` (the component
 * library's surrounding theme and dialog host when none is given).
 */
export function RateDialogHost({ channel = rateDialogChannel, theme }: { channel?: RateDialogChannel; theme?: Theme }) {
  const request = useSyncExternalStore(channel.subscribe, channel.current);
  if (request === null) return null;
  // A prompt whose code cannot be loaded is dropped unseen, not the app. No
  // answer is given for it, so the rate rules bring it up again in a later run.
  const drop = (error: unknown) => {
    debugLog('The rate dialog could not be shown', error);
    if (channel.current() === request) channel.hide();
  };
  return (
    <DroppedOnFailure key={requestKey(request)} onFailure={drop}>
      <Suspense fallback={null}>
        <RateDialog request={request} theme={theme} />
      </Suspense>
    </DroppedOnFailure>
  );
}

// Each request gets a boundary of its own, so a later one tries the code again.
const requestKeys = new WeakMap<RateDialogRequest, number>();
let nextRequestKey = 0;
function requestKey(request: RateDialogRequest): number {
  let key = requestKeys.get(request);
  if (key === undefined) {
    key = ++nextRequestKey;
    requestKeys.set(request, key);
  }
  return key;
}
