import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts loading (once) and resolves when the component is there. */
  preload(): Promise<ComponentType<P>>;
};

const everyLoad: (() => Promise<unknown>)[] = [];

/**
 * A component whose code loads on first render (or `preload`), with `fallback` shown while it
 * arrives. Once loaded it renders at once, without a frame of fallback; each mount keeps the
 * shape it started with, so its state is never thrown away.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed chunk (say, offline) is fetched again on the next try.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function OnDemandComponent(props: P) {
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  OnDemandComponent.preload = preload;
  everyLoad.push(preload);
  return OnDemandComponent;
}

/** For tests: loads every on-demand component made so far. */
export async function preloadEveryOnDemand(): Promise<void> {
  await Promise.all(everyLoad.map((load) => load()));
}
