/*
 * Merges a partial seed into a running sandbox state and fills the gaps in new records with
 * defaults. Players come first because bumper entries and tokens find them by phone, and the
 * bumper is set before its entries because they take their defaults from it. Parts left out of the
 * input leave the state as it was, while tables and a player's lists, when given, replace the old
 * ones whole.
 */
import { blankResult, newPlayer, seedState, verification } from './seed';
import { blankPassbookEntry, rupees, SandboxState } from './store';
import type {
  BumperSettings,
  ContestResult,
  ContestTable,
  LobbySettings,
  NotificationRecord,
  PassbookEntry,
  Player,
  PointsEntry,
  WithdrawalRequest,
} from './types';
import type { Coupon } from './checkout';

/** Shape of POST /__sandbox/seed (see sandbox/README.md). */
export interface SeedInput {
  players?: PlayerSeed[];
  tables?: Partial<ContestTable>[];
  lobby?: Partial<LobbySettings>;
  /**
   * Null switches the bumper off; leaving the field out keeps the current one.
   */
  bumper?: Partial<BumperSettings> | null;
  bumperCalculating?: boolean;
  /** Players already in the bumper (a known phone each), with what is left of their entry. */
  bumperEntries?: { phone: string; remaining?: number; points?: number; lives?: number }[];
  /** A number is a coupon's worth in rupees that never runs out. */
  coupons?: Record<string, number | Coupon>;
  tokens?: { token: string; phone: string }[];
  geocodeState?: string | null;
}

export type PlayerSeed = Partial<
  Omit<Player, 'notifications' | 'passbook' | 'results' | 'pointsHistory' | 'requests'>
> & {
  /**
   * The phone decides between update and insert: a known one changes that player, an unknown one
   * creates a player.
   */
  phone: string;
  notifications?: Partial<NotificationRecord>[];
  passbook?: Partial<PassbookEntry>[];
  results?: Partial<ContestResult>[];
  pointsHistory?: Partial<PointsEntry>[];
  requests?: Partial<WithdrawalRequest>[];
  /** Shorthand: all three verifications approved (true) or not submitted (false). */
  verified?: boolean;
};

/** Adds or replaces seed data in a live state. */
export function applySeed(
  state: SandboxState,
  input: SeedInput,
  now: number,
): { players: { phone: string; id: number }[] } {
  const date = new Date(now).toISOString();
  const touched: { phone: string; id: number }[] = [];
  for (const seed of input.players ?? []) {
    // The lists and the shorthand are split off so that Object.assign below copies plain fields
    // only; otherwise partial records would land on the player without their defaults.
    const { notifications, passbook, results, pointsHistory, requests, verified, ...fields } = seed;
    const existing = state.playerByPhone(seed.phone);
    const player = existing ?? newPlayer(state, { phone: seed.phone });
    if (!existing) state.players.push(player);
    Object.assign(player, fields);
    if (fields.money !== undefined) player.money = rupees(fields.money);
    if (verified !== undefined) player.verification = verification(verified);
    if (notifications) {
      player.notifications = [];
      player.notificationCount = 0;
      // The copy keeps reverse() from reordering the caller's array. A seeded notificationCount is
      // applied after the loop, so it wins over the count that adding the records leaves.
      for (const n of [...notifications].reverse()) state.addNotification(player, n, n.date ?? date);
      if (fields.notificationCount !== undefined) player.notificationCount = fields.notificationCount;
    }
    // Seed fields are spread last and so win over the blanks. A blank is built per entry, which
    // uses up a transaction id even when the seed brings its own.
    if (passbook) player.passbook = passbook.map((p) => ({ ...blankPassbook(state, date), ...p }));
    if (results) player.results = results.map((r) => ({ ...blankResult(date), ...r }));
    if (pointsHistory) player.pointsHistory = pointsHistory.map((p) => ({ ...blankPoints(date), ...p }));
    if (requests) {
      player.requests = requests.map((r) => ({
        id: state.nextId('request'),
        amount: 0,
        type: 1,
        type_str: 'Pending',
        toType: 'bank',
        createdAt: date,
        report_text: '',
        ...r,
      }));
    }
    touched.push({ phone: player.phone, id: player.id });
  }
  if (input.tables) {
    // Position supplies the defaults: the second table gets slot 2 and the title "Table 2" unless
    // the seed says otherwise.
    state.tables = input.tables.map((t, i) => ({
      slot: i + 1,
      title: `Table ${i + 1}`,
      src: '',
      money: 0,
      perishableLives: 0,
      prize: 0,
      ...t,
    }));
  }
  if (input.lobby) {
    // playStoreLock is merged one level deeper, since a plain spread would drop the lock fields
    // the seed does not mention.
    state.lobby = {
      ...state.lobby,
      ...input.lobby,
      playStoreLock: { ...state.lobby.playStoreLock, ...(input.lobby.playStoreLock ?? {}) },
    };
  }
  if (input.bumper === null) state.bumper = null;
  else if (input.bumper) {
    const last = state.bumper;
    // setAt comes last, so even a one-field change restarts the bumper's timing from now.
    state.bumper = { ...(last ?? seedState(now).bumper!), ...input.bumper, setAt: now };
    // Another bumper: the entries were for the last one.
    if (last && last.bumperId !== state.bumper.bumperId) state.bumperEntries.clear();
  }
  if (input.bumperCalculating !== undefined) state.bumperCalculating = input.bumperCalculating;
  // Entries with an unknown phone, or given while there is no bumper, are skipped silently.
  for (const { phone, ...left } of input.bumperEntries ?? []) {
    const player = state.playerByPhone(phone);
    if (!player || !state.bumper) continue;
    // Seeding a player again keeps the livegameId, but remaining, points and lives fall back to
    // their defaults when left out.
    const held = state.bumperEntries.get(player.id);
    state.bumperEntries.set(player.id, {
      livegameId: held?.livegameId ?? state.nextId('livegame'),
      remaining: left.remaining ?? state.bumper.attempts,
      points: left.points ?? 0,
      lives: left.lives ?? state.bumper.extraLives,
    });
  }
  // Codes are stored in upper case, and a bare number is wrapped: { fest: 25 } becomes FEST with {
  // money: 25 }.
  for (const [code, coupon] of Object.entries(input.coupons ?? {}))
    state.coupons[code.toUpperCase()] = typeof coupon === 'number' ? { money: coupon } : coupon;
  if (input.geocodeState !== undefined) state.geocodeState = input.geocodeState;
  for (const { token, phone } of input.tokens ?? []) {
    const player = state.playerByPhone(phone);
    if (player) state.issueToken(player, token);
  }
  return { players: touched };
}

function blankPassbook(state: SandboxState, date: string): PassbookEntry {
  return blankPassbookEntry(`TXN${state.nextId('transaction')}`, date);
}

function blankPoints(date: string): PointsEntry {
  return {
    type: 2,
    type_str: '',
    type_data: [],
    points: 0,
    date,
    contestMoney: 0,
    contestName: '',
    contestId: '',
    gameId: '',
    livegameId: '',
  };
}
