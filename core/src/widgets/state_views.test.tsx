/*
 * Renders the loading, empty and failure views, then the failure snack bar, inside a theme and
 * checks what a user would see. The snack tests mount a host and trigger messages through
 * `showFailureSnack`, whose state lives in a store outside React. That is why those calls are
 * wrapped in `act` and why the store is reset after each test. Most colour checks use a theme with
 * explicit colour roles; palette-only themes exercise the fallbacks.
 */
import Inbox from '@mui/icons-material/Inbox';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnknownFailure } from '../error/failure';
import { failureSnackStore, hideFailureSnack, showFailureSnack } from './failure_snack';
import { FailureSnackHost } from './failure_snack_host';
import { preloadEveryOnDemand } from './on_demand';
import { EmptyView, FailureView, LoadingView } from './state_views';

/**
 * The container colours differ from the plain error colours, so a style check can tell which pair
 * the snack bar picked.
 */
const withRoles = createTheme({
  scheme: {
    primary: '#D85A30',
    onPrimary: '#FFFFFF',
    secondary: '#378ADD',
    onSecondary: '#FFFFFF',
    error: '#E24B4A',
    onError: '#FFFFFF',
    errorContainer: '#F7C1C1',
    onErrorContainer: '#791F1F',
    surface: '#FFFFFF',
    onSurface: '#20304A',
    onSurfaceVariant: '#8A94A6',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
});

/**
 * Hands back the render result, so a test can rerender, unmount or read the container.
 */
function inTheme(node: ReactNode, theme = withRoles) {
  return render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
}

// The store outlives the rendered tree, so a snack left open would show up in the next test's
// host.
afterEach(() => {
  act(() => {
    hideFailureSnack();
  });
});

describe('state views', () => {
  it('LoadingView shows only a spinner unless given a message', () => {
    const { container, rerender } = inTheme(<LoadingView />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner has no text of its own, so empty text proves that no message line was drawn.
    expect(container.textContent).toBe('');
    // A rerender replaces the whole root element, so the theme provider has to be given again.
    rerender(
      <ThemeProvider theme={withRoles}>
        <LoadingView message="Loading results…" />
      </ThemeProvider>,
    );
    expect(screen.getByText('Loading results…')).toBeInTheDocument();
  });

  it('EmptyView colours its icon on-surface-variant, or on-surface when the theme has none', () => {
    const { unmount } = inTheme(
      <EmptyView icon={Inbox} title="Nothing yet" subtitle="Check back later" />,
    );
    expect(screen.getByTestId('InboxIcon')).toHaveStyle({ color: '#8A94A6', fontSize: '40px' });
    expect(screen.getByText('Check back later')).toBeInTheDocument();
    // With both trees mounted, `getByTestId` would find two icons and throw.
    unmount();
    inTheme(
      <EmptyView icon={Inbox} title="Nothing yet" />,
      createTheme({ palette: { text: { primary: '#123456' } } }),
    );
    // This theme has no colour roles, so the icon's colour comes from the palette's primary text.
    expect(screen.getByTestId('InboxIcon')).toHaveStyle({ color: '#123456' });
  });

  it('FailureView shows the message and retries', async () => {
    const onRetry = vi.fn();
    inTheme(<FailureView failure={new ServerFailure('Server error (500).')} onRetry={onRetry} />);
    expect(screen.getByText('Server error (500).')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('showFailureSnack', () => {
  // The bar's code arrives with the first snack; load it once so each test sees it at once.
  beforeAll(preloadEveryOnDemand);

  it('two failures in quick succession leave only the second showing', () => {
    inTheme(<FailureSnackHost />);
    // Both calls share one `act`, so the second message arrives before the checks run.
    act(() => {
      showFailureSnack(new UnknownFailure('First went wrong.'));
      showFailureSnack(new UnknownFailure('Second went wrong.'));
    });
    expect(screen.queryByText('First went wrong.')).not.toBeInTheDocument();
    expect(screen.getByText('Second went wrong.')).toBeInTheDocument();
    act(() => {
      showFailureSnack(new UnknownFailure('Third went wrong.'));
    });
    expect(screen.queryByText('Second went wrong.')).not.toBeInTheDocument();
    // A single alert shows that a new message replaces the old one instead of stacking beside it.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('shows on the error container and closes with its close icon', async () => {
    inTheme(<FailureSnackHost />);
    act(() => {
      showFailureSnack(new UnknownFailure('Could not save.'));
    });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#F7C1C1', color: '#791F1F' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The bar leaves with a transition, so its text is still in the document just after the click.
    await waitFor(() => {
      expect(screen.queryByText('Could not save.')).not.toBeInTheDocument();
    });
    expect(failureSnackStore.getState().open).toBe(false);
  });

  it('uses the error colour when the theme has no error container, and goes by itself', () => {
    // The fake clock must be in place before the bar mounts, or its auto-hide timer would run on
    // real time.
    vi.useFakeTimers();
    try {
      inTheme(<FailureSnackHost />, createTheme({ palette: { error: { main: '#AA0000' } } }));
      act(() => {
        showFailureSnack(new UnknownFailure('Offline.'));
      });
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#AA0000' });
      act(() => {
        // The snack must have closed itself within 4.1 seconds of fake time.
        vi.advanceTimersByTime(4100);
      });
      expect(failureSnackStore.getState().open).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
