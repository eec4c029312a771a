/*
 * Builds a complete in-memory world for the sandbox: `seedState` creates a fresh `SandboxState`,
 * installs the tables and lobby, then adds players with their history, bots, pictures and a
 * running bumper. Nearly everything hangs on that one state object, which the helpers change in
 * place, so the order of calls matters: tables come before any contest, and older records before
 * newer ones. Dates are worked out backwards from the `now` passed in. Wallet lines go through
 * `state.book`, which moves the balance and the passbook together, while points totals and
 * `promotions` are kept in step by hand.
 */
import { CLIENT_VERSION } from '../../src/app/config/client-version';
import { BANNERS, BOT_NAMES } from './catalog';
import { seedNotificationHistory } from './notification-history';
import { bannerSvg, gameTileSvg, storeAvatar, storeBanner } from './pictures';
import { seedResultsHistory } from './results-history';
import { contestMovement } from './contest-movement';
import { SandboxState } from './store';
import { seedWalletHistory } from './wallet-history';
import type { ContestResult, ContestTable, LobbySettings, Player, Verification } from './types';

/**
 * In milliseconds, like `now`. The bumper further down counts in seconds instead, with 86_400 to
 * the day.
 */
const DAY = 86_400_000;

/**
 * The `eligible` number belongs to a player with birth date, state and approved verification;
 * `unchecked` to one with none of these. The two must differ, because `playerByPhone` returns the
 * first match.
 */
export const DEMO_PHONES = { eligible: '9876543210', unchecked: '9123456780' } as const;

/**
 * Builds new objects on each call, so changing one state's tables leaves the next state untouched.
 * Slots must stay unique, since tables are looked up by slot, and below 100, since contest ids
 * carry the slot in their last two digits. Paid prizes are 90% of two entries: ₹25 twice is 50,
 * which pays 45.
 */
export function defaultTables(): ContestTable[] {
  return [
    { slot: 1, title: 'Free table', src: 'assets/img/table-free.png', money: 0, perishableLives: 2, prize: 5 },
    { slot: 2, title: '₹10 table', src: 'assets/img/table-10.png', money: 10, perishableLives: 1, prize: 18 },
    { slot: 3, title: '₹25 table', src: 'assets/img/table-25.png', money: 25, perishableLives: 1, prize: 45 },
    { slot: 4, title: '₹50 table', src: 'assets/img/table-50.png', money: 50, perishableLives: 0, prize: 90 },
    { slot: 5, title: '₹100 table', src: 'assets/img/table-100.png', money: 100, perishableLives: 0, prize: 180 },
    // The arithmetic quiz's tables.
    {
      slot: 11,
      gameId: 1,
      title: 'Free table',
      src: 'assets/img/table-free.png',
      money: 0,
      perishableLives: 0,
      prize: 5,
    },
    {
      slot: 12,
      gameId: 1,
      title: '₹10 table',
      src: 'assets/img/table-10.png',
      money: 10,
      perishableLives: 0,
      prize: 18,
    },
    {
      slot: 13,
      gameId: 1,
      title: '₹25 table',
      src: 'assets/img/table-25.png',
      money: 25,
      perishableLives: 0,
      prize: 45,
    },
    // The colour-bubble game's tables.
    {
      slot: 21,
      gameId: 2,
      title: 'Free table',
      src: 'assets/img/table-free.png',
      money: 0,
      perishableLives: 0,
      prize: 5,
    },
    {
      slot: 22,
      gameId: 2,
      title: '₹10 table',
      src: 'assets/img/table-10.png',
      money: 10,
      perishableLives: 0,
      prize: 18,
    },
    {
      slot: 23,
      gameId: 2,
      title: '₹25 table',
      src: 'assets/img/table-25.png',
      money: 25,
      perishableLives: 0,
      prize: 45,
    },
  ];
}

/**
 * `lockMoney` and the text of `lockMoneyReason` both speak of the ₹100 table, so change them
 * together. The opponent joins by time, 5 seconds after enrolment; the -1 turns off joining by
 * poll count.
 */
export function defaultLobby(): LobbySettings {
  return {
    openTables: false,
    lockMoney: 100,
    playStoreLock: {
      lock: false,
      lockType: 1,
      lockReason: 'Paid contests are not available in this version of the app.',
      lockMoneyReason: 'Play 5 paid contests to unlock the ₹100 table.',
    },
    opponentDelay: 5,
    opponentOnCheck: -1,
    searchFails: false,
    targetPoints: 20,
  };
}

/**
 * One flag drives all three parts, so they are either all at step 3 with sample data or all at
 * step 1 and empty. The nested objects are new each time, so players never share a verification
 * record.
 */
