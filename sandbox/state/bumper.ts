/*
 * Works out when the bumper is on and lets players into it. The window is derived from the stored
 * bumper on each call and compared with the time passed in, so no phase has to be moved forward
 * here. Enrolment keeps one entry per player id in bumperEntries, and the status reads it back.
 */
import { refuse } from '../reply';
import { ORDER_GAME_CONFIG, TUTORIAL_SLIDES } from './catalog';
import type { SandboxState } from './store';
import type { BumperEntry, Player } from './types';

export interface BumperWindow {
  startsAt: number;
  endsAt: number;
}

export function bumperWindow(state: SandboxState): BumperWindow | undefined {
  const b = state.bumper;
  if (!b) return undefined;
  // The meaning of seconds depends on running: time left if true, time until the start if false.
  // With seconds 60 and length 300, a running bumper ends 60 s after setAt; a waiting one starts
  // then and ends at 360 s.
  const mark = b.setAt + b.seconds * 1000;
  return b.running ? { startsAt: b.setAt, endsAt: mark } : { startsAt: mark, endsAt: mark + b.length * 1000 };
}

/** The bumper's status for one player, or a refusal when none is on. */
export function bumperStatus(state: SandboxState, player: Player, now: number) {
  const b = state.bumper;
  const w = bumperWindow(state);
  if (!b || !w || now >= w.endsAt) refuse('No bumper is running right now.');
  // Picks what the timer counts down to: the end while running, the start before that. Rounding up
  // turns 1,200 ms into 2, so the timer never shows 0 here.
  const running = now >= w.startsAt;
  const entry = state.bumperEntries.get(player.id);
  return {
    contestGoingOn: running,
    timer: Math.ceil(((running ? w.endsAt : w.startsAt) - now) / 1000),
    gamingTime: b.gamingTime,
    bumperId: b.bumperId,
    contestId: b.contestId,
    extraLives: b.extraLives,
    attempts: b.attempts,
    roomId: b.roomId,
    slides: TUTORIAL_SLIDES,
    money: b.money,
    endTime: new Date(w.endsAt).toISOString(),
    entriesTime: new Date(w.endsAt).toISOString(),
    canEnter: b.canEnter,
    fullConfig: ORDER_GAME_CONFIG,
    joiningData: [entry ?? { livegameId: 0, remaining: 0, points: 0, lives: 0 }],
  };
}

/** Results are being calculated once a bumper has ended (or a test says so). */
export function bumperCalculating(state: SandboxState, now: number): boolean {
  const w = bumperWindow(state);
  return state.bumperCalculating || (w !== undefined && now >= w.endsAt);
}

export function enrolBumper(state: SandboxState, player: Player, contestId: unknown, now: number): BumperEntry {
  const b = state.bumper;
  const w = bumperWindow(state);
  // Number() lets a contest id sent as text match the numeric one.
  if (!b || !w || now >= w.endsAt || Number(contestId) !== b.contestId) refuse('This bumper is not open.');
  const held = state.bumperEntries.get(player.id);
  // This comes before the closed and money checks, so a repeated request gets the same entry back
  // and is not charged twice.
  if (held) return held;
  if (!b.canEnter) refuse('Entries for this bumper are closed.');
  if (player.money < b.money) refuse('You do not have enough money in your wallet. Please add money to join.');
  const entry: BumperEntry = {
    livegameId: state.nextId('livegame'),
    remaining: b.attempts,
    points: 0,
    lives: b.extraLives,
  };
  state.bumperEntries.set(player.id, entry);
  // A free bumper books nothing; otherwise the negative amount records the fee against the new
  // entry's livegameId.
  if (b.money > 0) {
    state.book(
      player,
      -b.money,
      {
        type: 1,
        type_str: 'Bumper entry',
        contestId: b.contestId,
        gameId: 3,
        livegameId: entry.livegameId,
        contestName: 'Bonanza',
        contestMoney: b.money,
      },
      new Date(now).toISOString(),
    );
  }
  return entry;
}
