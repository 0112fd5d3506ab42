/*
 * Pins down, through tables of statuses and bodies, when an answer counts as accepted, which of
 * the server's words are shown, and which failure a refusal becomes. The three acceptance checks
 * run on the same rows, so a row shows where they disagree.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, SubscriptionFailure, UnauthorizedFailure } from '../error/failure';
import {
  bodySaysSuccess,
  isAccepted,
  isAcceptedUnlessRefused,
  refusalFailure,
  serverText,
  serverWords,
} from './envelope';

describe('acceptance policies', () => {
  // The 299 and 300 rows mark the upper edge of the accepted range, which the body-only check
  // ignores. The text 'true' is neither a success nor a refusal; only the boolean values count.
  it.each([
    // status, body, unless refused, only with success, body alone
    [200, { success: true }, true, true, true],
    [201, { success: true }, true, true, true],
    [200, {}, true, false, false],
    [204, '', true, false, false],
    [200, { success: false }, false, false, false],
    [200, { success: 'true' }, true, false, false],
    [299, { success: true }, true, true, true],
    [300, { success: true }, false, false, true],
    [422, { success: true }, false, false, true],
    [404, {}, false, false, false],
  ])('%i %j', (status, data, unlessRefused, withSuccess, bodyAlone) => {
    expect(isAcceptedUnlessRefused({ status, data })).toBe(unlessRefused);
    expect(isAccepted({ status, data })).toBe(withSuccess);
    expect(bodySaysSuccess(data)).toBe(bodyAlone);
  });
});

describe("the server's words", () => {
  // "error" comes before "message" unless it is null. The two readers part on a blank or non-text
  // error: the first keeps it as text, the second falls back to "message" or null.
  it.each([
    [{ error: 'No seat', message: 'm' }, 'No seat', 'No seat'],
    [{ message: 'Too late' }, 'Too late', 'Too late'],
    [{ error: null, message: 'm' }, 'm', 'm'],
    [{ error: '  ', message: 'm' }, '  ', 'm'],
    [{ error: { why: 'x' } }, '{why: x}', null],
    [{}, null, null],
  ])('%j', (body, words, text) => {
    expect(serverWords(body)).toBe(words);
    expect(serverText(body)).toBe(text);
  });

  // Empty bodies show the default message for a status; the others show the server's text
  // replacing it.
  it.each([
    [401, {}, UnauthorizedFailure, 'Session expired. Please log in again.'],
    [403, {}, SubscriptionFailure, 'Access denied.'],
    [402, { error: 'Renew the plan' }, SubscriptionFailure, 'Renew the plan'],
    [409, { message: 'Already attempted' }, ServerFailure, 'Already attempted'],
    [418, {}, ServerFailure, 'Request failed (418).'],
  ])('a refused %i is %o', (status, data, type, message) => {
    const failure = refusalFailure({ status, data });
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toBe(message);
  });
});
