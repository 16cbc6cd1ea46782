import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Text typed into a search field that opens the search page (the header's bar): the search page
 * takes it as it shows, so nothing typed on the way there is lost.
 */
@Injectable({ providedIn: 'root' })
export class SearchDraftService {
  private text = '';
  private readonly taken$ = new Subject<void>();

  /** Tells the field that handed the text over that the search page has it. */
  readonly taken: Observable<void> = this.taken$.asObservable();

  keep(text: string): void {
    this.text = text;
  }

  /** The text kept so far, once: the draft is empty afterwards. */
  take(): string {
    const text = this.text;
    this.text = '';
    this.taken$.next();
    return text;
  }
}
