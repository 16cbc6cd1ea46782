import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter, map, take } from 'rxjs';

/**
 * Whether the app's page stack is between two pages. The stack runs one page transition after
 * the other, but two navigations asked for during one transition both start once it ends and
 * can leave no page on screen; navigations the app makes on its own (not on a tap) wait here for
 * the running transition to end. The root outlet reports each transition's start and end.
 */
@Injectable({ providedIn: 'root' })
export class PageTransitionsService {
  private readonly running = new BehaviorSubject(0);

  started(): void {
    this.running.next(this.running.value + 1);
  }

  ended(): void {
    this.running.next(Math.max(0, this.running.value - 1));
  }

  /** Emits once, as soon as no page transition is running (at once when none is). */
  settled(): Observable<void> {
    return this.running.pipe(
      filter((count) => count === 0),
      take(1),
      map(() => undefined),
    );
  }
}
