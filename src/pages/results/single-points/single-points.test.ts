/*
 * Follows one SinglePoints run from its parameters to the title, answers or score, and on to the
 * page opened from it; the last block checks pointsSummary separately. setup starts the run with
 * the reply still pending, so a test can look at the state before the answer, then settle the
 * reply and flush. Spinner, alert and sound calls go into one list, which lets a test check their
 * order.
 */
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { ContestPointsEntry } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { pointsSummary } from '../points-summary/points-summary';
import { SinglePoints } from './single-points';

const answer = (fields: Partial<ContestPointsEntry>): ContestPointsEntry => ({
  problem: '7 + 5',
  solution: '12',
  isRight: 'true',
  points: 10,
  date: '2017-12-18T09:37:45Z',
  ...fields,
});

function setup(gameId: unknown) {
  const events: string[] = [];
  const reply = deferred<ServerReply<ContestPointsEntry[]>>();
  const pushed: [string, Record<string, unknown>][] = [];
  const run = new SinglePoints({
    points: { getContestPoints: () => reply.promise },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: { push: async (name, params = {}) => (pushed.push([name, params]), true) },
  });
  const params = {
    token: 'tok',
    gameId,
    contestId: 7,
    livegameId: 70,
    contestMoney: 10,
    contestName: 'Duel',
    fullDate: '2017-12-18T14:00:00Z',
    roomId: 701,
    points: 25,
  };
  void run.start(params);
  return { events, reply, pushed, run };
}

describe('points of one contest', () => {
  // Titles and answer times are shown in local time: 09:37:45 UTC reads 3:07:45pm in India.
  beforeEach(() => (process.env['TZ'] = 'Asia/Kolkata'));

  it('a quiz run lists each answer, marked right or wrong, signed, at its time', async () => {
    const s = setup('1');
    // The reply is still pending here, so the title has to come from the parameters.
    expect(s.run.title()).toBe('18 Dec, 2017');
    s.reply.resolve({
      error: false,
      data: [
        answer({}),
        answer({ solution: '56', isRight: 'false', points: -5 }),
        answer({ isRight: 'maybe', points: 0 }),
      ],
    });
    await flushPromises();
    // An isRight of 'maybe' counts as neither right nor wrong and yields undefined, so the row
    // stays unmarked.
    expect(s.run.points().map((r) => [r.right, r.signed.text, r.entry.date])).toEqual([
      [true, '+10 points', '3:07:45pm'],
      [false, '-5 points', '3:07:45pm'],
      [undefined, '0 points', '3:07:45pm'],
    ]);
    expect(s.run.singlePoints()).toBe('');
  });

  it.each([
    [3, false],
    [2, true],
  ])("game %s shows the first entry's points as the score (bubbles: %s)", async (gameId, bubbles) => {
    const s = setup(gameId);
    // Points of 31 and 4 tell the first entry apart from the sum, 35, and from the last.
    s.reply.resolve({ error: false, data: [answer({ points: 31 }), answer({ points: 4 })] });
    await flushPromises();
    expect([s.run.isQuiz(), s.run.isBubbles(), s.run.singlePoints()]).toEqual([false, bubbles, '31']);
  });

  it('an error leaves the score empty; "View scorecard" still opens it with exactly six parameters and no room', async () => {
    const s = setup(3);
    s.reply.resolve({ error: true, reason: 'Gone' });
    await flushPromises();
    expect(s.run.singlePoints()).toBe('');
    s.run.goToWinnings();
    // fullDate, roomId and points were passed to start but must not travel on; toEqual would fail
    // on an extra key with a value.
    expect(s.pushed).toEqual([
      [
        'ScorecardPage',
        { gameId: 3, contestId: 7, livegameId: 70, token: 'tok', contestMoney: 10, contestName: 'Duel' },
      ],
    ]);
    expect(s.events).toEqual(['spinner-on', 'alert Gone', 'spinner-off', 'play click']);
  });
});

describe('points summary', () => {
  it.each([
    [
      { points: -4, type_str: 'Lives used', type_data: [{ text: 'a' }, { text: 'b' }] },
      { title: 'Lives used', points: '-4', lines: ['a', 'b'] },
    ],
    [
      { points: 10, type_str: 'Bonus', type_data: [] },
      { title: 'Bonus', points: '10', lines: [] },
    ],
    [{ token: 'tok' }, { title: '', points: '', lines: [] }],
  ])('%j', (params, view) => {
    // Unlike the signed points of a quiz row, a gain here has no plus: 10 stays '10'. Missing
    // parameters give empty texts and no lines.
    expect(pointsSummary(params)).toEqual(view);
  });
});
