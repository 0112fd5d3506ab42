/*
 * Checks that dialogs and the snack bar are drawn inside the frame component the app supplies.
 * Both hosts sit under one provider, and the views are then opened by plain function calls.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UnknownFailure } from '../error/failure';
import { showFailureSnack } from './failure_snack';
import { FailureSnackHost } from './failure_snack_host';
import { ModalHost, dismissAllModals, showModal } from './modal_host';
import { preloadEveryOnDemand } from './on_demand';
import { UiFrameProvider } from './ui_frame';

/**
 * The test id marks each place where a host used the frame.
 */
function Framed({ children }: { children: ReactNode }) {
  return <div data-testid="frame">{children}</div>;
}

describe("the app's frame around the floating views", () => {
  beforeAll(preloadEveryOnDemand);

  it('holds every dialog and the snack bar', () => {
    render(
      <UiFrameProvider frame={Framed}>
        <ModalHost />
        <FailureSnackHost />
      </UiFrameProvider>,
    );
    act(() => {
      void showModal(() => <p>A dialog</p>);
      showFailureSnack(new UnknownFailure('Could not save.'));
    });
    const frames = screen.getAllByTestId('frame');
    // An exact match means that this frame holds the dialog alone, without the snack bar's text.
    expect(frames.some((f) => f.textContent === 'A dialog')).toBe(true);
    expect(frames.some((f) => f.contains(screen.getByRole('alert')))).toBe(true);
    // Closes the dialog so that it is not left open when the test ends.
    act(dismissAllModals);
  });
});
