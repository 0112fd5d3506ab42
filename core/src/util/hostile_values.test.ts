/*
 * Feeds very large and very deeply nested JSON to the code that handles server answers (text form,
 * failure mapping, token claims, logging, redaction) and checks that it copes without throwing.
 * The values are parsed once at load, and each row carries both the parsed value and its source
 * text, because the claims check has to embed the JSON itself. Two further cases pin ordinary
 * output, and the last one covers a "__proto__" key.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { JwtClaims } from '../auth/jwt';
import { ValidationFailure } from '../error/failure';
import { mapDioError } from '../error/map_dio_error';
import { redactBody } from '../network/redact';
import { RequestLogger } from '../network/request_logger';
import { TEXT_FORM_MAX_LENGTH, textForm } from './text_form';

const N = 50_000;
/** JSON texts as a hostile server would send them (too deep for the stack to print back). */
const hostileJson: [string, string][] = [
  ['deep lists', `${'['.repeat(N)}"x"${']'.repeat(N)}`],
  ['deep maps', `${'{"a":'.repeat(N)}1${'}'.repeat(N)}`],
  ['a long list', `[${Array.from({ length: 200_000 }, (_, i) => i).join(',')}]`],
  ['a huge text', `"${'y'.repeat(1_000_000)}"`],
];
const hostile = hostileJson.map(([label, json]): [string, unknown, string] => [
  label,
  JSON.parse(json),
  json,
]);

/**
 * Token segments use the URL-safe alphabet without padding, which btoa does not produce by itself.
 * btoa accepts only Latin-1 characters; the texts passed here are plain ASCII.
 */
const base64url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function answer(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, config: {} } as AxiosResponse;
  return new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

describe('readers never throw on hostile shapes', () => {
  it.each(hostile)('text form of %s is bounded', (_label, value) => {
    // textForm returns a bare string uncut, so the huge text is wrapped in a list to make it a
    // built form that the limit applies to.
    const text = textForm(typeof value === 'string' ? [value] : value);
    // The one extra character is the "…" added when a part is cut at the limit.
    expect(text.length).toBeLessThanOrEqual(TEXT_FORM_MAX_LENGTH + 1);
  });

  it('hands a plain text back whole, however long', () => {
    const logo = `data:image/png;base64,${'A'.repeat(50_000)}`;
    expect(textForm(logo)).toBe(logo);
  });

  it('keeps ordinary values as they were', () => {
    expect(textForm({ a: [1, 'b', null], c: { d: true } })).toBe('{a: [1, b, null], c: {d: true}}');
  });

  it.each(hostile)('failure mapping, claims and the log survive %s', (_label, value, json) => {
    expect(mapDioError(answer(500, { error: value, code: value })).message.length).toBeGreaterThan(
      0,
    );
    const claims = JwtClaims.tryDecode(`e30.${base64url(`{"role":${json}}`)}.sig`);
    expect(claims?.role).toBeDefined();
    const lines: string[] = [];
    const logger = new RequestLogger(true, (l) => lines.push(l));
    const res = { status: 200, data: { data: value }, config: { url: '/x' } } as AxiosResponse;
    expect(logger.onResponse(res)).toBe(res);
    // JSON.stringify recurses, so on the deep values it can succeed only if redactBody has reduced
    // the nesting.
    expect(() => JSON.stringify(redactBody({ password: 'p', deep: value }))).not.toThrow();
  });

  it('keeps a "__proto__" member of an error map an ordinary field', () => {
    // JSON.parse makes "__proto__" an own property, while in an object literal it would set the
    // prototype, so the body has to come from text.
    const body = JSON.parse(
      '{"errors": {"__proto__": ["polluted"], "email": ["taken"]}}',
    ) as unknown;
    const f = mapDioError(answer(422, body));
    if (!(f instanceof ValidationFailure)) throw new Error(String(f));
    // A plain assignment to this key on an ordinary object would swap its prototype and leave no
    // own key; the three checks together rule that out.
    expect(Object.keys(f.errors)).toEqual(['__proto__', 'email']);
    expect(Object.getPrototypeOf(f.errors)).toBe(Object.prototype);
    expect(f.errors.__proto__).toEqual(['polluted']);
  });
});
