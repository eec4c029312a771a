/** The app's sounds: id, file and kind, in preload order (complex ones first). */
export interface SoundEntry {
  /**
   * Limited to ids that occur in the table below, since `SoundId` is derived from it.
   */
  id: SoundId;
  /**
   * The path as the web sees it; the Capacitor adapter puts "public/" in front, so
   * assets/sounds/sad.mp3 becomes public/assets/sounds/sad.mp3.
   */
  file: string;
  /**
   * Chooses the preload call in `Sounds`: a complex sound is given volume 1, one voice and no
   * delay, a simple one only its file.
   */
  kind: 'complex' | 'simple';
}

/**
 * Preloads start in this order, and a test expects the first 20 rows to be complex; the 6 simple
 * ones follow. `as const` keeps each id as a literal, and `satisfies` checks the rows without
 * widening them. Typing the table as `SoundEntry[]` would be circular, because `SoundId` comes
 * from here.
 */
export const SOUND_TABLE = [
  { id: 'happy', file: 'assets/sounds/happy.mp3', kind: 'complex' },
  { id: 'sad', file: 'assets/sounds/sad.mp3', kind: 'complex' },
  { id: 'won', file: 'assets/sounds/winning-new.mp3', kind: 'complex' },
  { id: 'lose', file: 'assets/sounds/new/losing-2.mp3', kind: 'complex' },
  { id: 'bubble', file: 'assets/sounds/bubble.mp3', kind: 'complex' },
  { id: 'right-pop', file: 'assets/sounds/new/right-pop.mp3', kind: 'complex' },
  { id: 'wrong-pop', file: 'assets/sounds/new/wrong-pop.mp3', kind: 'complex' },
  { id: 'coin', file: 'assets/sounds/coin.mp3', kind: 'complex' },
  { id: 'countdown', file: 'assets/sounds/new/countdown.mp3', kind: 'complex' },
  { id: 'horn', file: 'assets/sounds/horn.mp3', kind: 'complex' },
  { id: 'waiting', file: 'assets/sounds/new/waiting.mp3', kind: 'complex' },
  { id: 'game', file: 'assets/sounds/game.mp3', kind: 'complex' },
  { id: 'game-over', file: 'assets/sounds/new/game-over.mp3', kind: 'complex' },
  { id: 'opponent-not-found', file: 'assets/sounds/new/opponent-not-found.mp3', kind: 'complex' },
  { id: 'bumper', file: 'assets/sounds/new/bumper.mp3', kind: 'complex' },
  { id: 'result-calculation', file: 'assets/sounds/new/result-calculation.mp3', kind: 'complex' },
  { id: 'opponent', file: 'assets/sounds/new/when-user-finds-opponent.mp3', kind: 'complex' },
  { id: 'winning', file: 'assets/sounds/new/winning.mp3', kind: 'complex' },
  { id: 'enrollment', file: 'assets/sounds/new/yes-for-enrollment.mp3', kind: 'complex' },
  { id: 'startup', file: 'assets/sounds/startup.mp3', kind: 'complex' },
  { id: 'correct', file: 'assets/sounds/correct.mp3', kind: 'simple' },
  { id: 'wrong', file: 'assets/sounds/wrong.mp3', kind: 'simple' },
  { id: 'click', file: 'assets/sounds/new/click.mp3', kind: 'simple' },
  { id: 'whoosh', file: 'assets/sounds/whoosh.mp3', kind: 'simple' },
  { id: 'startupnew', file: 'assets/sounds/startupnew.mp3', kind: 'simple' },
  { id: 'livesout', file: 'assets/sounds/livesout.mp3', kind: 'simple' },
] as const satisfies readonly { id: string; file: string; kind: 'complex' | 'simple' }[];

/**
 * The union of the ids above: a new row extends it, and removing a row makes typed uses of its id
 * fail to compile.
 */
export type SoundId = (typeof SOUND_TABLE)[number]['id'];
