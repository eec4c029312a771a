/*
 * Runs `PointsTotal` against hand-made dependencies and checks what it asked for, what it pushed
 * and the order of its side effects. `setup` fixes one reply and one stored token for each case.
 * Spinner, alert and sound write to one shared `events` list, which is what lets a test assert
 * their order across different dependencies.
 */
import type { TotalReply } from '../../../providers/models';
import { errorAlertRecorder, FakeScreenLoadingRecorder } from '../../../testing/fakes';
import { PointsTotal } from './points-total';

/**
 * Passing null for `stored` means no token; leaving it out gives 'tok'. An `Error` as the reply
 * stands for a failed request.
 */
function setup(reply: TotalReply | Error, stored: string | null = 'tok') {
  const events: string[] = [];
  const asked: string[] = [];
  const pushed: [string, Record<string, unknown>][] = [];
  const total = new PointsTotal({
    user: { getUserToken: async () => stored },
    points: {
      getTotalPoints: async (token) => {
        asked.push(String(token));
        // Thrown inside an async function, so the caller sees a rejected promise and not a
        // synchronous exception.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: { push: async (name, params = {}) => (pushed.push([name, params]), true) },
  });
  return { total, events, asked, pushed };
}

describe('PointsTotal', () => {
  it.each<[string, TotalReply | Error, unknown, string[]]>([
    ['a total', { error: false, total: 120 }, 120, ['spinner-on', 'spinner-off']],
    ['a total sent as text', { error: false, total: '45' }, '45', ['spinner-on', 'spinner-off']],
    ['a reply without a total', { error: false }, '', ['spinner-on', 'spinner-off']],
    [
      'a refusal: its reason, and the spinner goes',
      { error: true, reason: 'Try later' },
      '',
      ['spinner-on', 'alert Try later', 'spinner-off'],
    ],
    // The loading watchdog takes the spinner down.
    ['a failed transport: the spinner stays', new Error('offline'), '', ['spinner-on']],
  ])('%s', async (_n, reply, points, events) => {
    const s = setup(reply);
    await s.total.start();
    expect(s.asked).toEqual(['tok']);
    // `toBe` keeps the type under test: 120 stays a number and '45' stays text, since the total is
    // shown as it was sent.
    expect(s.total.points()).toBe(points);
    expect(s.events).toEqual(events);
  });

  it('without a stored token nothing is asked and no spinner shows', async () => {
    const s = setup({ error: false, total: 5 }, null);
    await s.total.start();
    expect(s.asked).toEqual([]);
    expect(s.events).toEqual([]);
  });

  it('the history opens with the total and the token, after a click', async () => {
    const s = setup({ error: false, total: 120 });
    await s.total.start();
    s.total.goToPointsHistory();
    // Only the last event is compared because the load has already put its spinner entries in the
    // list.
    expect(s.events.at(-1)).toBe('play click');
    expect(s.pushed).toEqual([['PointsHistoryPage', { points: 120, token: 'tok' }]]);
  });
});
