/*
 * Defines the chat queries and the way to refresh them. The providers pair a key with a repository
 * call, the hooks bind them to the current registry and sign-in, and the invalidation hook
 * rebuilds the same keys. Both sides must use the constants below, or a refresh would miss its
 * query.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { signInKey, type SignInScope } from '../query/sign_in_scope';
import { useSignInScope } from '../query/use_sign_in_scope';
import type { Registry } from '../di/registry';
import { useRegistry } from '../di/registry_context';
import { signInQuery } from '../query/sign_in_query';
import { chatRepositoryProvider } from './chat_repository';

const GROUPS = ['chat', 'groups'] as const;
/**
 * The group id is part of the key, so each thread has its own cache entry.
 */
const messagesKey = (groupId: number) => ['chat', 'messages', groupId] as const;

/** The student's chat groups, released when no screen shows them. */
export function chatGroupsProvider(registry: Registry, scope: SignInScope) {
  return signInQuery(registry, scope, {
    key: GROUPS,
    fetch: () => registry.read(chatRepositoryProvider).groups(),
  });
}

/** One group's messages. */
export function chatMessagesProvider(registry: Registry, scope: SignInScope, groupId: number) {
  return signInQuery(registry, scope, {
    key: messagesKey(groupId),
    fetch: () => registry.read(chatRepositoryProvider).messages(groupId),
  });
}

export function useChatGroups() {
  return useQuery(chatGroupsProvider(useRegistry(), useSignInScope()));
}

export function useChatMessages(groupId: number) {
  return useQuery(chatMessagesProvider(useRegistry(), useSignInScope(), groupId));
}

/** Fetch again; each resolves when the new answer (or its failure) is in. */
export function useChatInvalidation() {
  const client = useQueryClient();
  const scope = useSignInScope();
  // Keys carry the sign-in scope, so a refresh touches only the current sign-in's data. With exact
  // set, refreshing one thread leaves the group list and other threads alone.
  return {
    groups: () => client.invalidateQueries({ queryKey: signInKey(scope, ...GROUPS), exact: true }),
    messages: (groupId: number) =>
      client.invalidateQueries({
        queryKey: signInKey(scope, ...messagesKey(groupId)),
        exact: true,
      }),
  };
}
