/*
 * Pins down who receives a published value, in which order, and what releasing a handle or
 * destroying a topic changes for later values. Handlers push a text into one list, so a single
 * comparison shows both which of them ran and in what order.
 */
import { Events } from './events.service';

describe('Events', () => {
  let events: Events;
  let calls: string[];

  beforeEach(() => {
    events = new Events();
    calls = [];
  });

  it('delivers synchronously to every handler, in subscription order, with the data', () => {
    events.subscribe('t', (data) => calls.push(`a:${data}`));
    events.subscribe('t', (data) => calls.push(`b:${data}`));
    events.subscribe('other', () => calls.push('other'));

    events.publish('t', 1);
    // Pushed by the caller, so its last place proves that both handlers ran before publish
    // returned.
    calls.push('after publish');

    expect(calls).toEqual(['a:1', 'b:1', 'after publish']);
  });

  it('drops a value published before anyone subscribed; a later handler does not get it', () => {
    events.publish('t', 'early');
    events.subscribe('t', (data) => calls.push(String(data)));

    events.publish('t', 'late');

    expect(calls).toEqual(['late']);
  });

  it('releasing a handle removes that handler only', () => {
    const first = events.subscribe('t', () => calls.push('first'));
    events.subscribe('t', () => calls.push('second'));

    first.unsubscribe();
    events.publish('t');

    expect(calls).toEqual(['second']);
  });

  it('a topic whose handlers were all released keeps its stream, and its values reach nobody', () => {
    // Released at once, which leaves the topic's Subject in place without observers; a plain
    // Subject does not replay 'lost' to the next handler.
    events.subscribe('t', () => calls.push('released')).unsubscribe();
    events.publish('t', 'lost');
    events.subscribe('t', (data) => calls.push(String(data)));

    events.publish('t', 'seen');

    expect(calls).toEqual(['seen']);
  });

  it('reaches only the handlers registered at the instant of publishing', () => {
    events.subscribe('t', () => {
      calls.push('first');
      // A Subject delivers to the observers it had when next was called, so this handler would
      // first hear a second publish.
      events.subscribe('t', () => calls.push('added during delivery'));
    });

    events.publish('t');

    expect(calls).toEqual(['first']);
  });

  it('destroy releases every handler; the next subscription starts a fresh stream', () => {
    const handle = events.subscribe('t', () => calls.push('old'));

    events.destroy('t');
    events.publish('t', 'after destroy');
    events.subscribe('t', () => calls.push('new'));
    events.publish('t');

    // Completing the Subject closes its subscriptions, so the holder of a handle can see that it
    // was released.
    expect(handle.closed).toBe(true);
    expect(calls).toEqual(['new']);
  });

  it('destroy of an unknown topic does nothing', () => {
    events.subscribe('t', () => calls.push('t'));

    events.destroy('never subscribed');
    events.publish('t');

    expect(calls).toEqual(['t']);
  });
});
