/*
 * Tests how accessible names are built: nameText turns unusable values into the empty text, and
 * labelOf drops those parts before joining, so no stray separator remains.
 */
import { labelOf, nameText } from './label';

describe('labelOf', () => {
  it.each([
    ['a name after a word', ['SELECT', 'Walker'], ' ', 'SELECT Walker'],
    ['no name: the word alone', ['SELECT', undefined], ' ', 'SELECT'],
    ['a null name', ['See all', null], ' ', 'See all'],
    ['a name of blanks', ['See all', '  '], ' ', 'See all'],
    ['an object in place of a name', ['DETAIL', { en: 'Walker' }], ' ', 'DETAIL'],
    ['a number as name', ['SELECT', 42], ' ', 'SELECT 42'],
    ['a name and the frame', ['Walker', 'RENTAL'], ', ', 'Walker, RENTAL'],
    ['the frame alone', [undefined, 'RENTAL'], ', ', 'RENTAL'],
  ])('%s', (_case, parts, separator, expected) => {
    expect(labelOf(parts, separator)).toBe(expected);
  });

  // NaN is of type number, so it is the finite check in nameText that rejects it.
  it.each([undefined, null, NaN, '', '   ', {}, ['x']])('reads %j as no name', (value) => {
    expect(nameText(value)).toBe('');
  });
});
