import { parseAmount, wholeRupees, type Paise } from '../../../providers/money/paise';

const LEAST = wholeRupees(1);

/**
 * The amount of a withdrawal or a friend transfer, as whole paise when it can
 * be sent: ₹1 or more with at most two decimals; null otherwise.
 */
export function transferAmount(text: string): Paise | null {
  const paise = parseAmount(text);
  return paise !== null && paise >= LEAST ? paise : null;
}
