/*
 * Holds the restated isAxiosError and isCancel to the answers of the axios functions themselves,
 * so a difference between them shows up here.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isAxiosError, isCancel } from './client_errors';

describe('the client error tests', () => {
  const values: [string, unknown][] = [
    ['an AxiosError', new AxiosError('boom', 'ERR_NETWORK')],
    ['a CanceledError', new CanceledError()],
    ['a plain Error', new Error('boom')],
    ['a look-alike object', { isAxiosError: true }],
    ['a truthy flag that is not true', { isAxiosError: 1, __CANCEL__: 1 }],
    ['a cancel flag', { __CANCEL__: true }],
    ['null', null],
    ['a string', 'isAxiosError'],
    ['undefined', undefined],
  ];

  // The numeric flags tell the two apart: isAxiosError demands exactly true, while isCancel takes
  // any truthy value.
  it.each(values)('answer as the library does for %s', (_, value) => {
    expect(isAxiosError(value)).toBe(axios.isAxiosError(value));
    expect(isCancel(value)).toBe(axios.isCancel(value));
  });
});
