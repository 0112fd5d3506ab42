/*
 * Checks which view an error leads to and which text the user gets to read. A network failure has
 * a view with its own wording, while other errors share one failure view with a message. Both
 * kinds must offer a Retry button that reaches the caller, so each case ends by clicking it.
 */
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@kelmoria/core/error/failure';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { kidTheme } from '../theme/kid_theme';
import { ScreenErrorView } from './screen_error_view';

/**
 * Renders the view inside the app's theme and returns the retry spy, so that a case can count the
 * calls after its click.
 */
function show(error: unknown) {
  const onRetry = vi.fn();
  render(
    <ThemeProvider theme={kidTheme()}>
      <ScreenErrorView error={error} onRetry={onRetry} />
    </ThemeProvider>,
  );
  return onRetry;
}

describe('ScreenErrorView', () => {
  it('shows the offline view for a network failure, not its own message', async () => {
    const onRetry = show(NetworkFailure.instance);
    expect(screen.getByTestId('no-internet-view')).toBeInTheDocument();
    expect(screen.getByText('No internet')).toBeInTheDocument();
    expect(
      screen.getByText("You're offline. Check your connection and try again."),
    ).toBeInTheDocument();
    // `queryByText` is needed for absence, as it returns null where `getByText` would throw.
    expect(screen.queryByText(NetworkFailure.instance.message)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Values that are not failures, including a thrown text and undefined, all get the generic
  // sentence; the failure rows keep their own message.
  it.each([
    ['a plain exception', new Error('socket hang up'), 'Something went wrong. Please try again.'],
    ['a thrown text', 'boom', 'Something went wrong. Please try again.'],
    ['nothing at all', undefined, 'Something went wrong. Please try again.'],
    [
      'a server failure',
      new ServerFailure('Server error (503).', { statusCode: 503 }),
      'Server error (503).',
    ],
    ['an expired session', UnauthorizedFailure.instance, 'Session expired. Please log in again.'],
    [
      'a validation failure',
      new ValidationFailure('Please check the entered details.'),
      'Please check the entered details.',
    ],
    ['a cancelled request', UnknownFailure.cancelled, 'Request cancelled.'],
  ])('shows %s as a failure view with its message', async (_, error, message) => {
    const onRetry = show(error);
    expect(screen.queryByTestId('no-internet-view')).not.toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // Bites in the plain exception row, whose raw message must not reach the screen; in the other
    // rows it holds trivially.
    expect(screen.queryByText('socket hang up')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
