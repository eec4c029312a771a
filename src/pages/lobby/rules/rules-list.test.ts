/*
 * Checks how `RulesList` orders the spinner, the request and the alert for each kind of reply, and
 * which rows it ends up with. Every fake writes to one shared `events` array, so a single
 * comparison covers both what happened and in which order.
 */
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { RuleItem } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { RulesList } from './rules-list';

function setup() {
  const events: string[] = [];
  // Held open so that each case settles the reply itself, after the request has been seen.
  const reply = deferred<ServerReply<RuleItem[]>>();
  const asked: unknown[][] = [];
  const list = new RulesList({
    rules: {
      loadRules: (token, gameId) => {
        asked.push([token, gameId]);
        events.push('request');
        return reply.promise;
      },
    },
    user: { getUserToken: async () => 'tok' },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
  });
  return { events, reply, asked, list };
}

describe('rules list', () => {
  it.each<[string, (d: ReturnType<typeof setup>['reply']) => void, RuleItem[], string[]]>([
    [
      'a list',
      (d) => d.resolve({ error: false, data: [{ description: 'Tap in order' }] }),
      [{ description: 'Tap in order' }],
      ['spinner-on', 'request', 'spinner-off'],
    ],
    ['an empty list', (d) => d.resolve({ error: false, data: [] }), [], ['spinner-on', 'request', 'spinner-off']],
    [
      'an error reply',
      (d) => d.resolve({ error: true, reason: 'No such game' }),
      [],
      ['spinner-on', 'request', 'alert No such game', 'spinner-off'],
    ],
    // The watchdog ends this one.
    ['a transport failure', (d) => d.reject(new Error('offline')), [], ['spinner-on', 'request']],
  ])('%s', async (_name, answer, rows, events) => {
    const s = setup();
    // Not awaited: the promise cannot settle until `answer` runs below, so awaiting it here would
    // hang the test.
    void s.list.load(3);
    // Lets the token promise resolve, since the request goes out only after it.
    await flushPromises();
    expect(s.asked).toEqual([['tok', 3]]);
    answer(s.reply);
    await flushPromises();
    expect(s.list.aboutcontest()).toEqual(rows);
    expect(s.events).toEqual(events);
  });
});
