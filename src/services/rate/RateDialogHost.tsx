import { Suspense, useSyncExternalStore } from 'react';
import type { Theme } from '../../config/theme';
import { lazyView } from '../../shell/lazyView';
import { rateDialogChannel, type RateDialogChannel } from './rateDialogChannel';

// The dialog's view is not part of start-up; it loads during idle time, or when a prompt is due.
const { View: RateDialog } = lazyView(() => import('./RateDialog').then((m) => m.default), 'RateDialog');

/**
 * The app's one place where the rate dialog shows, in `theme` (the component
 * library's surrounding theme and dialog host when none is given).
 */
export function RateDialogHost({ channel = rateDialogChannel, theme }: { channel?: RateDialogChannel; theme?: Theme }) {
  const request = useSyncExternalStore(channel.subscribe, channel.current);
  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog request={request} theme={theme} />
    </Suspense>
  );
}
