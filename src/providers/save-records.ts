/**
 * The enciphered game saves: each record is written as compact JSON with its
 * keys in a fixed order, then enciphered and sent as the one form field
 * `post_obj`. Plain TypeScript so the sandbox can read the same records.
 */

/** Ids and amounts travel as the caller holds them. */
export type WireId = string | number;

/** Arithmetic practice answer. */
export interface PracticeAnswerSave {
  questionId?: WireId | null;
  gameId?: WireId | null;
  answer?: string | number | null;
  /** The correct answer in plain text. */
  a?: string | null;
  points?: number | null;
}

/** Arithmetic live answer. */
export interface LiveAnswerSave {
  questionId?: WireId | null;
  gameId?: WireId | null;
  randomId?: string | null;
  contestId?: WireId | null;
  livegameId?: WireId | null;
  answer?: string | number | null;
  level?: number | null;
  /** "true" when the answer earned the streak bonus, else "false". */
  show2X?: string | null;
  points?: number | null;
}

/** Live points of the bubble and order games. */
export interface GamePointsSave {
  gameId?: WireId | null;
  contestId?: WireId | null;
  livegameId?: WireId | null;
  roomId?: WireId | null;
  points?: number | null;
}

export const PRACTICE_ANSWER_KEYS = ['questionId', 'gameId', 'answer', 'a', 'points'] as const;
export const LIVE_ANSWER_KEYS = [
  'questionId',
  'gameId',
  'randomId',
  'contestId',
  'livegameId',
  'answer',
  'level',
  'show2X',
  'points',
] as const;
export const GAME_POINTS_KEYS = ['gameId', 'contestId', 'livegameId', 'roomId', 'points'] as const;

/** A record whose own key order is the wire order; absent values are not present at all. */
export type SaveRecord<T> = Readonly<Partial<T>>;

function ordered<T extends object>(keys: readonly (keyof T)[], values: T): SaveRecord<T> {
  const out: Partial<T> = {};
  for (const key of keys) {
    // Absent means the caller passed nothing; null, 0, false and "" are values and stay.
    if (values[key] !== undefined) out[key] = values[key];
  }
  return Object.freeze(out);
}

export function practiceAnswerSave(values: PracticeAnswerSave): SaveRecord<PracticeAnswerSave> {
  return ordered(PRACTICE_ANSWER_KEYS, values);
}

export function liveAnswerSave(values: LiveAnswerSave): SaveRecord<LiveAnswerSave> {
  return ordered(LIVE_ANSWER_KEYS, values);
}

export function gamePointsSave(values: GamePointsSave): SaveRecord<GamePointsSave> {
  return ordered(GAME_POINTS_KEYS, values);
}

/** Compact JSON in the record's key order; keys holding undefined are left out. */
export function toSaveJson(record: SaveRecord<object>): string {
  return JSON.stringify(record);
}
