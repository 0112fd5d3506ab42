/*
 * Checks how a query's error flag and data, together with a screen's own options, select one of
 * four views. The table passes no options, so it runs the built-in emptiness test and failure
 * mapping; the later cases swap each of these out or pass data that is not an array. Nothing is
 * rendered, since the function only turns one plain object into another.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, UnknownFailure } from '../error/failure';
import { listScreenView, type ListQueryState } from './list_screen_view';

const refusal = new ServerFailure('Not for your class.', { statusCode: 403 });

describe('listScreenView', () => {
  it.each<[string, ListQueryState<readonly number[]>, unknown]>([
    ['still loading', { isError: false, error: null, data: undefined }, { kind: 'loading' }],
    ['an empty list', { isError: false, error: null, data: [] }, { kind: 'empty', data: [] }],
    ['a list', { isError: false, error: null, data: [1, 2] }, { kind: 'list', data: [1, 2] }],
    [
      'a failure before any data',
      { isError: true, error: refusal, data: undefined },
      { kind: 'failure', failure: refusal },
    ],
    [
      'a failed refresh over the old list',
      { isError: true, error: NetworkFailure.instance, data: [1] },
      { kind: 'failure', failure: NetworkFailure.instance },
    ],
    [
      'a fault that is no failure',
      { isError: true, error: new TypeError('x is undefined'), data: undefined },
      { kind: 'failure', failure: UnknownFailure.generic },
    ],
  ])('%s', (_case, query, view) => {
    expect(listScreenView(query)).toEqual(view);
  });

  it("takes the screen's own emptiness and failure", () => {
    const ledger = { payments: [] as number[], totalDue: 500 };
    // The built-in test only finds arrays empty, so without this the ledger would come out as a
    // list despite having no payments.
    const isEmpty = (l: typeof ledger) => l.payments.length === 0;
    expect(listScreenView({ isError: false, error: null, data: ledger }, { isEmpty })).toEqual({
      kind: 'empty',
      data: ledger,
    });
    // The thrown value need not be an Error: the string 'boom' goes to this mapper as it is.
    const withWords = (e: unknown) => new UnknownFailure(String(e));
    expect(
      listScreenView({ isError: true, error: 'boom', data: undefined }, { failureOf: withWords }),
    ).toEqual({ kind: 'failure', failure: new UnknownFailure('boom') });
  });

  it('counts data that is no array as a list unless told otherwise', () => {
    expect(listScreenView({ isError: false, error: null, data: {} }).kind).toBe('list');
  });
});
