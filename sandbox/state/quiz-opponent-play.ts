import { ARITHMETIC_CONFIG } from './catalog';

/** One answer the seated opponent of a quiz gives: when (seconds into the gaming phase) and how it scores. */
export interface PlayedAnswer {
  at: number;
  /** The level the question is played at (the walk 1, 2, 3, 2, 1, ... by blocks of five). */
  level: 1 | 2 | 3;
  right: boolean;
  /** The base points of the answer, as the live save carries them. */
  points: number;
  /** The answer earned the streak bonus. */
  show2X: boolean;
}

const WALK = [1, 2, 3, 2] as const;

/**
 * A believable quiz run: an answer every two to six seconds, most of them
 * right, the bonus on every third right answer in a row while the total is
 * above 0, until the gaming phase ends.
 */
export function planQuizRun(gamingSeconds: number, random: () => number, skill = 0.8): PlayedAnswer[] {
  const answers: PlayedAnswer[] = [];
  let at = 2 + random() * 3;
  let total = 0;
  let streak = 0;
  for (let i = 0; at < gamingSeconds - 0.5; i++) {
    const level = WALK[Math.floor(i / 5) % WALK.length];
    const p = ARITHMETIC_CONFIG.addSubtract[level];
    const right = random() < skill;
    const show2X = right && streak >= 2 && total > 0;
    const points = right ? p.add : -p.subtract;
    streak = right && !show2X ? streak + 1 : 0;
    total += points + (show2X ? 10 : 0);
    answers.push({ at: Math.round(at * 10) / 10, level, right, points, show2X });
    at += 2 + random() * 4;
  }
  return answers;
}
