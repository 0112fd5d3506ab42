import { createContext, useContext, type ReactNode } from 'react';
import { useStore, type StoreApi } from 'zustand';
import type { Provider, Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No registry: wrap the app in <RegistryScope>.');
  return registry;
}

/** The provider's long-lived value (a service, a client, a store). */
export function useProvider<T>(p: Provider<T>): T {
  return useRegistry().read(p);
}

/** Watches an observable provider: re-renders when its value changes. */
export function useWatch<T>(p: Provider<StoreApi<T>>): T {
  return useStore(useRegistry().read(p));
}
