import { SearchSuggestion } from '../../models';
import { entriesMatching } from '../../shared/name-match';

/** A name offered while typing. */
export type Suggestion = SearchSuggestion;

/** What the suggestion list shows, and the mark that swallows the bar's next delayed change. */
export interface SuggestionState<T extends Suggestion = Suggestion> {
  data: T[];
  isItemAvailable: boolean;
  changeAutomaticSearchBar: boolean;
}

/** More than spaces. */
export function holdsText(text: string | null | undefined): text is string {
  return typeof text === 'string' && /[^ ]/.test(text);
}

/**
 * The bar's delayed change with its text. A change that finds the pick mark only clears it (the
 * change was brought by writing the picked name into the bar); an empty or spaces-only text hides
 * the list; otherwise the list shows every entry whose name contains the text, ignoring case.
 */
export function afterDelayedChange<T extends Suggestion>(
  state: SuggestionState<T>,
  text: string | null | undefined,
  entries: readonly T[],
): SuggestionState<T> {
  if (!holdsText(text) || state.changeAutomaticSearchBar) {
    return { data: state.data, isItemAvailable: false, changeAutomaticSearchBar: false };
  }
  const data = entriesMatching(entries, text);
  return { data, isItemAvailable: data.length > 0, changeAutomaticSearchBar: false };
}

/** A suggestion was picked: the list empties and hides, and the mark is set. */
export function afterPick<T extends Suggestion>(): SuggestionState<T> {
  return { data: [], isItemAvailable: false, changeAutomaticSearchBar: true };
}

/** "Ok" or Enter: the list empties and hides; the mark stays as it was. */
export function afterOk<T extends Suggestion>(state: SuggestionState<T>): SuggestionState<T> {
  return { data: [], isItemAvailable: false, changeAutomaticSearchBar: state.changeAutomaticSearchBar };
}
