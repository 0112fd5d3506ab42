import { signInKey, signInScopeProvider } from '@kelmoria/core/query/sign_in_scope';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import type { PaymentMethod } from '@kelmoria/core/widgets/payment_declaration_sheet';
import { feesApi } from './fees_api';

const KEY = ['student-fees'] as const;

/** The signed-in student's fee ledger, released when no screen shows it. */
export function useStudentFees() {
  return useSignInQuery({ key: KEY, fetch: (http) => feesApi(http).ledger(), keep: 'screen' });
}

/** Fetches the ledger again (pull, Retry, an accepted declaration). */
export function invalidateStudentFees(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: signInKey(scope, ...KEY) });
}

/** Sends a payment declaration for a fee: null when the school has it, else the text to show. */
export function declareFeePaid(
  registry: Registry,
  feeId: number,
  method: PaymentMethod,
  reference: string | null,
): Promise<string | null> {
  return feesApi(registry.read(dioProvider)).declarePaid(feeId, method, reference);
}

/** Drops the failed ledger and loads it from scratch, showing the loading view meanwhile. */
export function retryStudentFees(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry.read(queryClientProvider).resetQueries({ queryKey: signInKey(scope, ...KEY) });
}
