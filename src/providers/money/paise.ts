/**
 * Money is held as whole paise. Amounts (typed or from the server) are read here once;
 * everything after that adds and compares integers and only turns back into rupees to be shown or sent.
 */
export type Paise = number & { readonly __unit: 'paise' };

/** Shown when a typed amount is refused; nothing is sent then. */
export const AMOUNT_REFUSED = 'Please enter an amount in rupees above 0, with at most two decimals.';

const RUPEE = '₹';

// An optional minus, digits, then at most two decimals. No plus, exponents, grouping or blanks inside.
const RUPEES = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

/** A positive amount of rupees with at most two decimals, as paise; null for anything else. */
export function parseAmount(value: unknown): Paise | null {
  const paise = readPaise(value);
  return paise !== null && paise > 0 ? paise : null;
}

/** A server amount that may be 0 or negative (a balance, a debit); null when it is not an amount. */
export function parseSignedAmount(value: unknown): Paise | null {
  return readPaise(value);
}

/** Whole rupees (an offer price, a preset) as paise. */
export function wholeRupees(rupees: number): Paise {
  if (!Number.isSafeInteger(rupees * 100)) throw new RangeError(`not a whole number of rupees: ${rupees}`);
  return (rupees * 100) as Paise;
}

export function addPaise(a: Paise, b: Paise): Paise {
  return (a + b) as Paise;
}

export function subtractPaise(a: Paise, b: Paise): Paise {
  return (a - b) as Paise;
}

/** Rupees as the server takes them: "100", "12.5", "19.99", "-0.05". Screens show amounts with `shownMoney`. */
export function rupeesText(paise: Paise): string {
  const sign = paise < 0 ? '-' : '';
  const whole = Math.abs(paise);
  const rupees = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return `${sign}${rupees}`;
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rupees}.${decimals}`;
}

/**
 * An amount as every screen shows it: the rupee glyph, then whole rupees plain or rupees with both
 * decimals, no grouping ("₹100", "₹12.50", "-₹0.05"). The glyph alone for an amount that is not there
 * (not yet loaded, or unreadable), as a blank amount line shows it.
 */
export function shownMoney(paise: Paise | null | undefined): string {
  if (paise === null || paise === undefined) return RUPEE;
  const sign = paise < 0 ? '-' : '';
  const whole = Math.abs(paise);
  const rest = whole % 100;
  const decimals = rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`;
  return `${sign}${RUPEE}${Math.floor(whole / 100)}${decimals}`;
}

function readPaise(value: unknown): Paise | null {
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return null;
  const match = RUPEES.exec(text);
  if (!match) return null;
  const [, sign, rupees, decimals] = match;
  const whole = Number(rupees) * 100 + Number((decimals ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(whole)) return null;
  // Avoid -0 for "-0.00".
  return (sign === '-' && whole !== 0 ? -whole : whole) as Paise;
}
