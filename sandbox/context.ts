import { StringCipher } from '../src/providers/cipher/string-cipher';
import type { EndpointKey } from '../src/app/api-paths';
import { ContestClock, type PhaseNow } from './clock';
import type { EndpointDef } from './endpoints';
import { FaultPlan, NO_FAULTS, type FaultSettings } from './faults';
import { PushHub } from './push';
import type { RawReply } from './reply';
import { endRound } from './state/contests';
import { seedState } from './state/seed';
import type { SandboxState } from './state/store';
import type { Player } from './state/types';

export interface RequestLogEntry {
  method: string;
  url: string;
  /** The form body text as sent ("" for a GET); for a multipart upload, its fields and file name. */
  body: unknown;
  endpoint: EndpointKey;
  time: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** The deciphered `post_obj`, when the body carried one. */
  decoded?: string;
}

export interface PlannedReply {
  reply: unknown;
  times: number;
  delayMs: number;
}

export interface ContextOptions {
  now: () => number;
  print: (line: string) => void;
  cipherPassword: string;
  joiningSeconds: number;
  gamingSeconds: number;
  /** Seconds from a gaming phase's end to its results. */
  declareAfterSeconds: number;
  testMode: boolean;
  random?: () => number;
  /** The fault mode it starts with (and goes back to on a reset). */
  faults?: FaultSettings;
}

/** What every route reads and writes. `state` and `clock` are replaced by a reset. */
export class SandboxContext {
  state: SandboxState;
  clock: ContestClock;
  readonly cipher: StringCipher;
  readonly push = new PushHub();
  readonly log: RequestLogEntry[] = [];
  readonly planned = new Map<EndpointKey, PlannedReply[]>();
  /** The served endpoint table, filled in by the server. */
  endpoints: readonly EndpointDef[] = [];
  /** Which API requests fail in transport. */
  faults: FaultPlan;

  constructor(readonly options: ContextOptions) {
    this.cipher = new StringCipher(options.cipherPassword);
    this.state = seedState(options.now(), options.random);
    this.clock = this.newClock();
    this.faults = new FaultPlan(options.faults ?? NO_FAULTS);
  }

  get testMode(): boolean {
    return this.options.testMode;
  }

  now(): number {
    return this.options.now();
  }

  date(): string {
    return new Date(this.now()).toISOString();
  }

  print(line: string): void {
    this.options.print(line);
  }

  phase(): PhaseNow {
    return this.clock.current();
  }

  /** Back to the seeded world: players, sessions, contests, clock, log, planned replies and the start's fault mode. */
  reset(): void {
    this.state = seedState(this.now(), this.options.random);
    this.clock = this.newClock();
    this.log.length = 0;
    this.planned.clear();
    this.faults = new FaultPlan(this.options.faults ?? NO_FAULTS);
  }

  /** Sends a push to every stream the player opened (any of their tokens). */
  pushTo(player: Player, message: unknown): number {
    const tokens = new Set<string>();
    for (const [token, id] of this.state.sessions) if (id === player.id) tokens.add(token);
    return this.push.send(message, tokens);
  }

  /** The next planned reply of an endpoint, if a test set one. */
  takePlanned(key: EndpointKey): PlannedReply | undefined {
    const queue = this.planned.get(key);
    const next = queue?.[0];
    if (!next) return undefined;
    next.times -= 1;
    if (next.times <= 0) queue.shift();
    if (queue.length === 0) this.planned.delete(key);
    return next;
  }

  plan(key: EndpointKey, reply: unknown | RawReply, times = 1, delayMs = 0): void {
    const queue = this.planned.get(key) ?? [];
    queue.push({ reply, times: Math.max(1, Math.floor(times)), delayMs: Math.max(0, delayMs) });
    this.planned.set(key, queue);
  }

  private newClock(): ContestClock {
    return new ContestClock(
      this.options.now,
      this.options.joiningSeconds,
      this.options.gamingSeconds,
      (round) => {
        for (const { player, message } of endRound(this.state, round, this.now())) this.pushTo(player, message);
      },
      this.options.declareAfterSeconds,
    );
  }
}
