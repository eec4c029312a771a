/*
 * Tests the built-in game list and its taps without Angular. The three callbacks of GameList are
 * replaced by functions that write to one log, so a test sees both what was called and in which
 * order.
 */
import { GameList, getGamesList, isPracticeSet } from './game-list';

/**
 * Takes the raw `practice` value and passes it through isPracticeSet, as the page does with its
 * screen parameter.
 */
function list(practice: unknown) {
  const seen: string[] = [];
  const games = new GameList(isPracticeSet(practice), {
    play: (id) => seen.push(`sound ${id}`),
    push: (name, params) => seen.push(`push ${name} ${JSON.stringify(params)}`),
    publish: (topic, launch) => seen.push(`publish ${topic} ${JSON.stringify(launch)}`),
  });
  return { games, seen };
}

describe('game list', () => {
  it('holds the games by number, the number-order game first', () => {
    expect(getGamesList()).toEqual([
      {
        id: 3,
        imagePath: 'assets/img/ascend.jpg',
        title: 'KESTRAVO',
        description: 'Bomb bubbles in order: green sets smallest first, red sets largest first.',
      },
      {
        id: 2,
        imagePath: 'assets/img/colour-bubbles.svg',
        title: 'COLOUR BUBBLES',
        description: 'Pop the bubbles of the colour shown.',
      },
      {
        id: 1,
        imagePath: 'assets/img/arithmetic-quiz.svg',
        title: 'ARITHMETIC QUIZ',
        description: 'Answer each sum before its time runs out.',
      },
    ]);
  });

  // The text 'false' counts as set because the value is compared, not parsed; the empty text and 0
  // do not.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    ['false', true],
    [1, true],
  ])('practice %j: Play starts practice play %s', (practice, practises) => {
    const { games, seen } = list(practice);
    expect(games.practice).toBe(practises);
    // Chooses the method from the flag, since neither openList nor openPractice checks it.
    if (games.practice) games.openPractice(3);
    else games.openList(3);
    // The click sound comes before the navigation or the publish in both cases.
    expect(seen).toEqual(
      practises
        ? ['sound click', 'publish open-practice {"gameId":3}']
        : ['sound click', 'push TablesPage {"gameId":3}'],
    );
  });

  it('Rules opens the game rules with its id', () => {
    const { games, seen } = list(undefined);
    games.openAbout(3);
    expect(seen).toEqual(['sound click', 'push OpenAboutPage {"gameId":3}']);
  });
});
