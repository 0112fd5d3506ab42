import { useStore } from 'zustand';
import { useProvider } from '../di/registry_context';
import { signInScopeProvider, type SignInScope } from './sign_in_scope';

/** The current sign-in, re-rendering when the user signs in or out. */
export function useSignInScope(): SignInScope {
  return useStore(useProvider(signInScopeProvider).store);
}
