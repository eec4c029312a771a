/*
 * Checks how the scorecard picks a layout, splits winners from runners-up, words prizes and
 * verdicts, and passes data on to other services. The tests drive a real Scorecard over recording
 * fakes: setup holds the score reply and the stored user id open as two separate promises, and
 * loaded starts the card, settles the reply and flushes. The id stays pending unless a test
 * resolves it. Spinner, alert and sound calls share one events list, so their order can be
 * checked.
 */
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { ScoreEntry } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { Scorecard } from './scorecard';

/**
 * The defaults describe the first-placed winner of a two-player contest; fields is spread last, so
 * a test names just the values it depends on.
 */
function entry(fields: Partial<ScoreEntry> = {}): ScoreEntry {
  return {
    userId: 5,
    name: 'Ravi',
    imgUrl: '',
    position: 1,
    points: 20,
    winnings: 18,
    isWinner: 'true',
    participants: 2,
    targetPoints: 20,
    ...fields,
  };
}

function setup() {
  const events: string[] = [];
  const asked: unknown[][] = [];
  const reply = deferred<ServerReply<ScoreEntry[]>>();
  const userId = deferred<string | null>();
  const pushed: [string, Record<string, unknown>][] = [];
  const shares: string[] = [];
  const card = new Scorecard({
    scores: {
      getScores: (...args) => {
        asked.push(args);
        return reply.promise;
      },
    },
    user: { getUserStorageValue: () => userId.promise },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: { push: async (name, params = {}) => (pushed.push([name, params]), true) },
    sharing: { share: async (text) => (shares.push(text), 'shared' as const) },
  });
  const params = { token: 'tok', contestId: 7, gameId: 3, livegameId: 70, contestMoney: 10, contestName: 'Duel' };
  return { events, asked, reply, userId, pushed, shares, card, params };
}

/**
 * start is not awaited because it cannot finish before the reply is resolved. A bare array is
 * wrapped as a good reply, while a ServerReply object goes through unchanged, which is how an
 * error gets in.
 */
async function loaded(data: ScoreEntry[] | ServerReply<ScoreEntry[]>, params?: Record<string, unknown>) {
  const s = setup();
  void s.card.start(params ?? { ...s.params, roomId: 701 }, 'Join me');
  s.reply.resolve(Array.isArray(data) ? { error: false, data } : data);
  await flushPromises();
  return s;
}

/**
 * Player 2 has the winner flag but winnings of 0, so a split by money instead of by the flag would
 * put that record on the wrong side. The count of 5 is repeated in the records because the card
 * reads it from the last one.
 */
const five = [
  entry({ userId: 1, position: 1, isWinner: 'true', winnings: 30, participants: 5 }),
  entry({ userId: 2, position: 2, isWinner: 'true', winnings: 0, participants: 5 }),
  entry({ userId: 3, position: 3, isWinner: 'false', winnings: 0, participants: 5 }),
  entry({ userId: 4, position: 4, isWinner: 'false', winnings: 0, participants: 5 }),
  entry({ userId: 9, position: 5, isWinner: 'false', winnings: 0, participants: 5 }),
];

describe('scorecard layouts', () => {
  it.each<[string, ScoreEntry[], string, boolean, boolean]>([
    ['no standings yet', [], 'pending', false, false],
    ['five players', five, 'carousel', true, true],
    ['two players', [entry(), entry({ userId: 6, position: 2 })], 'versus', true, false],
    ['one player', [entry({ participants: 1 })], 'single', true, true],
    ['records of 0 players', [entry({ participants: 0 }), entry({ participants: 0 })], 'single', false, true],
    ['two claimed but one record', [entry({ participants: 2 })], 'single', true, true],
  ])('%s: %s, share %s, My Position %s', async (_name, data, layout, share, myPosition) => {
    // The player count and the number of records are judged apart: records claiming 0 players
    // still give the single layout, yet hide the share button, which needs a count above 0.
    const { card } = await loaded(data);
    expect([card.layout(), card.showShare(), card.showMyPosition()]).toEqual([layout, share, myPosition]);
  });

  it('an error reply shows its reason and leaves the pending notice', async () => {
    const s = await loaded({ error: true, reason: 'Not declared' });
    // The card does not await the alert, so the spinner goes off without waiting for it to be
    // dismissed.
    expect(s.events).toEqual(['spinner-on', 'alert Not declared', 'spinner-off']);
    expect(s.card.layout()).toBe('pending');
  });
});

describe('scorecard of many players', () => {
  it('winners and runners-up split by the flag; a free prize reads "Free contest"', async () => {
    const { card } = await loaded(five);
    expect(card.winners().map((e) => e.userId)).toEqual([1, 2]);
    expect(card.runnersUp().map((e) => e.userId)).toEqual([3, 4, 9]);
    expect(card.winners().map((e) => card.winnerPrize(e))).toEqual([
      { free: false, amount: '₹30' },
      { free: true, amount: '₹0' },
    ]);
  });

  it.each<[number | string, string]>([
    [30, '₹30'],
    ['12.5', '₹12.50'],
    ['0', '₹0'],
    ['thirty', '₹'],
  ])('winnings %j end a row as %s', async (winnings, shown) => {
    const { card } = await loaded(five);
    expect(card.prize(entry({ winnings }))).toBe(shown);
  });
});

describe('head to head', () => {
  it('the player first: "Congrats!" until the stored id says otherwise; an amount only above 0', async () => {
    const s = await loaded([entry({ userId: 5, winnings: 0 }), entry({ userId: 6, position: 2 })]);
    // Until the id arrives the player counts as not first.
    expect(s.card.versus()?.playerWon).toBe(false);
    // The stored id is text and the record's id a number; they are compared as text, so '5'
    // matches 5. The amount stays empty because the first record won 0.
    s.userId.resolve('5');
    await flushPromises();
    expect(s.card.versus()).toMatchObject({ playerWon: true, amount: '' });
  });

  it('the player second: "Champ!"', async () => {
    const s = await loaded([entry({ userId: 5, winnings: 18 }), entry({ userId: 6, position: 2 })]);
    s.userId.resolve('6');
    await flushPromises();
    // 18 is the first record's winnings, so it is shown even though the player, id 6, came second.
    expect(s.card.versus()).toMatchObject({ playerWon: false, amount: '₹18' });
  });
});

describe('single-player verdicts', () => {
  it.each([
    [
      0,
      false,
      "Oops, You couldn't make it this time, But you can! As you were unable to achieve 50 points, Please try again!",
    ],
    [
      1,
      true,
      'Yay!, You successfully won this contest, Winning amount has been transferred to your quorvani wallet successfully!',
    ],
  ])('position %s', async (position, placed, text) => {
    // Both cases keep isWinner at 'true', so position alone decides: 0 gives the text with the 50
    // target points, 1 the success text.
    const { card } = await loaded([entry({ participants: 1, position, targetPoints: 50 })]);
    expect(card.verdict(card.scores()[0])).toEqual({ placed, text });
  });
});

describe('scorecard requests and taps', () => {
  it('sends the room only when there is one; "My Position" passes the four ids; the share carries the text', async () => {
    const s = await loaded([entry()], { token: 'tok', contestId: 7, gameId: 3, livegameId: 70 });
    expect(s.asked).toEqual([['tok', 7, 3, 70, undefined]]);
    s.card.goToWinnings();
    expect(s.pushed).toEqual([['ContestWinnerPage', { token: 'tok', contestId: 7, gameId: 3, livegameId: 70 }]]);
    expect(s.events).toContain('play click');
    await s.card.genericShare();
    expect(s.shares).toEqual(['Join me']);
  });
});
