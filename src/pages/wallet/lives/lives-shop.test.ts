/*
 * Tests LivesShop and its helpers: reading offers from the server's configuration, counting lives,
 * and buying an offer. makeShop supplies queued replies and records events, requests and writes to
 * the user state; chosen goes on to enter the shop and pick a price. A purchase runs from
 * confirmation to a balance check and only then to the order, and the tests stop it at each stage
 * to see what is shown, sent and added.
 */
import { MoneyReplies } from '../../../platform/screen';
import { deferred, flushPromises } from '../../../testing/fakes';
import type { TotalLivesReply, TotalReply } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { ADD_MONEY_TOAST, BALANCE_FALLBACK, LivesShop, livesOffers, wholeLives } from './lives-shop';

/**
 * A queued outcome: a ready reply, a failure to throw, or a promise the test settles later.
 */
type R<T> = T | Error | Promise<T>;
/**
 * Each key is a price and its value the lives it buys. The total is a string on purpose, so that
 * adding lives would show up any joining of text.
 */
const OFFERS: TotalLivesReply = { error: false, total: '3', configuration: { 100: 60, 20: 8, 50: 25 } };

function makeShop(
  o: { lives?: R<TotalLivesReply>[]; money?: R<TotalReply>[]; buys?: R<ServerReply>[]; answer?: string | null } = {},
) {
  const lives = o.lives ?? [OFFERS, OFFERS];
  const money = o.money ?? [];
  const buys = o.buys ?? [];
  const log: string[] = [];
  const sent: unknown[][] = [];
  const userLives: (number | string | null)[] = [];
  let showing = false;
  // An object rather than a plain boolean, because the test needs to flip the same flag
  // MoneyReplies reads while a request is still pending.
  const screen = { closed: false };
  const take = async <T>(list: R<T>[]) => {
    const next = list.shift();
    if (next instanceof Error) throw next;
    return (await next) as T;
  };
  const shop = new LivesShop({
    moneyReplies: new MoneyReplies(
      () => screen.closed,
      (text) => log.push(`late toast ${text}`),
    ),
    money: {
      getTotalLives: () => take(lives),
      getTotalMoney: () => (log.push('balance'), take(money)),
      callLivesPurchaseOrder: (token, price) => (sent.push([token, price]), log.push('buy'), take(buys)),
    },
    user: { getUserToken: async () => 'tok' },
    loading: {
      presentLoadingDefault: () => ((showing = true), log.push('spinner on')),
      removeLoading: () => ((showing = false), log.push('spinner off')),
      hearRemoveLoading: () => undefined,
      // A getter, so the shop sees the spinner's present state and not the one at construction.
      get showLoading() {
        return showing;
      },
    },
    sounds: { play: (id) => log.push(`play ${id}`), restart: (id) => log.push(`restart ${id}`) },
    alert: async ({ title, message, buttons, cssClass }) => {
      // A missing roundAlert class changes the logged text, so tests comparing exact alert lines
      // check the styling too.
      log.push(`alert ${title}: ${message}${cssClass === 'roundAlert' ? '' : ' (not rounded)'}`);
      // More than one button marks the confirmation. Testing for undefined keeps an explicit null
      // as a dismissed alert; a ?? default would turn it into 'Yes'.
      return buttons.length > 1 ? (o.answer === undefined ? 'Yes' : o.answer) : 'Ok';
    },
    toast: (t) => log.push(`toast ${t.message}`),
    pages: { push: async (name, params) => (log.push(`push ${name} ${JSON.stringify(params)}`), true) },
    userState: {
      get lives() {
        return userLives.at(-1) ?? null;
      },
      set lives(n) {
        // Appends instead of overwriting, so a test sees how many writes were made as well as the
        // last value.
        userLives.push(n);
      },
    },
  });
  return { shop, log, sent, userLives, screen };
}

async function chosen(price: string, o: Parameters<typeof makeShop>[0] = {}) {
  const made = makeShop(o);
  await made.shop.enter();
  made.shop.updateMoney(price);
  // Drops the events of entering and choosing, leaving only those of the purchase. userLives is
  // not cleared, so a write made on entry would still be noticed.
  made.log.length = 0;
  return made;
}

describe('lives offers', () => {
  // JavaScript lists integer-like keys first, in ascending order, which is why 10 comes before 2.5
  // in the second case. There the word, zero, the negative and the price with three decimals are
  // dropped, and the value '5' is read as 5. The array is refused as a whole: read like an object,
  // [5, 6] would offer 6 lives for a price of 1.
  it.each<[unknown, [string, number][]]>([
    [
      { 100: 60, 20: 8, 50: 25 },
      [
        ['20', 8],
        ['50', 25],
        ['100', 60],
      ],
    ],
    [
      { promo: 3, 10: '5', '2.5': 1, '0': 9, '1.999': 2, '-5': 4 },
      [
        ['10', 5],
        ['2.5', 1],
      ],
    ],
    [{}, []],
    [null, []],
    [[5, 6], []],
  ])('%j lists %j', (configuration, offers) => {
    expect(livesOffers(configuration).map((x) => [x.money, x.value])).toEqual(offers);
  });

  // Only whole numbers count, as numbers or as text with blanks around them; '2.5' becomes 0 and
  // is not rounded.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['2.5', 0],
    ['', 0],
    [undefined, 0],
  ])('lives %j count as %i', (value, n) => expect(wholeLives(value)).toBe(n));

  it.each<[unknown, string]>([
    [0, 'You currently have 0 lives.'],
    [1, 'You currently have 1 life.'],
    ['2', 'You currently have 2 lives.'],
  ])('%j lives: %s', async (total, line) => {
    const { shop } = makeShop({ lives: [{ ...OFFERS, total: total as number }] });
    await shop.enter();
    expect(shop.livesLine()).toBe(line);
  });
});

