import { randomBytes, randomInt } from 'node:crypto';
import type { PlannedOutcome } from './declaration';
import { BANNERS, COUPONS } from './catalog';
import { CheckoutBook, type Coupon } from './checkout';
import type {
  BumperEntry,
  BumperSettings,
  ContestTable,
  Id,
  LiveRun,
  LobbySettings,
  NotificationRecord,
  PassbookEntry,
  Player,
  SaveRecordLog,
  StoredFile,
} from './types';

/** One line of a contest's declared standings. */
export interface ScoreLine {
  userId: Id;
  name: string;
  imgUrl: string;
  position: number;
  points: number;
  winnings: number;
  isWinner: 'true' | 'false';
  participants: number;
  targetPoints: number;
  roomId: Id;
}

/** Everything the sandbox knows. A reset replaces the whole object. */
export class SandboxState {
  players: Player[] = [];
  readonly sessions = new Map<string, Id>();
  /** The last code sent, per account id. */
  readonly otps = new Map<Id, string>();
  tables: ContestTable[] = [];
  lobby!: LobbySettings;
  runs: LiveRun[] = [];
  readonly scoreboards = new Map<Id, ScoreLine[]>();
  bumper: BumperSettings | null = null;
  bumperCalculating = false;
  readonly bumperEntries = new Map<Id, BumperEntry>();
  saves: SaveRecordLog[] = [];
  /** Outcomes tests asked for, by player id, used at the player's next declaration. */
  readonly plannedOutcomes = new Map<Id, PlannedOutcome>();
  readonly uploads = new Map<string, StoredFile>();
  readonly checkout = new CheckoutBook();
  readonly feedback: Record<string, string>[] = [];
  readonly seenGuIds = new Set<string>();
  /** Plain answers of the arithmetic questions handed out, by question id. */
  readonly answers = new Map<number, { problem: string; answer: string }>();
  coupons: Record<string, Coupon> = { ...COUPONS };
  banners: (typeof BANNERS)[number][] = [];
  /** The state the geocoding stand-in names; null answers with no result. */
  geocodeState: string | null = 'Karnataka';
  private counters = {
    player: 100,
    notification: 1000,
    livegame: 5000,
    transaction: 70000,
    request: 300,
    question: 0,
    order: 0,
  };

  constructor(readonly random: () => number = Math.random) {}

  nextId(kind: keyof SandboxState['counters']): number {
    return ++this.counters[kind];
  }

  /** Real players only: bots never sign in. */
  playerByPhone(phone: string): Player | undefined {
    return this.players.find((p) => !p.bot && p.phone === phone);
  }

  playerById(id: unknown): Player | undefined {
    const n = Number(id);
    return this.players.find((p) => p.id === n);
  }

  playerByToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.playerById(id);
  }

  issueToken(player: Player, token = randomBytes(24).toString('base64url')): string {
    this.sessions.set(token, player.id);
    return token;
  }

  /** Sends (stores) a fresh six-digit code for the account. */
  newOtp(player: Player): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(player.id, code);
    return code;
  }

  addNotification(player: Player, fields: Partial<NotificationRecord>, date: string): NotificationRecord {
    const record: NotificationRecord = {
      id: this.nextId('notification'),
      heading: '',
      description: '',
      imgUrl: 'assets/img/icon.png',
      date,
      isRead: 'false',
      page: '',
      params: '{}',
      url: '',
      ...fields,
    };
    player.notifications.unshift(record);
    player.notificationCount += 1;
    return record;
  }

  /** Books a wallet movement: `money` above 0 credits, below 0 debits. */
  book(player: Player, money: number, fields: Partial<PassbookEntry>, date: string): PassbookEntry {
    const entry: PassbookEntry = {
      ...blankPassbookEntry(`TXN${this.nextId('transaction')}`, date),
      money: rupees(money),
      ...fields,
    };
    player.money = rupees(player.money + money);
    player.passbook.unshift(entry);
    return entry;
  }
}

/** Rounds to whole paise so sums of rupees stay exact. */
export function rupees(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A passbook entry with every field the client reads, empty. */
export function blankPassbookEntry(transactionId: string, date: string): PassbookEntry {
  return {
    money: 0,
    date,
    type: 2,
    type_str: '',
    transactionId,
    contestId: '',
    gameId: '',
    livegameId: '',
    contestName: '',
    contestMoney: 0,
    transferredFrom: '',
    transferredTo: '',
    name: '',
    phone: '',
    platformCharges: 0,
  };
}
