import type { StringCipher } from '../../src/providers/cipher/string-cipher';
import type { SandboxState } from './store';

/** An arithmetic question as the client gets it: its answer enciphered. */
export interface QuizQuestion {
  id: number;
  problem: string;
  a: string;
}

/** The levels of the blocks of five along the quiz's walk 1, 2, 3, 2, 1, ... */
const WALK = [1, 2, 3, 2] as const;

/** Blocks of `total` questions along the level walk from the given level (2 then goes up). */
export function questionBlocks(
  state: SandboxState,
  cipher: StringCipher,
  level: number,
  total: number,
  blocks: number,
): QuizQuestion[] {
  const out: QuizQuestion[] = [];
  for (let b = 0; b < blocks; b++) {
    const l = WALK[(level - 1 + b) % WALK.length];
    for (let i = 0; i < total; i++) out.push(question(state, cipher, l));
  }
  return out;
}

/** Level 1 adds, level 2 subtracts, level 3 multiplies; the plain answer is kept to tally the saves. */
function question(state: SandboxState, cipher: StringCipher, level: number): QuizQuestion {
  const r = (lo: number, hi: number) => lo + Math.floor(state.random() * (hi - lo + 1));
  let problem: string;
  let answer: number;
  if (level === 1) {
    const [a, b] = [r(1, 20), r(1, 20)];
    [problem, answer] = [`${a} + ${b}`, a + b];
  } else if (level === 2) {
    const [a, b] = [r(20, 99), r(10, 19)];
    [problem, answer] = [`${a} - ${b}`, a - b];
  } else {
    const [a, b] = [r(2, 12), r(2, 12)];
    [problem, answer] = [`${a} x ${b}`, a * b];
  }
  const id = state.nextId('question');
  state.answers.set(id, { problem, answer: String(answer) });
  return { id, problem, a: cipher.encrypt(String(answer)) };
}
