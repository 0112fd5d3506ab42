import { useQueryClient } from '@tanstack/react-query';
import { signInKey } from '../auth/sign_in_scope';
import { useSignInScope } from '../auth/use_sign_in_scope';
import { useProvider } from '../di/registry_context';
import { useSignInQuery } from '../query/sign_in_query';
import { chatRepositoryProvider } from './chat_repository';

const GROUPS = ['chat', 'groups'] as const;
const messagesKey = (groupId: number) => ['chat', 'messages', groupId] as const;

/** The student's chat groups, released when no screen shows them. */
export function useChatGroups() {
  const repo = useProvider(chatRepositoryProvider);
  return useSignInQuery({ key: GROUPS, fetch: () => repo.groups() });
}

/** One group's messages. */
export function useChatMessages(groupId: number) {
  const repo = useProvider(chatRepositoryProvider);
  return useSignInQuery({ key: messagesKey(groupId), fetch: () => repo.messages(groupId) });
}

/** Fetch again; each resolves when the new answer (or its failure) is in. */
export function useChatInvalidation() {
  const client = useQueryClient();
  const scope = useSignInScope();
  return {
    groups: () => client.invalidateQueries({ queryKey: signInKey(scope, ...GROUPS), exact: true }),
    messages: (groupId: number) =>
      client.invalidateQueries({
        queryKey: signInKey(scope, ...messagesKey(groupId)),
        exact: true,
      }),
  };
}
