/*
 * Checks WalletHome against fakes that write to one log, so that a test can compare the order of
 * spinner, request, alert and sound as well as the resulting balance. Replies are queued per test
 * and used up one per entry. Page pushes are kept in a separate list together with their
 * parameters.
 */
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { TotalReply } from '../../../providers/models';
import { shownMoney } from '../../../providers/money/paise';
import { WalletHome } from './wallet-home';

/**
 * Each queued item answers one balance request: a plain reply resolves, an Error rejects like a
 * failed transport, and a promise holds the request open until the test resolves it.
 */
function makeHome(replies: (TotalReply | Error | Promise<TotalReply>)[]) {
  const log: string[] = [];
  const pushes: [string, unknown][] = [];
  const home = new WalletHome({
    user: { getUserToken: async () => 'tok' },
    money: {
      getTotalMoney: async (token) => {
        log.push(`total ${token}`);
        const next = replies.shift();
        if (next instanceof Error) throw next;
        // Returning a promise from an async function adopts it, so a deferred reply keeps enter()
        // waiting here.
        return next as TotalReply;
      },
    },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (reaction) => log.push(`hear ${String(reaction)}`),
    },
    screen: errorAlertRecorder(log),
    pages: { push: async (name, params) => (pushes.push([name, params]), true) },
    sounds: { play: (id) => log.push(`play ${id}`) },
  });
  return { home, log, pushes };
}

describe('WalletHome', () => {
  it.each<[TotalReply, string]>([
    [{ error: false, total: 213 }, '₹213'],
    [{ error: false, total: '0' }, '₹0'],
    [{ error: false, total: '1000.5' }, '₹1000.50'],
    [{ error: false, total: '1000.50' }, '₹1000.50'],
    [{ error: false, total: '-20' }, '-₹20'],
    // not a balance: nothing to show yet
    [{ error: false, total: '1e3' }, '₹'],
    [{ error: false, total: '<b>9</b>' }, '₹'],
    [{ error: false }, '₹'],
  ])('shows the balance %j as %s', async (reply, shown) => {
    const { home, log } = makeHome([reply]);
    await home.enter();
    // money() is still null after an unreadable total, and null is shown as the bare glyph;
    // '1000.5' becomes 100050 paise and is shown with two decimals.
    expect(shownMoney(home.money())).toBe(shown);
    // The whole log is compared, so an extra alert would fail the test, also for the unreadable
    // balances.
    expect(log).toEqual(['hear close', 'spinner on', 'total tok', 'spinner off']);
  });

  it('reads the balance again at every entry and keeps the last one on an error reply', async () => {
    const { home, log } = makeHome([
      { error: false, total: 100 },
      { error: true, reason: 'Down for maintenance' },
      { error: false, total: 150 },
    ]);
    await home.enter();
    await home.enter();
    // 100 rupees are 10000 paise. The error reply makes enter() return before it sets the signal,
    // so the first balance stays.
    expect(home.money()).toBe(10000);
    expect(log).toContain('alert Down for maintenance');
    await home.enter();
    expect(home.money()).toBe(15000);
    // The reaction is registered at the start of each entry, the one with the error reply
    // included.
    expect(log.filter((l) => l === 'hear close')).toHaveLength(3);
  });

  it('keeps the balance it showed when a later reply carries none it can read', async () => {
    const { home } = makeHome([
      { error: false, total: '75.5' },
      { error: false, total: 'NaN' },
    ]);
    await home.enter();
    await home.enter();
    // 'NaN' parses to null, which skips the set and leaves the 7550 paise of the first reply.
    expect(shownMoney(home.money())).toBe('₹75.50');
  });

  it('leaves the spinner to the watchdog when the request fails in transport', async () => {
    const { home, log } = makeHome([new Error('offline')]);
    await home.enter();
    // removeLoading comes after the try block, so a rejected request never reaches it.
    expect(log.filter((l) => l.startsWith('spinner'))).toEqual(['spinner on']);
    expect(home.money()).toBeNull();
  });

  it('passes the balance shown at the tap, none before the first reply', async () => {
    const reply = deferred<TotalReply>();
    const { home, pushes } = makeHome([reply.promise]);
    const entering = home.enter();
    // Lets the token arrive while the balance is still pending; without this the first push would
    // carry a null token.
    await flushPromises();
    home.addMoney();
    reply.resolve({ error: false, total: 213 });
    await entering;
    home.addMoney();
    expect(pushes).toEqual([
      ['AddMoneyPage', { money: undefined, token: 'tok' }],
      ['AddMoneyPage', { money: '213', token: 'tok' }],
    ]);
  });

  it('opens each tile with its parameters after a click', async () => {
    const { home, pushes, log } = makeHome([{ error: false, total: 5 }]);
    await home.enter();
    home.goToPaymentHistory();
    home.goToTransfer();
    home.friendTransfer();
    // The taps need no await: open() plays the sound and calls push synchronously.
    expect(pushes).toEqual([
      ['MoneyHistoryPage', undefined],
      ['TransferAccountPage', undefined],
      ['FriendTransferPage', { token: 'tok', amount: 1 }],
    ]);
    expect(log.filter((l) => l === 'play click')).toHaveLength(3);
  });
});
