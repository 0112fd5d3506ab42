import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider, type Provider } from './registry';

/** A provider holding one observable value that React and plain code can both read. */
export function observableProvider<T>(name: string, initial: T): Provider<StoreApi<T>> {
  return provider(name, () => createStore<T>(() => initial));
}
