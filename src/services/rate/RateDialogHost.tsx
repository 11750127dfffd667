import { lazy, Suspense, useSyncExternalStore } from 'react';
import { rateDialogChannel, type RateDialogChannel } from './rateDialogChannel';

// The dialog's view loads only when a prompt is due.
const RateDialog = lazy(() => import('./RateDialog'));

/** The app's one place where the rate dialog shows. */
export function RateDialogHost({ channel = rateDialogChannel }: { channel?: RateDialogChannel }) {
  const request = useSyncExternalStore(channel.subscribe, channel.current);
  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog request={request} />
    </Suspense>
  );
}
