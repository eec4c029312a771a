/*
 * Checks the delivery rules of EventBus, with a fresh bus in each test. Handlers append to a
 * `seen` array, so one comparison shows which handlers ran, how often and in what order. The
 * second group covers replacing, nested publishing, the lack of replay, and changing a topic while
 * it is being published.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('calls handlers synchronously in registration order and unsubscribe removes all', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe('t', (p) => seen.push('a' + p));
    bus.subscribe('t', (p) => seen.push('b' + p));
    bus.publish('t', 1);
    expect(seen).toEqual(['a1', 'b1']);
    bus.unsubscribe('t');
    bus.publish('t', 2);
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('off removes only the handler given', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = () => seen.push('a');
    bus.subscribe('t', a);
    bus.subscribe('t', () => seen.push('b'));
    bus.off('t', a);
    // No handler was registered for this topic, so off returns early and must leave 't' untouched.
    bus.off('other', a);
    bus.publish('t');
    expect(seen).toEqual(['b']);
  });
});

describe('EventBus habits', () => {
  it('replace keeps only the newest installer, and removes plain subscribers of the topic too', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe('remove-loading', () => seen.push('list (plain)'));
    bus.replace('remove-loading', () => seen.push('first screen'));
    // Each replace clears the topic before adding, so the list holds one handler after every step:
    // plain, first screen, second screen.
    bus.replace('remove-loading', () => seen.push('second screen'));
    bus.publish('remove-loading');
    expect(seen).toEqual(['second screen']);
    expect(bus.handlerCount('remove-loading')).toBe(1);
  });

  it('runs a nested publication to its end before the outer one goes on', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe('outer', () => {
      seen.push('outer 1');
      // Publishing is a plain synchronous call: the inner handler finishes before the next line
      // runs, and 'outer 2' waits for both.
      bus.publish('inner');
      seen.push('outer 1 done');
    });
    bus.subscribe('outer', () => seen.push('outer 2'));
    bus.subscribe('inner', () => seen.push('inner'));
    bus.publish('outer');
    expect(seen).toEqual(['outer 1', 'inner', 'outer 1 done', 'outer 2']);
  });

  it('keeps nothing: a publication before any subscriber is lost', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.publish('tab-ref', 'early');
    bus.subscribe('tab-ref', (p) => seen.push(p));
    expect(seen).toEqual([]);
    bus.publish('tab-ref', 'late');
    expect(seen).toEqual(['late']);
  });

  it('a handler that replaces its own topic mid-publication does not stop the rest of that publication', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe('t', () => {
      seen.push('a');
      bus.replace('t', () => seen.push('new'));
    });
    bus.subscribe('t', () => seen.push('b'));
    // The first publication walks a copy holding a and b, so b still runs and the new handler does
    // not; the second finds only the new one.
    bus.publish('t');
    bus.publish('t');
    expect(seen).toEqual(['a', 'b', 'new']);
  });
});
