import type { Failure } from '../error/failure';

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
}

export interface Err {
  readonly kind: 'err';
  readonly failure: Failure;
}

/** The outcome of a repository call that must not throw. */
export type Result<T> = Ok<T> | Err;

export const ok = <T>(value: T): Ok<T> => ({ kind: 'ok', value });
export const err = (failure: Failure): Err => ({ kind: 'err', failure });
