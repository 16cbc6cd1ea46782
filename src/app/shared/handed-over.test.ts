/*
 * Covers reading a handed-over record and choosing the way back, on plain values.
 */
import { backPath, parseRecord } from './handed-over';

describe('parseRecord', () => {
  it.each([
    ['an object', '{"id":2,"name":"Mobility"}', { id: 2, name: 'Mobility' }],
    ['nothing', null, null],
    ['the empty text', '', null],
    ['broken JSON', '{"id":', null],
    ['a list', '[1,2]', null],
    ['a number', '7', null],
    ['null', 'null', null],
  ])('%s', (_case, text, expected) => {
    // Lists, numbers and the text `null` are valid JSON, yet give null because callers expect an
    // object's members.
    expect(parseRecord(text)).toEqual(expected);
  });
});

describe('backPath', () => {
  it.each([
    ['a path with its slash', '/tabs/tec-ast', '/tabs/tec-ast'],
    ['a path without a slash gets one', 'tabs/home', '/tabs/home'],
    ['no way back: the fallback', null, '/orders'],
    ['an empty way back: the fallback', '', '/orders'],
  ])('%s', (_case, backRoute, expected) => {
    // The fallback `orders` has no slash, so these cases also show it being made absolute.
    expect(backPath(backRoute, 'orders')).toBe(expected);
  });
});
