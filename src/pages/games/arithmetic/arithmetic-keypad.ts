/** The keypad's digits and its backspace. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back';

/** The typed answer after a key: digits append (leading zeros stay), back drops the last one. */
export function clickKey(typed: string | null, key: KeypadKey): string | null {
  if (key === 'back') return typed ? typed.slice(0, -1) : typed;
  return (typed ?? '') + key;
}
