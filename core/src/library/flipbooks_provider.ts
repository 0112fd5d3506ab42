import { signInKey, signInScopeProvider } from '../query/sign_in_scope';
import { dioProvider } from '../network/dio_provider';
import { queryClientProvider } from '../query/query_client_provider';
import type { Registry } from '../di/registry';
import { useSignInQuery } from '../query/sign_in_query';
import type { PaymentMethod } from '../widgets/payment_declaration_sheet';
import { flipbookApi } from './flipbook';
import { is2xx } from '../network/envelope';

const KEY = ['flipbooks'] as const;

/** The signed-in student's shelf, released when no screen shows it. */
export function useFlipbooks() {
  return useSignInQuery({ key: KEY, keep: 'screen', fetch: (http) => flipbookApi(http).list() });
}

export function invalidateFlipbooks(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: signInKey(scope, ...KEY) });
}

export function retryFlipbooks(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry.read(queryClientProvider).resetQueries({ queryKey: signInKey(scope, ...KEY) });
}

/**
 * Sends a purchase request for a book: null when the school has it, else the text to show.
 * After any 2xx the shelf is marked stale here, not by the sheet: the student may have closed
 * the sheet while it was sending, and the server may have stored the request all the same.
 */
export async function requestFlipbookPurchase(
  registry: Registry,
  id: number,
  method: PaymentMethod,
  reference: string | null,
): Promise<string | null> {
  const answer = await flipbookApi(registry.read(dioProvider)).requestPurchase(
    id,
    method,
    reference,
  );
  if (is2xx(answer.status)) void invalidateFlipbooks(registry);
  return answer.message;
}
