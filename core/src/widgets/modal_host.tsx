import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ErrorGuard } from '../error/error_guards';
import { openPanel } from './back_stack';
import { useUiFrame } from './ui_frame';

interface OpenModal {
  id: number;
  node: ReactNode;
  dismiss: () => void;
}

const modals = createStore<OpenModal[]>(() => []);
let nextId = 1;

/**
 * Opens a dialog or sheet from plain code and resolves with the value it closes with
 * (undefined when dismissed). `render` gets the close function; closing twice does nothing.
 */
export function showModal<T>(
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const id = nextId++;
  return new Promise((resolve) => {
    let closed = false;
    // Back closes the newest modal first, as a dismissal.
    const releaseBack = openPanel(() => {
      close();
    });
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      releaseBack();
      modals.setState((list) => list.filter((m) => m.id !== id), true);
      resolve(value);
    };
    modals.setState(
      (list) => [
        ...list,
        {
          id,
          node: render(close),
          dismiss: () => {
            close();
          },
        },
      ],
      true,
    );
  });
}

/** Closes every open modal as dismissed (a test's end, a screen that goes away under them). */
export function dismissAllModals(): void {
  for (const m of [...modals.getState()]) m.dismiss();
}

/** Where modals opened with `showModal` appear; mounted once inside the app's frame. */
export function ModalHost() {
  const list = useStore(modals);
  const Frame = useUiFrame();
  return (
    <>
      {list.map((m) => (
        // A dialog that fails to draw disappears; the app underneath keeps working.
        <ErrorGuard key={m.id} fallback={null}>
          <Frame>{m.node}</Frame>
        </ErrorGuard>
      ))}
    </>
  );
}