describe('buying lives', () => {
  it('Buy waits for a chosen offer; the choice survives an entry, and is cleared once it is no longer offered', async () => {
    // Three entries need three replies. The second still offers 50, so the choice stays; the third
    // offers only 10, so it is cleared and Buy is disabled again.
    const { shop } = makeShop({ lives: [OFFERS, OFFERS, { ...OFFERS, configuration: { 10: 5 } }] });
    await shop.enter();
    expect(shop.canBuy()).toBe(false);
    shop.updateMoney('50');
    expect(shop.canBuy()).toBe(true);
    await shop.enter();
    expect(shop.num()).toBe('50');
    await shop.enter();
    expect([shop.num(), shop.canBuy()]).toEqual(['', false]);
  });

  it('a balance equal to the price buys, adds the lives as whole numbers ("3" + 25) and writes them to the user state', async () => {
    const { shop, log, sent, userLives } = await chosen('50', {
      money: [{ error: false, total: '50.00' }],
      buys: [{ error: false }],
    });
    await shop.confirmBuy();
    expect(sent).toEqual([['tok', '50']]);
    // 3 + 25 = 28; joining the server's '3' as text would give 325.
    expect(shop.lives()).toBe(28);
    expect(userLives).toEqual([28]);
    expect(shop.singleLives()).toBe(25);
    // One spinner spans both the balance check and the order, going off before the coin sound and
    // the success alert.
    expect(log).toEqual([
      'play click',
      'alert Are you sure?: ₹50 will be deducted from your Quorvani wallet.',
      'play click',
      'play click',
      'spinner on',
      'balance',
      'buy',
      'spinner off',
      'restart coin',
      'alert Success: Successfully acquired 25 lives!',
    ]);
  });

  it('a balance below the price, compared in paise, sends the player to add money with that balance', async () => {
    // 19.99 is 1999 paise against a price of 2000, so one paisa short is enough to refuse. The
    // order is not sent, and the add-money page receives the balance found.
    const { shop, log, sent } = await chosen('20', { money: [{ error: false, total: 19.99 }] });
    await shop.confirmBuy();
    expect(sent).toEqual([]);
    expect(log.slice(-3)).toEqual([
      'spinner off',
      `toast ${ADD_MONEY_TOAST}`,
      'push AddMoneyPage {"money":19.99,"token":"tok"}',
    ]);
    expect(shop.lives()).toBe(3);
  });

  // The first two rows end at the balance check, the second because the reply carries no total to
  // compare; the third passes it with 500 and fails on the order. In each the spinner goes before
  // the alert, and neither the lives nor the user state changes.
  it.each<[string, R<TotalReply>, R<ServerReply>[], string]>([
    ['an error on the balance check', { error: true, reason: 'Wallet locked' }, [], 'alert Error: Wallet locked'],
    ['a balance that does not read', { error: false }, [], `alert Error: ${BALANCE_FALLBACK}`],
    [
      'a refused purchase',
      { error: false, total: 500 },
      [{ error: true, reason: 'Offer ended' }],
      'alert Error: Offer ended',
    ],
  ])('%s shows "Error" and buys nothing more', async (_case, balance, buys, shown) => {
    const { shop, log, userLives } = await chosen('20', { money: [balance], buys });
    await shop.confirmBuy();
    expect(log.at(-1)).toBe(shown);
    expect(log.at(-2)).toBe('spinner off');
    expect([shop.lives(), userLives]).toEqual([3, []]);
  });

  it.each<[string | null, string[]]>([
    ['No', ['play click', 'alert Are you sure?: ₹20 will be deducted from your Quorvani wallet.', 'play click']],
    [null, ['play click', 'alert Are you sure?: ₹20 will be deducted from your Quorvani wallet.']],
  ])('answer %j sends nothing', async (answer, events) => {
    const { shop, log } = await chosen('20', { answer });
    await shop.confirmBuy();
    expect(log).toEqual(events);
  });

  // The balance arrives after the screen has closed. Enough money must not lead to an order, and
  // too little must not bring a toast or open the add-money page over whatever the player now
  // sees.
  it.each<[string, TotalReply]>([
    ['enough to buy', { error: false, total: 100 }],
    ['too little', { error: false, total: 5 }],
  ])(
    'a balance (%s) answered after the watchdog closed the screen buys nothing and opens nothing',
    async (_case, balance) => {
      const reply = deferred<TotalReply>();
      const { shop, log, sent, screen } = await chosen('20', { money: [reply.promise], buys: [{ error: false }] });
      const buying = shop.confirmBuy();
      await flushPromises();
      screen.closed = true;
      reply.resolve(balance);
      await buying;
      expect(sent).toEqual([]);
      // Cutting the log at 'balance' shows that removing the spinner is the only thing done with
      // the late answer.
      expect(log.slice(log.indexOf('balance'))).toEqual(['balance', 'spinner off']);
    },
  );

  it('a double tap buys once', async () => {
    const reply = deferred<ServerReply>();
    const { shop, sent } = await chosen('20', { money: [{ error: false, total: 100 }], buys: [reply.promise] });
    const first = shop.confirmBuy();
    // Brings the first purchase past the balance check to the pending order, so the second tap
    // meets a purchase already sent.
    await flushPromises();
    void shop.confirmBuy();
    expect(shop.canBuy()).toBe(false);
    reply.resolve({ error: false });
    await first;
    expect(sent).toHaveLength(1);
    // 3 + 8 = 11, so the offer's lives were added once.
    expect(shop.lives()).toBe(11);
  });
});
