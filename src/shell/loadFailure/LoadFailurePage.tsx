import type { ActivityConfig } from '../../config/activityConfig';
import { ErrorDialog } from '../frame/ErrorDialog';
import { PageFrame } from '../frame/PageFrame';
import { LoadProgress } from './LoadProgress';

export interface LoadFailurePageProps {
  readonly activity: ActivityConfig;
  readonly title: string;
  readonly message: string;
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/** A screen that could not be drawn, in its activity's page frame: the error dialog, or progress while it tries again. */
export default function LoadFailurePage({ activity, title, message, retrying, onRetry }: LoadFailurePageProps) {
  const body = retrying ? <LoadProgress /> : <ErrorDialog title={title} message={message} onRetry={onRetry} />;
  return <PageFrame activity={activity} body={body} />;
}
