import { failureOf, type Failure } from '../error/failure';

/** What a list screen's body shows for its query. */
export type ListScreenView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'empty'; readonly data: T }
  | { readonly kind: 'list'; readonly data: T };

export type ListScreenKind = ListScreenView<unknown>['kind'];

/** The part of a query's state a list screen reads (a TanStack Query result fits). */
export interface ListQueryState<T> {
  readonly isError: boolean;
  readonly error: unknown;
  readonly data: T | undefined;
}

export interface ListScreenViewOptions<T> {
  /** Whether loaded data counts as nothing to list; an empty array by default. */
  readonly isEmpty?: (data: T) => boolean;
  /** The failure to show for what the load threw; not a `Failure` is the generic one. */
  readonly failureOf?: (error: unknown) => Failure;
}

function isEmptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/**
 * The state of a list screen's query. A failed load wins over data kept from before it, so a
 * refresh that fails shows its failure rather than the old list.
 */
export function listScreenView<T>(
  query: ListQueryState<T>,
  options: ListScreenViewOptions<T> = {},
): ListScreenView<T> {
  if (query.isError)
    return { kind: 'failure', failure: (options.failureOf ?? failureOf)(query.error) };
  if (query.data === undefined) return { kind: 'loading' };
  const empty = options.isEmpty ?? isEmptyList;
  return empty(query.data)
    ? { kind: 'empty', data: query.data }
    : { kind: 'list', data: query.data };
}
