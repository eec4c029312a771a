/*
 * Runs the prize table's start() against hand-made user, contests, loading and screen objects and
 * compares what it shows with what it did. The loading and screen fakes write into one shared
 * events list, so the order of spinner and alert can be checked, while asked keeps the tokens sent
 * to the provider. A case chooses its outcome through the reply: a server reply is returned, an
 * Error is thrown.
 */
import type { PrizeTableRow } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { errorAlertRecorder, FakeScreenLoadingRecorder } from '../../../testing/fakes';
import { PrizeTable } from './prize-table';

function setup(reply: ServerReply<PrizeTableRow[]> | Error, stored: string | null = 'tok') {
  const events: string[] = [];
  const asked: string[] = [];
  const table = new PrizeTable({
    user: { getUserToken: async () => stored },
    contests: {
      loadGenericMoneyCalculations: async (token) => {
        asked.push(String(token));
        // Thrown inside an async function, so the table receives a rejected promise, as from a
        // failed transport.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
  });
  return { table, events, asked };
}

/**
 * Numbers and numeric strings are mixed on purpose, and the last row has no winners record; the
 * cast lets these shapes past the model type.
 */
const rows = [
  { participants: 2, winners: { num: 1, prize: 18 } },
  { participants: '10', winners: { num: '3', prize: '80' } },
  { participants: 50 },
] as unknown as PrizeTableRow[];

describe('PrizeTable', () => {
  it('shows each row in reply order, its prize as money; a row without winners has empty cells', async () => {
    const s = setup({ error: false, data: rows });
    await s.table.start();
    expect(s.asked).toEqual(['tok']);
    expect(s.table.rows()).toEqual([
      { participants: 2, num: 1, prize: '₹18' },
      { participants: '10', num: '3', prize: '₹80' },
      { participants: 50, num: undefined, prize: '' },
    ]);
    expect(s.events).toEqual(['spinner-on', 'spinner-off']);
  });

  it.each<[string, ServerReply<PrizeTableRow[]> | Error, string[]]>([
    [
      'a refusal alerts its reason, and the spinner goes',
      { error: true, reason: 'No table' },
      ['spinner-on', 'alert No table', 'spinner-off'],
    ],
    [
      'data that is no list',
      { error: false, data: { participants: 2 } as unknown as PrizeTableRow[] },
      ['spinner-on', 'spinner-off'],
    ],
    ['a failed transport leaves the spinner to the watchdog', new Error('offline'), ['spinner-on']],
  ])('%s: no rows', async (_n, reply, events) => {
    const s = setup(reply);
    await s.table.start();
    expect(s.table.rows()).toEqual([]);
    expect(s.events).toEqual(events);
  });

  // A null token ends start() before the spinner is shown, so there is no spinner left to take
  // down.
  it('without a stored token nothing is asked', async () => {
    const s = setup({ error: false, data: rows }, null);
    await s.table.start();
    expect(s.asked).toEqual([]);
    expect(s.events).toEqual([]);
  });
});
