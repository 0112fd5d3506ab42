import { LoadingView } from '@kelmoria/core/widgets/state_views';
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded as its own chunk on first navigation, with the themed loading view
 * while it arrives (never a blank page).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
