import { firstEntry, imageUrl, replyEntries } from './reply';

describe('replyEntries', () => {
  it.each([
    ['a list keeps its order', [3, 1, 2], [3, 1, 2]],
    [
      'whole-number members first, ascending, then the rest as received',
      { x: 'x', 10: 'ten', 2: 'two' },
      ['two', 'ten', 'x'],
    ],
    [
      'names with a sign or leading zero count as other members',
      { b: 'b', '01': 'zero-one', '-1': 'minus', 0: 'zero' },
      ['zero', 'b', 'zero-one', 'minus'],
    ],
    ['an empty object has no entries', {}, []],
    ['null has no entries', null, []],
    ['a text has no entries', 'data', []],
  ])('%s', (_case, data, expected) => {
    expect(replyEntries(data)).toEqual(expected);
  });
});

describe('firstEntry', () => {
  it.each([
    ['element 0 of a list', [{ a: 1 }, { a: 2 }], { a: 1 }],
    ['member 0 of an object', { 1: 'one', 0: 'zero' }, 'zero'],
    ['nothing for an empty list', [], undefined],
    ['nothing for null', null, undefined],
  ])('%s', (_case, data, expected) => {
    expect(firstEntry(data)).toEqual(expected);
  });
});

describe('imageUrl', () => {
  it('joins the image base and the file name unchanged', () => {
    expect(imageUrl('walker 2.svg', 'https://img.example')).toBe('https://img.example/walker 2.svg');
  });
});
