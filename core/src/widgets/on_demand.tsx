import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts loading (once) and resolves when the component is there. */
  preload(): Promise<ComponentType<P>>;
};

const everyLoad: (() => Promise<unknown>)[] = [];

interface Loading<P> {
  readonly component: ComponentType<P> | null;
  readonly failed: unknown;
}

/**
 * A component whose code loads on first render (or `preload`), with `fallback` shown while it
 * arrives. Once loaded it renders at once, without a frame of fallback. A load that fails (say,
 * offline) shows `failed` with a retry, and is tried again by itself when the connection
 * returns; without `failed` the error goes to the nearest error guard.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
  failed?: (retry: () => void) => ReactNode,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed chunk is fetched again on the next try.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function OnDemandComponent(props: P) {
    const [state, setState] = useState<Loading<P>>(() => ({ component: loaded, failed: null }));
    const waiting = state.component === null && state.failed === null;
    useEffect(() => {
      if (!waiting) return;
      let shown = true;
      preload().then(
        (component) => {
          if (shown) setState({ component, failed: null });
        },
        (error: unknown) => {
          if (shown) setState({ component: null, failed: error ?? new Error('load failed') });
        },
      );
      return () => {
        shown = false;
      };
    }, [waiting]);
    const retry = () => {
      setState({ component: null, failed: null });
    };
    useEffect(() => {
      if (state.failed === null) return;
      window.addEventListener('online', retry);
      return () => {
        window.removeEventListener('online', retry);
      };
    }, [state.failed]);
    if (state.component) {
      const Ready = state.component;
      return <Ready {...props} />;
    }
    if (state.failed !== null) {
      if (failed) return failed(retry);
      throw state.failed instanceof Error
        ? state.failed
        : new Error('Could not load this part of the app', { cause: state.failed });
    }
    return fallback;
  }
  OnDemandComponent.preload = preload;
  everyLoad.push(preload);
  return OnDemandComponent;
}

/** For tests: loads every on-demand component made so far. */
export async function preloadEveryOnDemand(): Promise<void> {
  await Promise.all(everyLoad.map((load) => load()));
}
