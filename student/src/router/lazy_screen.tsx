import { NetworkFailure } from '@kelmoria/core/error/failure';
import { onDemand, type OnDemand } from '@kelmoria/core/widgets/on_demand';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import type { ComponentType } from 'react';
import { ScreenErrorView } from '../kit/screen_error_view';

/**
 * A screen loaded as its own chunk on first navigation, with the themed loading view while it
 * arrives (never a blank page), and the no-internet view with Retry when it cannot arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  return onDemand(load, <LoadingView />, (retry) => (
    <ScreenErrorView error={NetworkFailure.instance} onRetry={retry} />
  ));
}
