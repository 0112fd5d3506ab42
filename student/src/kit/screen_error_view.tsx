import { failureOf, NetworkFailure } from '@kelmoria/core/error/failure';
import { FailureView } from '@kelmoria/core/widgets/state_views';
import { NoInternetView, OFFLINE_MESSAGE, OFFLINE_TITLE } from './no_internet_view';

export interface ScreenErrorViewProps {
  /** Whatever the failed load threw. */
  error: unknown;
  onRetry: () => void;
}

/** The error branch of a screen's load: offline gets its own picture, other failures their message. */
export function ScreenErrorView({ error, onRetry }: ScreenErrorViewProps) {
  const failure = failureOf(error);
  if (failure instanceof NetworkFailure) {
    return (
      <NoInternetView
        onRetry={onRetry}
        title={OFFLINE_TITLE}
        message={OFFLINE_MESSAGE}
        compact={false}
      />
    );
  }
  return <FailureView failure={failure} onRetry={onRetry} />;
}
