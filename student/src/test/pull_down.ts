import { fireEvent } from '@testing-library/react';

/** A finger pulling a pull-to-refresh box down from its top, far enough to refresh. */
export function pullDown(el: HTMLElement, dy = 200): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}
