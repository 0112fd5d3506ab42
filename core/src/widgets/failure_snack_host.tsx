import { useStore } from 'zustand';
import { ErrorGuard } from '../error/error_guards';
import { failureSnackStore } from './failure_snack';
import { onDemand } from './on_demand';
import { useUiFrame } from './ui_frame';

/** The bar's code loads with the first snack; one that could not arrive is tried again online. */
const SnackBarView = onDemand(
  () => import('./snack_bar_view').then((m) => m.SnackBarView),
  null,
  () => null,
);

/**
 * Where the snack bars appear; mounted once, inside the app's frame. A snack bar that fails
 * to draw is dropped, and the next one is drawn afresh.
 */
export function FailureSnackHost() {
  const id = useStore(failureSnackStore, (s) => s.id);
  const Frame = useUiFrame();
  if (id === 0) return null;
  return (
    <ErrorGuard fallback={null} resetKey={id}>
      <Frame>
        <SnackBarView />
      </Frame>
    </ErrorGuard>
  );
}
