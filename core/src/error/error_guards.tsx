import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isDebugBuild } from '../config/build_mode';

let installed = false;

function report(error: unknown): void {
  // Release builds print nothing.
  if (!isDebugBuild) return;
  console.log(`Uncaught async error: ${String(error)}`);
}

/** Prints every error nobody caught and marks it handled so the app goes on. */
export function installErrorGuards(target: Window = window): void {
  if (installed && target === window) return;
  if (target === window) installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    report(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    report(event.reason);
    event.preventDefault();
  });
}

/** The panel shown instead of a view that failed to render; the error itself is never shown. */
export function FriendlyErrorPanel() {
  return (
    <div
      role="alert"
      style={{
        background: '#11151C',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: 28,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <svg width={52} height={52} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="rgba(255,255,255,0.38)"
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM12 14c-2.33 0-4.31 1.46-5.11 3.5h10.22C16.31 15.46 14.33 14 12 14Z"
          />
        </svg>
        <div style={{ height: 14 }} />
        <div
          style={{
            color: 'rgba(255,255,255,0.7)',
            fontSize: 14,
            lineHeight: 1.4,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'Something went wrong on this screen.\nPlease go back and try again.'}
        </div>
      </div>
    </div>
  );
}

interface GuardState {
  failed: boolean;
}

interface GuardProps {
  children: ReactNode;
  resetKey?: unknown;
  /** Shown instead of the friendly panel; a floating layer passes null so it just disappears. */
  fallback?: ReactNode;
}

/** Replaces a subtree that throws while rendering with the friendly panel. */
export class ErrorGuard extends Component<GuardProps, GuardState> {
  override state: GuardState = { failed: false };

  static getDerivedStateFromError(): GuardState {
    return { failed: true };
  }

  override componentDidUpdate(prev: { resetKey?: unknown }): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey)
      this.setState({ failed: false });
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (!isDebugBuild) return;
    console.error('View failed to render:', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === undefined ? <FriendlyErrorPanel /> : this.props.fallback;
  }
}
