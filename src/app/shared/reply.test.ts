import { firstEntry, imageUrl, pictureAddress, replyEntries, withNestedLists } from './reply';

describe('replyEntries', () => {
  // Whole-number names are sorted as numbers, so 2 comes before 10, where sorting as text would
  // reverse them. '01' and '-1' fail the whole-number pattern and keep their received place after
  // 'b'.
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

// An object's first entry is the member named 0, wherever it was written, not the first one
// received.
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
    // The space stays as it is: the name is not URL-encoded.
    expect(imageUrl('walker 2.svg', 'https://img.example')).toBe('https://img.example/walker 2.svg');
  });

  it.each([
    ['null', null],
    ['an absent name', undefined],
    ['the empty text', ''],
    ['blanks', '  '],
    ['null written out', 'null'],
    ['undefined written out', 'undefined'],
    ['a number', 7],
  ])('gives no address for %s', (_case, fileName) => {
    expect(imageUrl(fileName, 'https://img.example')).toBeNull();
  });
});

describe('pictureAddress', () => {
  it.each([
    ['a complete address, unchanged', 'https://img.example/cane.svg', 'https://img.example/cane.svg'],
    ['null', null, null],
    ['an absent address', undefined, null],
    ['the empty text', '', null],
  ])('%s', (_case, address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});

describe('withNestedLists', () => {
  const walker = { id: 1, name: 'Walker' };
  // An object under a list name is replaced by an empty list, not converted, so { 0: { id: 2 } }
  // loses its entry. The object under tags survives because that name is not among the nested
  // lists.
  it.each([
    [
      'subcategory lists of a category sent as an object',
      { data: [{ id: 1, listSubcategories: { 0: { id: 2 } } }] },
      { data: [{ id: 1, listSubcategories: [] }] },
    ],
    [
      'product lists inside an object of entries, at any depth',
      {
        data: { 0: { listSubcategories: [{ id: 2, listProducts: { a: walker } }, { listProducts: null }] } },
      },
      { data: { 0: { listSubcategories: [{ id: 2, listProducts: [] }, { listProducts: [] }] } } },
    ],
    ['streets sent as a text', { id: 4, streets: 'none' }, { id: 4, streets: [] }],
    [
      'lists and other members kept as received',
      { data: [{ listProducts: [walker], tags: { a: 1 }, name: null }], streets: [] },
      { data: [{ listProducts: [walker], tags: { a: 1 }, name: null }], streets: [] },
    ],
    ['a body that is no object', 'text', 'text'],
  ])('%s', (_case, body, expected) => {
    expect(withNestedLists(body)).toEqual(expected);
  });
});
