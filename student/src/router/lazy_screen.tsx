import { onDemand, type OnDemand } from '@kelmoria/core/widgets/on_demand';
import type { ComponentType } from 'react';
import { ScreenLoadingView } from '../kit/screen_loading_view';
import { NoInternetView, OFFLINE_MESSAGE, OFFLINE_TITLE } from '../kit/no_internet_view';
import { KidThemeScope } from '../theme/kid_theme_scope';

/**
 * A screen loaded as its own chunk on first navigation, together with the app's theme that it
 * draws in, with a loading view while they arrive (never a blank page), and the no-internet
 * view with Retry when they cannot arrive. Both views draw without the component library.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  const themed = () =>
    Promise.all([load(), KidThemeScope.preload()]).then(([Screen]) => {
      function ThemedScreen(props: P) {
        return (
          <KidThemeScope>
            <Screen {...props} />
          </KidThemeScope>
        );
      }
      return ThemedScreen;
    });
  return onDemand(themed, <ScreenLoadingView />, (retry) => (
    <NoInternetView onRetry={retry} title={OFFLINE_TITLE} message={OFFLINE_MESSAGE} />
  ));
}
