import type { EndpointKey } from '../src/app/api-paths';

/**
 * How a request fails in transport:
 * - `html502`: HTTP 502 with a proxy's HTML page, nothing applied;
 * - `reset`: the connection is dropped without an answer, nothing applied;
 * - `late`: the answer is held past the client's loading watchdog, then given as usual;
 * - `applied502`: (money requests only) the server applies it, the client gets 502 with HTML.
 */
export type FaultKind = 'html502' | 'reset' | 'late' | 'applied502';

export const FAULT_KINDS: readonly FaultKind[] = ['html502', 'reset', 'late', 'applied502'];

/** Requests that move money: where a failed answer may hide an applied change. */
export const MONEY_ENDPOINTS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'enrollUrl',
  'transferRequest',
  'cancelRequest',
  'transfer',
  'livesPurchaseOrder',
  'coupon',
  'purchaseOrder',
]);

/** The client's loading watchdog gives a spinner 5000 ms; a late reply comes well after that. */
export const LATE_MS = 8000;

export const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n';

export interface FaultSettings {
  /** Share of API requests that fail, 0 to 1. */
  share: number;
  seed: number;
  /** How long a `late` reply is held, ms. */
  lateMs: number;
  /** Only these endpoints fail (all API endpoints when empty). */
  only: EndpointKey[];
  /** Only these kinds are drawn (all that fit the request when empty). */
  kinds: FaultKind[];
}

export interface InjectedFault {
  endpoint: EndpointKey;
  /** The request's number among its endpoint's requests, from 1. */
  n: number;
  kind: FaultKind;
  time: string;
}

export const NO_FAULTS: FaultSettings = { share: 0, seed: 1, lateMs: LATE_MS, only: [], kinds: [] };

/**
 * Picks the requests that fail. The fate of a request hangs on the seed, its endpoint and its number among
 * that endpoint's requests only, so a run that sends the same requests of an endpoint meets the same faults,
 * however other requests (polls, saves) interleave with them.
 */
export class FaultPlan {
  requests = 0;
  /** Late replies being held now. */
  holding = 0;
  readonly injected: InjectedFault[] = [];
  private readonly counts = new Map<EndpointKey, number>();

  constructor(readonly settings: FaultSettings) {}

  get on(): boolean {
    return this.settings.share > 0;
  }

  /** Holds a late reply for its time. */
  async hold(): Promise<void> {
    this.holding += 1;
    try {
      await new Promise((r) => setTimeout(r, this.settings.lateMs));
    } finally {
      this.holding -= 1;
    }
  }

  /** The fault for the next request of `endpoint`, if it gets one; counts the request either way (also with faults off). */
  draw(endpoint: EndpointKey, time: string): FaultKind | undefined {
    const { share, seed, only, kinds } = this.settings;
    this.requests += 1;
    if (share <= 0) return undefined;
    const n = (this.counts.get(endpoint) ?? 0) + 1;
    this.counts.set(endpoint, n);
    if (only.length && !only.includes(endpoint)) return undefined;
    const random = mulberry32(hashOf(`${seed}:${endpoint}:${n}`));
    if (random() >= share) return undefined;
    const fitting = (kinds.length ? kinds : FAULT_KINDS).filter(
      (k) => k !== 'applied502' || MONEY_ENDPOINTS.has(endpoint),
    );
    if (!fitting.length) return undefined;
    const kind = fitting[Math.floor(random() * fitting.length)];
    this.injected.push({ endpoint, n, kind, time });
    return kind;
  }

  report() {
    const byKind = Object.fromEntries(FAULT_KINDS.map((k) => [k, this.injected.filter((f) => f.kind === k).length]));
    return {
      ...this.settings,
      requests: this.requests,
      faults: this.injected.length,
      holding: this.holding,
      byKind,
      injected: this.injected,
    };
  }
}

/** Reads settings from a control body or the command line; throws with a readable message. */
export function faultSettings(input: Record<string, unknown>, base: FaultSettings = NO_FAULTS): FaultSettings {
  const share = input['share'] === undefined ? base.share : Number(input['share']);
  if (!Number.isFinite(share) || share < 0 || share > 1) throw new Error('share is a number from 0 to 1');
  const seed = input['seed'] === undefined ? base.seed : Number(input['seed']);
  if (!Number.isInteger(seed)) throw new Error('seed is a whole number');
  const lateMs = input['lateMs'] === undefined ? base.lateMs : Number(input['lateMs']);
  if (!Number.isFinite(lateMs) || lateMs < 0) throw new Error('lateMs is a number of ms');
  const only = input['only'] === undefined ? base.only : input['only'];
  if (!Array.isArray(only) || only.some((k) => typeof k !== 'string')) throw new Error('only is a list of endpoints');
  const kinds = input['kinds'] === undefined ? base.kinds : input['kinds'];
  if (!Array.isArray(kinds) || kinds.some((k) => !FAULT_KINDS.includes(k as FaultKind)))
    throw new Error(`kinds is a list of ${FAULT_KINDS.join(', ')}`);
  return { share, seed, lateMs, only: only as EndpointKey[], kinds: kinds as FaultKind[] };
}

function hashOf(text: string): number {
  // FNV-1a, 32 bits.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator: the same seed gives the same numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
