import { deferred, flushPromises } from '../../../testing/fakes';
import type { TotalReply } from '../../../providers/models';
import { WalletHome } from './wallet-home';

function makeHome(replies: (TotalReply | Error | Promise<TotalReply>)[]) {
  const log: string[] = [];
  const pushes: [string, unknown][] = [];
  const home = new WalletHome({
    getUserToken: async () => 'tok',
    getTotalMoney: async (token) => {
      log.push(`total ${token}`);
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return next as TotalReply;
    },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (reaction) => log.push(`hear ${String(reaction)}`),
    },
    errorAlert: (reason) => log.push(`alert ${String(reason)}`),
    push: (name, params) => pushes.push([name, params]),
    sounds: { play: (id) => log.push(`play ${id}`) },
  });
  return { home, log, pushes };
}

describe('WalletHome', () => {
  it.each<[TotalReply, unknown]>([
    [{ error: false, total: 213 }, 213],
    [{ error: false, total: '0' }, '0'],
    [{ error: false, total: '1000.5' }, '1000.5'],
  ])('shows the balance exactly as sent: %j', async (reply, shown) => {
    const { home, log } = makeHome([reply]);
    await home.enter();
    expect(home.money()).toBe(shown);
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
    expect(home.money()).toBe(100);
    expect(log).toContain('alert Down for maintenance');
    await home.enter();
    expect(home.money()).toBe(150);
    expect(log.filter((l) => l === 'hear close')).toHaveLength(3);
  });

  it('leaves the spinner to the watchdog when the request fails in transport', async () => {
    const { home, log } = makeHome([new Error('offline')]);
    await home.enter();
    expect(log.filter((l) => l.startsWith('spinner'))).toEqual(['spinner on']);
    expect(home.money()).toBeUndefined();
  });

  it('passes the balance shown at the tap, none before the first reply', async () => {
    const reply = deferred<TotalReply>();
    const { home, pushes } = makeHome([reply.promise]);
    const entering = home.enter();
    await flushPromises();
    home.addMoney();
    reply.resolve({ error: false, total: 213 });
    await entering;
    home.addMoney();
    expect(pushes).toEqual([
      ['AddMoneyPage', { money: undefined, token: 'tok' }],
      ['AddMoneyPage', { money: 213, token: 'tok' }],
    ]);
  });

  it('opens each tile with its parameters after a click', async () => {
    const { home, pushes, log } = makeHome([{ error: false, total: 5 }]);
    await home.enter();
    home.goToPaymentHistory();
    home.goToTransfer();
    home.friendTransfer();
    expect(pushes).toEqual([
      ['MoneyHistoryPage', undefined],
      ['TransferAccountPage', undefined],
      ['FriendTransferPage', { token: 'tok', amount: 1 }],
    ]);
    expect(log.filter((l) => l === 'play click')).toHaveLength(3);
  });
});
