import { useStore } from 'zustand';
import { useProvider } from '../di/registry_context';
import { sessionProvider } from './session_providers';
import type { SessionState } from './session';

/** The sign-in state, re-rendering on every change. */
export function useSession(): SessionState {
  return useStore(useProvider(sessionProvider).store);
}
