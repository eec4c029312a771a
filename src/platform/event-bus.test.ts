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
});
