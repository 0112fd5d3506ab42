/*
 * Runs parseList over two tables of response bodies. The first settles which list wins when
 * several could and which items of it are kept; the second, that a body without a usable list
 * gives [] instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseList } from './parse_list';

/**
 * The ids differ because toEqual compares by content: equal records would hide a wrong choice of
 * list.
 */
const a = { id: 1 };
const b = { id: 2 };

describe('parseList', () => {
  it.each([
    ['"data" as a list', { data: [a, b] }, undefined, [a, b]],
    ['the data key', { data: { books: [a], data: [b] } }, 'books', [a]],
    ['"data" when the data key is no list', { data: { books: {}, data: [b] } }, 'books', [b]],
    ['"rows" when "books" is no list', { data: { books: 'none', rows: [a] } }, 'books', [a]],
    ['"data" before the fallbacks', { data: { items: [a], data: [b] } }, undefined, [b]],
    ['"items"', { data: { items: [a] } }, undefined, [a]],
    ['"records" before "results"', { data: { results: [b], records: [a] } }, undefined, [a]],
    ['"results"', { data: { results: [b] } }, undefined, [b]],
    ['"rows"', { data: { rows: [a, b] } }, undefined, [a, b]],
    ['only the objects of a list', { data: [1, 'x', null, [a], a, true, b] }, undefined, [a, b]],
  ])('takes %s', (_label, body, dataKey, expected) => {
    expect(parseList(body, dataKey)).toEqual(expected);
  });

  it.each([
    ['a body that is a list', [a, b]],
    ['an error envelope', { success: false, error: 'Forbidden' }],
    ['"data" as text', { data: 'x' }],
    ['"data" as null', { data: null }],
    ['an object without a list', { data: { total: 3, books: {} } }],
    ['text', '<html>'],
    ['null', null],
    ['undefined', undefined],
  ])('gives [] for %s', (_label, body) => {
    // The data key is passed in these rows too, so { total: 3, books: {} } shows that a named key
    // holding no list still ends in [].
    expect(parseList(body, 'books')).toEqual([]);
  });
});
