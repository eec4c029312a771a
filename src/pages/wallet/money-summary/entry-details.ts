import type { ScreenParams } from '../../../platform/screen';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';
import { returnPositive } from '../money-history/passbook';

/** One line of an entry's details: a label (a translation key, or text as it stands) and its value. */
export interface DetailRow {
  label: string;
  /** The label is a translation key. */
  translated: boolean;
  value: string;
}

/** Kinds of entry with rows of their own. */
const CONTEST_KIND = 1;
const FEES_KIND = 5;

/** The details of one passbook entry, from the parameters the passbook opened them with. */
export function entryDetails(params: ScreenParams): { amount: string; rows: DetailRow[] } {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const kind = Number(params['type']);
  const fees = parseSignedAmount(params['platformCharges']);
  const party = params['transferredFrom'] ? 'Sender' : 'Receiver';
  const rows: DetailRow[] = [];
  const row = (label: string, value: string, translated = true) => rows.push({ label, translated, value });

  const contestMoney = shownMoney(parseSignedAmount(params['contestMoney']));
  if (kind === CONTEST_KIND) row('CONTEST', `${contestMoney} ${text(params['contestName'])}`);
  row('TYPE', text(params['type_str']));
  if (kind === FEES_KIND && fees !== null && fees > 0) row('PLATFORM_FEES', shownMoney(fees));
  row('TRANSACTION_ID', text(params['transactionId']));
  if (text(params['phone']) !== '') row(`${party}'s phone`, text(params['phone']), false);
  if (text(params['name']) !== '') row(`${party}'s name`, text(params['name']), false);
  row('DATE', text(params['date']));
  return { amount: returnPositive(params['money']), rows };
}
