/*
 * Checks the two decisions behind the bumper's control: which of its four meanings applies, and
 * why a start is refused. Both functions are pure, so tables of inputs and expected results are
 * enough.
 */
import { DAY_SECONDS } from './bumper-count';
import { controlOf, startRefusal, type AttemptState } from './bumper-rules';

/**
 * The 120 is the gamingTime of the base state below, which startRefusal builds into its text;
 * change both together.
 */
const TOO_LITTLE = 'Cannot start the game when less than 120 seconds are remaining!';
const NO_ATTEMPTS = "You don't have enough attempts left.";
const NO_LIVES = 'You are out of lives, You can get more from the lives section.';

describe('controlOf', () => {
  // All eight combinations: canEnter matters only before joining, and running only after it.
  it.each([
    // joined, running, canEnter, control
    [true, true, true, 'start'],
    [true, true, false, 'start'],
    [true, false, true, 'waiting'],
    [true, false, false, 'waiting'],
    [false, true, false, 'locked'],
    [false, false, false, 'locked'],
    [false, true, true, 'join'],
    [false, false, true, 'join'],
  ])('joined %s, running %s, entries open %s: %s', (joined, running, canEnter, control) => {
    expect(controlOf(joined, running, canEnter)).toBe(control);
  });
});

describe('startRefusal', () => {
  // A state that passes each test, so a row names just the fields it changes. Time must be
  // strictly greater than gamingTime: 120 against 120 is refused.
  const ok: AttemptState = { secondsLeft: 600, gamingTime: 120, remainingAttempts: 2, perLives: 1, lives: 4 };
  it.each<[string, Partial<AttemptState>, string | null]>([
    ['everything in order', {}, null],
    ['1 day and 50 s left, attempts of 120 s', { secondsLeft: DAY_SECONDS + 50 }, null],
    ['exactly the attempt length left', { secondsLeft: 120 }, TOO_LITTLE],
    ['less than the attempt length left', { secondsLeft: 119 }, TOO_LITTLE],
    ['no time at all', { secondsLeft: 0 }, TOO_LITTLE],
    ['no attempts left', { remainingAttempts: 0 }, NO_ATTEMPTS],
    ['attempts gone below 0', { remainingAttempts: -1 }, NO_ATTEMPTS],
    ['no attempts and no lives: the attempts are told', { remainingAttempts: 0, perLives: 0, lives: 0 }, NO_ATTEMPTS],
    [
      'too little time and nothing else: the time is told',
      { secondsLeft: 5, remainingAttempts: 0, lives: 0 },
      TOO_LITTLE,
    ],
    ['no perishable lives but persistent ones', { perLives: 0, lives: 3 }, null],
    ['perishable lives but no persistent ones', { perLives: 2, lives: 0 }, null],
    ['no lives of either kind', { perLives: 0, lives: 0 }, NO_LIVES],
    ['lives below 0 count as none', { perLives: -1, lives: -2 }, NO_LIVES],
    ['persistent lives as text', { perLives: 0, lives: '3' }, null],
    ['totals never loaded count as none', { perLives: 0, lives: null }, NO_LIVES],
    ['totals that are no number count as none', { perLives: 0, lives: undefined }, NO_LIVES],
  ])('%s', (_label, over, refusal) => {
    // The spread lets a row's explicit undefined replace the base value of 4, so that row really
    // tests missing lives. Comparing the exact text also pins the order of the tests: time, then
    // attempts, then lives.
    expect(startRefusal({ ...ok, ...over })).toBe(refusal);
  });
});
