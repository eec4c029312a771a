import { parseAmount, wholeRupees, type Paise } from '../../../providers/money/paise';

/** The least amount a withdrawal or a friend transfer takes. */
export const LEAST_TRANSFER = wholeRupees(1);

/**
 * The amount of a withdrawal or a friend transfer, as whole paise when it can
 * be sent: one rupee or more with at most two decimals; null otherwise.
 */
export function transferAmount(text: string): Paise | null {
  const paise = parseAmount(text);
  return paise !== null && paise >= LEAST_TRANSFER ? paise : null;
}
