/*
 * Checks the functions that carry the suggestion list from one state to the next: a delayed change
 * of the bar's text, a pick and "Ok". A case passes a state in and compares the state that comes
 * back, so no page or timer takes part. The pick mark ties the functions together: a pick sets it,
 * and the next delayed change clears it without searching.
 */
import { Suggestion, SuggestionState, afterDelayedChange, afterOk, afterPick } from './suggestions';

/**
 * The last two entries have a missing and a null name; no expected list holds them, so matching
 * has to pass over both without failing.
 */
const entries: Suggestion[] = [
  { name: 'Folding walker' },
  { name: 'WALKING CANE' },
  { name: 'Shower chair' },
  { name: 'Rollator walker' },
  { id: 9 },
  { name: null },
];

const idle: SuggestionState = { data: [], isItemAvailable: false, changeAutomaticSearchBar: false };

describe('suggestions on the delayed change', () => {
  it.each([
    [
      'small letters match capitals and the reverse',
      'Walk',
      ['Folding walker', 'WALKING CANE', 'Rollator walker'],
    ],
    ['capitals match small letters', 'CHAIR', ['Shower chair']],
    ['a leading space matches only names that hold it', ' walker', ['Folding walker', 'Rollator walker']],
    ['a leading space finds nothing when no name has one there', ' shower', []],
    ['a fragment inside a word', 'lat', ['Rollator walker']],
  ])('%s', (_case, text, names) => {
    const next = afterDelayedChange(idle, text, entries);
    expect(next.data.map((e) => e.name)).toEqual(names);
    expect(next.isItemAvailable).toBe(names.length > 0);
  });

  it.each([
    ['the empty text', ''],
    ['spaces only', '   '],
    ['no text', null],
  ])('%s hides the list and keeps what it held', (_case, text) => {
    // Starts from a visible list, because from `idle` the flag would already be false and the case
    // would prove nothing.
    const shown: SuggestionState = {
      data: [entries[0]],
      isItemAvailable: true,
      changeAutomaticSearchBar: false,
    };
    expect(afterDelayedChange(shown, text, entries)).toEqual({ ...shown, isItemAvailable: false });
  });

  it('has no limit on the number of suggestions', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ name: `Walker ${i}` }));
    expect(afterDelayedChange(idle, 'walker', many).data).toHaveLength(40);
  });
});

describe('the pick mark', () => {
  it('a pick empties and hides the list and sets the mark', () => {
    expect(afterPick()).toEqual({ data: [], isItemAvailable: false, changeAutomaticSearchBar: true });
  });

  it('swallows exactly the next delayed change, which finds the picked name', () => {
    const picked = afterPick();
    const swallowed = afterDelayedChange(picked, 'Folding walker', entries);
    expect(swallowed).toEqual({ data: [], isItemAvailable: false, changeAutomaticSearchBar: false });
    // Goes on from `swallowed`, not `picked`: only the returned state has the mark cleared.
    const next = afterDelayedChange(swallowed, 'walker', entries);
    expect(next.isItemAvailable).toBe(true);
  });

  it('an empty change clears it too', () => {
    expect(afterDelayedChange(afterPick(), '', entries).changeAutomaticSearchBar).toBe(false);
  });

  it('"Ok" hides the list and leaves the mark as it was', () => {
    const shown: SuggestionState = {
      data: [entries[0]],
      isItemAvailable: true,
      changeAutomaticSearchBar: false,
    };
    expect(afterOk(shown)).toEqual(idle);
    // The mark is false in `shown`, so keeping a set mark needs this second check.
    expect(afterOk(afterPick()).changeAutomaticSearchBar).toBe(true);
  });
});