export function verification(approved: boolean): Verification {
  const step = approved ? 3 : 1;
  return {
    pan: { step, imgUrl: approved ? 'assets/img/pan-sample.png' : '' },
    address: {
      step,
      account: approved
        ? { address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001' }
        : { address: '', city: '', state: '', pincode: '' },
    },
    bank: {
      step,
      kinds: approved
        ? {
            bank: {
              filled: true,
              values: { accountName: 'Asha Rao', accountNumber: '001234567890', ifsc: 'ZZZZ0000001' },
            },
          }
        : {},
    },
  };
}

/** A player with every field set; `fields` override the defaults. */
export function newPlayer(state: SandboxState, fields: Partial<Player> & { phone: string }): Player {
  // Settled before the object is built because the referral code needs it too. A given id leaves
  // the counter alone; otherwise ids start at 101, clear of the demo players 1 and 2.
  const id = fields.id ?? state.nextId('player');
  // `fields` is spread last, so it wins over every default, including a key passed explicitly as
  // undefined: leave a key out to keep its default.
  return {
    id,
    name: '',
    email: '',
    fullImgUrl: 'assets/svg/ic_account_circle.svg',
    dob: null,
    location: null,
    latitude: '',
    longitude: '',
    banned: 'false',
    // The service accepts the client built from this tree, whatever its version.
    version: String(CLIENT_VERSION),
    fcm: '',
    os: '',
    referral: referralCode(fields.name ?? 'PLAYER', id),
    referredBy: '',
    money: 0,
    promotions: 0,
    lives: 5,
    points: 0,
    notifications: [],
    notificationCount: 0,
    passbook: [],
    results: [],
    pointsHistory: [],
    requests: [],
    verification: verification(false),
    usedCoupons: [],
    bot: false,
    ...fields,
  };
}

/**
 * Three letters and three digits: "Asha" with id 1 gives ASH001, and "Jo" with id 7 gives JOX007.
 * An empty name becomes XXX.
 */
function referralCode(name: string, id: number): string {
  const letters = name
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .padEnd(3, 'X')
    .slice(0, 3);
  return `${letters}${String(id).padStart(3, '0')}`.slice(0, 6);
}

/** Older notifications of the first demo player, behind the recent three. */
export const ASHA_NOTIFICATION_HISTORY = 124;

/** The seeded world: two demo players, bots, the tables of games 3, 2 and 1, a bumper. */
export function seedState(now: number, random: () => number = Math.random): SandboxState {
  const state = new SandboxState(random);
  // Must precede the contests, the wallet history and the bots, which all look up a table by slot
  // and assume it is found.
  state.tables = defaultTables();
  state.lobby = defaultLobby();
  // `hours` reaches further back, so `iso(6, 1)` is an hour earlier than `iso(6)` and `iso(0, 2)`
  // is two hours ago.
  const iso = (daysAgo: number, hours = 0) => new Date(now - daysAgo * DAY - hours * 3_600_000).toISOString();

  const asha = newPlayer(state, {
    id: 1,
    phone: DEMO_PHONES.eligible,
    name: 'Asha',
    email: 'asha@example.com',
    dob: '1995-04-12',
    location: 'Karnataka',
    money: 0,
    promotions: 50,
    lives: 12,
    points: 0,
    verification: verification(true),
    referral: 'ASHA01',
  });
  // Set before the past contests are added, because their standings copy the picture's URL.
  asha.fullImgUrl = storeAvatar(state, 'asha', asha.name, 0);
  state.players.push(asha);
  state.book(asha, 200, { type: 3, type_str: 'Money added' }, iso(6));
  // `book` raises only `money`; the 50 set as `promotions` above marks this coupon as the part
  // that cannot be withdrawn.
  state.book(asha, 50, { type: 4, type_str: 'Coupon WELCOME50' }, iso(6, 1));
  asha.usedCoupons.push('WELCOME50');
  // The older contest goes first: each call puts its records at the front, so the newest ends up
  // on top.
  addPastContest(state, asha, { daysAgo: 3, slot: 2, won: true, points: 24, opponentPoints: 17 }, iso);
  addPastContest(state, asha, { daysAgo: 1, slot: 3, won: false, points: 11, opponentPoints: 19 }, iso);
  asha.requests.push({
    id: state.nextId('request'),
    amount: 20,
    type: 3,
    type_str: 'Completed',
    toType: 'bank',
    createdAt: iso(5),
    report_text: 'The money has been paid out.',
  });
  // Booked separately because pushing the request does not touch the wallet. The balance is now
  // 200 + 50 - 10 + 18 - 25 - 20 = 213.
  state.book(asha, -20, { type: 5, type_str: 'Withdrawal to bank', platformCharges: 0 }, iso(5));
  asha.pointsHistory.unshift({
    type: 2,
    type_str: 'Daily bonus',
    type_data: [{ text: 'Signed in 3 days in a row' }, { text: '+10 points' }],
    points: 10,
    date: iso(2),
    contestMoney: 0,
    contestName: '',
    contestId: '',
    gameId: '',
    livegameId: '',
  });
  // The total is not summed from the history, so it has to be raised by hand: 24 + 11 + 10 = 45 so
  // far.
  asha.points += 10;
  // Runs before the three calls below, since `addNotification` inserts at the front and the badge
  // count reads the first three entries. Of those, the welcome is already read, which leaves 2.
  seedNotificationHistory(state, asha, now, ASHA_NOTIFICATION_HISTORY);
  state.addNotification(
    asha,
    { heading: 'Welcome!', description: 'Thanks for joining. Your first free contest is waiting.', isRead: 'true' },
    iso(6),
  );
  state.addNotification(
    asha,
    { heading: 'Wallet', description: '₹50 coupon bonus added to your wallet.', page: 'MoneyPage', params: '{}' },
    iso(2),
  );
  state.addNotification(
    asha,
    { heading: 'New bumper', description: 'The weekend bumper is live. Join now!', page: 'BonanzaPage', params: '{}' },
    iso(0, 2),
  );
  // The badge counts what arrived since the list was last opened: the recent three.
  asha.notificationCount = asha.notifications.slice(0, 3).filter((n) => n.isRead === 'false').length;

  const vikram = newPlayer(state, {
    id: 2,
    phone: DEMO_PHONES.unchecked,
    name: 'Vikram',
    email: 'vikram@example.com',
    lives: 5,
    referral: 'VIKR02',
  });
  state.players.push(vikram);
  // The joining bonus is the whole balance, so `promotions` is set to the same 40.
  state.book(vikram, 40, { type: 4, type_str: 'Joining bonus' }, iso(1));
  vikram.promotions = 40;
  // Needs both players and the tables in place. The two friend transfers of 30 cancel out, so
  // Vikram also keeps his 40.
  seedWalletHistory(state, asha, vikram, iso);
  state.addNotification(
    vikram,
    { heading: 'Welcome!', description: 'Confirm your date of birth and state to play.' },
    iso(1),
  );

  BOT_NAMES.forEach((name, i) => {
    // Ids run from 901 in the order of `BOT_NAMES`; `addPastContest` relies on the same numbering
    // to name an opponent.
    const bot = newPlayer(state, {
      id: 901 + i,
      phone: '',
      name,
      bot: true,
      lives: 10,
      dob: '1990-01-01',
      location: 'Maharashtra',
    });
    bot.fullImgUrl = storeAvatar(state, name.toLowerCase(), name, i + 1);
    // Earlier wins, so the leaderboard has a field to beat.
    for (const [daysAgo, slot] of [
      [i + 1, 2 + (i % 3)],
      [12 + i, 2],
    ]) {
      const table = state.tables.find((t) => t.slot === slot)!;
      // The base of 20_000 keeps these ids apart from the demo player's 10_000 range: the first
      // bot's win a day ago on slot 2 is 20102. The more recent win is pushed first, so the list
      // runs newest first.
      bot.results.push({
        ...blankResult(iso(daysAgo)),
        isWinner: 'true',
        contestMoney: table.money,
        contestName: table.title,
        position: 1,
        participants: 2,
        contestId: 20_000 + daysAgo * 100 + slot,
        winnings: table.prize,
        points: 20 + i,
      });
    }
    state.players.push(bot);
  });

  const pictures = [
    bannerSvg('Invite friends', 'Earn lives for every friend who joins', '#ff6f00', '#d81b60'),
    bannerSvg('Weekend offers', 'Bigger prizes on every paid table', '#1565c0', '#00897b'),
    bannerSvg('More games', 'Colour bubbles: pop the colour shown', '#7a3fd1', '#ef3b4f'),
  ];
  storeBanner(
    state,
    'tutorial-1',
    bannerSvg('Join a contest', 'Free and paid tables every few minutes', '#2e7d32', '#00838f'),
  );
  storeBanner(
    state,
    'tutorial-3',
    bannerSvg('Win prizes', 'Cash and lives for the best players', '#6a1b9a', '#c62828'),
  );
  // The waiting room's game tiles (`SELECT_GAMES`).
  storeBanner(state, 'game-order', gameTileSvg('Order', ['1', '2', '3'], '#4b2bb8', '#7a3fd1'));
  storeBanner(state, 'game-arithmetic', gameTileSvg('Quiz', ['+', '−', '×'], '#00838f', '#2e7d32'));
  // Pictures pair with `BANNERS` by position, so a further banner needs a further picture. Each
  // entry is copied, which leaves the shared catalogue unchanged.
  state.banners = BANNERS.map((b, i) => ({ ...b, image: storeBanner(state, `banner-${i + 1}`, pictures[i]) }));

  // `seconds` counts from `setAt`, which is in milliseconds: 183_600 seconds puts the end 2 days
  // and 3 hours after `now`. `length` matters only for a bumper still waiting to start.
  state.bumper = {
    bumperId: 41,
    contestId: 9001,
    roomId: 90011,
    running: true,
    seconds: 2 * 86_400 + 3 * 3_600,
    length: 3 * 86_400,
    setAt: now,
    gamingTime: 120,
    money: 10,
    extraLives: 3,
    attempts: 3,
    canEnter: true,
  };
  seedResultsHistory(state, asha, iso);
  return state;
}

interface PastContest {
  daysAgo: number;
  slot: number;
  won: boolean;
  points: number;
  opponentPoints: number;
}

/** A finished two-player contest in the player's history, with its standings. */
function addPastContest(
  state: SandboxState,
  player: Player,
  past: PastContest,
  iso: (daysAgo: number, hours?: number) => string,
): void {
  const table = state.tables.find((t) => t.slot === past.slot)!;
  // Day and slot make the id, so 3 days ago on slot 2 gives 10302 and room 103021. Repeating the
  // same pair would overwrite the earlier standings.
  const contestId = 10_000 + past.daysAgo * 100 + past.slot;
  // One run id ties together the result, the wallet lines, the points entry and the save record.
  const livegameId = state.nextId('livegame');
  const roomId = contestId * 10 + 1;
  const date = iso(past.daysAgo);
  const bot = BOT_NAMES[past.slot % BOT_NAMES.length];
  const winnings = past.won ? table.prize : 0;
  player.results.unshift({
    isWinner: past.won ? 'true' : 'false',
    contestMoney: table.money,
    contestName: table.title,
    position: past.won ? 1 : 2,
    participants: 2,
    date,
    contestId,
    gameId: 3,
    livegameId,
    roomId,
    winnings,
    points: past.points,
  });
  // The two lines mirror each other: one side takes position 1 and the prize, the other position 2
  // and nothing. Sorting puts the winner first even when that is the bot.
  state.scoreboards.set(
    contestId,
    [
      line(player.id, player.name, player.fullImgUrl, past.won ? 1 : 2, past.points, winnings, roomId),
      line(
        901 + (past.slot % BOT_NAMES.length),
        bot,
        '',
        past.won ? 2 : 1,
        past.opponentPoints,
        past.won ? 0 : table.prize,
        roomId,
      ),
    ].sort((a, b) => a.position - b.position),
  );
  // The entry is booked before the winnings, so the winnings sit above it in the newest-first
  // passbook. A win on slot 2 nets -10 + 18 = 8; a loss gets no winnings line at all.
  state.book(player, -table.money, contestMovement(table, contestId, livegameId, 'Contest entry'), date);
  if (past.won) state.book(player, winnings, contestMovement(table, contestId, livegameId, 'Contest winnings'), date);
  player.pointsHistory.unshift({
    type: 1,
    type_str: '',
    type_data: [],
    points: past.points,
    date,
    contestMoney: table.money,
    contestName: table.title,
    contestId,
    gameId: 3,
    livegameId,
  });
  player.points += past.points;
  // `text` is the JSON form of `record`; a field added to one belongs in the other.
  state.saves.push({
    endpoint: 'bubblesPtSave',
    playerId: player.id,
    text: JSON.stringify({ gameId: 3, contestId, livegameId, roomId, points: past.points }),
    record: { gameId: 3, contestId, livegameId, roomId, points: past.points },
    time: date,
  });
}

function line(
  userId: number,
  name: string,
  imgUrl: string,
  position: number,
  points: number,
  winnings: number,
  roomId: number,
) {
  // The winner flag follows from the position alone. Its cast keeps the literal type that
  // `ScoreLine` requires, which would otherwise widen to string. The target of 20 repeats the
  // lobby's default and does not follow later changes to it.
  return {
    userId,
    name,
    imgUrl,
    position,
    points,
    winnings,
    isWinner: (position === 1 ? 'true' : 'false') as 'true' | 'false',
    participants: 2,
    targetPoints: 20,
    roomId,
  };
}

/** A lost, empty result line of the given date, for a seed to fill in. */
export function blankResult(date: string): ContestResult {
  // The game defaults to 3, so a seed for another game must override `gameId` as well as the
  // zeros.
  return {
    isWinner: 'false',
    contestMoney: 0,
    contestName: '',
    position: 0,
    participants: 0,
    date,
    contestId: 0,
    gameId: 3,
    livegameId: 0,
    roomId: 0,
    winnings: 0,
    points: 0,
  };
}
