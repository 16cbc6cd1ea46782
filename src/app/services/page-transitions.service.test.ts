/*
 * Checks when `settled()` emits, on plain instances without Angular's injector: the tests move the
 * running count through `started()` and `ended()` and read a flag that the subscriber sets.
 */
import { PageTransitionsService } from './page-transitions.service';

describe('PageTransitionsService.settled', () => {
  function waiting(transitions: PageTransitionsService): { settled: boolean } {
    const seen = { settled: false };
    transitions.settled().subscribe(() => (seen.settled = true));
    return seen;
  }

  it('emits at once while no transition runs', () => {
    expect(waiting(new PageTransitionsService()).settled).toBe(true);
  });

  it('waits for every running transition to end, and an extra end does not count ahead', () => {
    const transitions = new PageTransitionsService();
    transitions.ended(); // an end without a start (a transition begun before the app listened)
    transitions.started();
    transitions.started();
    // The stray end was held at 0, so the two starts give 2. Were it counted as -1, the first end
    // below would already settle.
    const seen = waiting(transitions);
    transitions.ended();
    expect(seen.settled).toBe(false);
    transitions.ended();
    expect(seen.settled).toBe(true);
  });
});
