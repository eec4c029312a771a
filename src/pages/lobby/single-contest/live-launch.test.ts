/*
 * Checks the two pure steps between a server reply and the game screen. keepSetup folds a reply
 * into the setup kept so far, and buildLaunch joins that setup with the table, the stack and the
 * players into one launch record. The cases fix which values survive from an earlier reply, which
 * fall back to zero or empty, and how the table's fee picks its mapping entry.
 */
import type { ArithmeticQuestion } from '../../../providers/models';
import { FakeNavStack } from '../../../testing/fakes';
import { buildLaunch, EMPTY_SETUP, keepSetup, type KeptSetup, type LaunchInput } from './live-launch';

/**
 * Each number gives a different question, so toEqual can tell an earlier list from a new one: q(1)
 * is kept, q(5) has just arrived.
 */
const q = (n: number) => ({ question: `${n}+${n}`, answer: 2 * n }) as unknown as ArithmeticQuestion;
/**
 * The 9 points are here to be lost: a later reply without readable points must give 0, not 9.
 */
const earlier: KeptSetup = { ...EMPTY_SETUP, preloadGames: [q(1)], points: 9 };

describe('keepSetup', () => {
  it('keeps every setup field of a reply, numbers sent as text read as numbers', () => {
    const kept = keepSetup(EMPTY_SETUP, {
      preloadGames: [q(2), q(3)],
      endTime: 60,
      points: '40',
      perLives: 5,
      persistLives: '2',
      fullConfig: { level: 1 },
      livesAndpointsMapping: { '10': { lives: 1 } },
    });
    // endTime is missing from the result because it only decides whether the questions are taken.
    expect(kept).toEqual({
      preloadGames: [q(2), q(3)],
      points: 40,
      perLives: 5,
      persistLives: 2,
      fullConfig: { level: 1 },
      livesAndpointsMapping: { '10': { lives: 1 } },
    });
  });

  it.each<[string, Record<string, unknown>, ArithmeticQuestion[]]>([
    ['questions with a play time replace the earlier ones', { preloadGames: [q(5)], endTime: 30 }, [q(5)]],
    ['questions without a play time keep the earlier ones', { preloadGames: [q(5)] }, [q(1)]],
    ['questions with a zero play time keep the earlier ones', { preloadGames: [q(5)], endTime: 0 }, [q(1)]],
    ['questions that are no list keep the earlier ones', { preloadGames: 'q', endTime: 30 }, [q(1)]],
  ])('%s', (_n, reply, questions) => {
    expect(keepSetup(earlier, reply).preloadGames).toEqual(questions);
  });

  it('what is missing or unreadable starts from nothing, not from the earlier reply', () => {
    // Number('many') is NaN and falls back to 0, Number(null) is already 0, and a string is no
    // mapping object, so it becomes {}. Only the questions carry over.
    expect(keepSetup(earlier, { points: 'many', perLives: null, livesAndpointsMapping: 'x' })).toEqual({
      ...EMPTY_SETUP,
      preloadGames: [q(1)],
      perLives: 0,
    });
  });
});

describe('buildLaunch', () => {
  const players = { userImgUrl: 'me.png', userName: 'Asha', opponentImageUrl: 'bot.png', opponentName: 'Ravi' };
  const stack = new FakeNavStack();
  const input = (over: Partial<LaunchInput> = {}): LaunchInput => ({
    gameId: '2',
    tableId: 7,
    tableMoney: '10',
    livegameId: 70,
    roomId: 'r1',
    setup: {
      preloadGames: [q(1)],
      points: 40,
      perLives: 5,
      persistLives: 2,
      fullConfig: { level: 1 },
      livesAndpointsMapping: { '0': { lives: 3 }, '10': { lives: 1 } },
    },
    endTime: 59.6,
    stack,
    players,
    ...over,
  });

  // The text fee '10' becomes the number 10 and selects key '10', leaving the entry of '0' behind;
  // 59.6 seconds round to 60.
  it("opens the game with the table's record, the kept setup and only the mapping entry of the table's fee", () => {
    const launch = buildLaunch(input());
    expect(launch).toEqual({
      gameId: 2,
      contestId: 7,
      livegameId: 70,
      roomId: 'r1',
      demo: false,
      preloadGames: { demoData: [q(1)], fullConfig: { level: 1 }, livesAndpointsMapping: { lives: 1 } },
      points: 40,
      perLives: 5,
      persistLives: 2,
      endTime: 60,
      tableMoney: 10,
      singleNav: stack,
      opponents: players,
    });
    // The players are the room's at launch, not a record the room goes on changing.
    expect(launch.opponents).not.toBe(players);
  });

  it.each<[string, Partial<LaunchInput>, Partial<ReturnType<typeof buildLaunch>>]>([
    ['a play time already over is 0 seconds', { endTime: -3 }, { endTime: 0 }],
  ])('%s', (_n, over, expected) => {
    const launch = buildLaunch(input(over));
    expect(launch).toMatchObject(expected);
  });

  // The key is tested with "in" because toEqual would also accept a key that is present but
  // undefined.
  it('a fee without an entry sends no mapping at all', () => {
    const launch = buildLaunch(input({ tableMoney: '25' }));
    expect(launch.tableMoney).toBe(25);
    expect('livesAndpointsMapping' in launch.preloadGames).toBe(false);
  });

  // Fee 0 is falsy yet readable, so it must still look up key '0'; only a null fee skips the
  // lookup.
  it('a free table gets the entry of fee 0', () => {
    expect(buildLaunch(input({ tableMoney: 0 })).preloadGames.livesAndpointsMapping).toEqual({ lives: 3 });
  });
});
