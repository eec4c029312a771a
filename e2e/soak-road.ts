import type { Locator, Page } from '@playwright/test';
import type { SandboxHandle } from './sandbox-process';

/**
 * The soak: a player plays live contests in a row with wallet actions between them while a share of the API
 * requests fails in transport, and after each step the road checks what a player must be able to trust.
 * Shared by the browser test (few contests) and `scripts/soak.mjs` (the benchmark).
 */

export interface SoakOptions {
  contests: number;
  /** Share of API requests that fail, 0 to 1. */
  faults: number;
  seed: number;
  /** Seconds of a contest's gaming phase (the run's length). */
  gamingSeconds?: number;
  /** Seconds of the joining phase from the tap on a table (time to enrol, again after a failure). */
  joiningSeconds?: number;
  /** Where progress lines go. */
  print?: (line: string) => void;
}

export interface SoakReport {
  contests: number;
  requests: number;
  faults: number;
  broken: string[];
  line: string;
}

const ASHA = '9876543210';
const VIKRAM = '9123456780';
/** The client's loading watchdog (5000 ms) plus the spinner's own leave. */
const SPINNER_LIMIT_MS = 6500;
const PAID_TABLE = 1;
/** How long one tap or read waits for its element. */
const ACTION_LIMIT_MS = 15_000;

const MONEY_REQUESTS = [
  'enrollUrl',
  'coupon',
  'livesPurchaseOrder',
  'transfer',
  'transferRequest',
  'cancelRequest',
] as const;
type MoneyEndpoint = (typeof MONEY_REQUESTS)[number];

interface FaultReport {
  requests: number;
  faults: number;
  holding: number;
  byKind: Record<string, number>;
  injected: { endpoint: string; n: number; kind: string }[];
}

interface PlayerRecord {
  money: number;
  results: { contestId: number }[];
  notifications: { heading: string; description: string }[];
}

class StepFailed extends Error {}

export async function soak(page: Page, sandbox: SandboxHandle, options: SoakOptions): Promise<SoakReport> {
  // Every tap and wait has a bound, so a step that cannot go on is counted as stuck and the road goes on; the
  // browser suite's own default is no bound at all (the test's time limit only).
  page.setDefaultTimeout(ACTION_LIMIT_MS);
  page.setDefaultNavigationTimeout(2 * ACTION_LIMIT_MS);
  const road = new SoakRoad(page, sandbox, options);
  return road.run();
}

class SoakRoad {
  private readonly broken: string[] = [];
  private readonly taps = new Map<MoneyEndpoint, number>();
  private readonly pageErrors: string[] = [];
  private readonly print: (line: string) => void;
  private contestsPlayed = 0;
  /** The next way home starts the app afresh (after a step that could not go on). */
  private restart = true;
  private coupons = 0;

  constructor(
    private readonly page: Page,
    private readonly sandbox: SandboxHandle,
    private readonly options: SoakOptions,
  ) {
    this.print = options.print ?? (() => {});
  }

  async run(): Promise<SoakReport> {
    await this.setUp();
    const actions: [string, () => Promise<void>][] = [
      ['coupon', () => this.coupon()],
      ['lives', () => this.lives()],
      ['friend transfer', () => this.friendTransfer()],
      ['withdrawal', () => this.withdrawal()],
      ['cancelling a withdrawal', () => this.cancelWithdrawal()],
    ];
    const { contests } = this.options;
    for (let i = 0; i < contests; i++) {
      await this.step(`contest ${i + 1}`, () => this.contest());
      for (let a = i; a < actions.length; a += contests) await this.step(actions[a][0], actions[a][1]);
    }
    const report = await this.sandbox.control<FaultReport>('faults');
    const kinds = Object.entries(report.byKind).map(([k, n]) => `${n} ${k}`);
    const money = report.injected.filter((f) => MONEY_REQUESTS.includes(f.endpoint as MoneyEndpoint));
    this.print(
      `faults: ${kinds.join(', ')}; on money requests: ${money.map((f) => `${f.endpoint} ${f.kind}`).join(', ') || 'none'}`,
    );
    const line = `soak: ${this.contestsPlayed} contests, ${report.requests} requests, ${report.faults} faults injected, ${this.broken.length} invariants broken`;
    return {
      contests: this.contestsPlayed,
      requests: report.requests,
      faults: report.faults,
      broken: this.broken,
      line,
    };
  }

  private async setUp(): Promise<void> {
    const { sandbox, page, options } = this;
    const coupons = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`SOAK${i + 1}`, 5]));
    await sandbox.control('seed', { coupons });
    await sandbox.control('lobby', { opponentDelay: 1 });
    await sandbox.control('clock', { joining: 600, gaming: options.gamingSeconds ?? 20, phase: 'joining' });
    const { token } = await sandbox.control<{ token: string }>('login', { phone: ASHA });
    page.on('pageerror', (e) => this.pageErrors.push(e.message));
    await page.addInitScript(
      ({ t }) => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('app.token', t);
          localStorage.setItem('app.firsttimelanguage', 'en');
          localStorage.setItem('app.firsttimeapp', 'true');
        }
        // How long the longest spinner (each overlay on its own) of the step stayed up, kept across restarts.
        const since = new WeakMap<Element, number>();
        setInterval(() => {
          const now = performance.now();
          for (const el of document.querySelectorAll('ion-loading')) {
            if (el.classList.contains('overlay-hidden')) continue;
            const start = since.get(el) ?? now;
            since.set(el, start);
            if (now - start > Number(sessionStorage.getItem('soak.longest') ?? 0)) {
              sessionStorage.setItem('soak.longest', String(Math.round(now - start)));
              const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
              sessionStorage.setItem('soak.where', pages.map((p) => p.tagName.toLowerCase()).join(' > '));
            }
          }
        }, 100);
      },
      { t: token },
    );
    await sandbox.control('faults', { share: options.faults, seed: options.seed });
  }

  /** Runs one step, then checks the invariants; a step that cannot go on is a stuck screen. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    const before = this.broken.length;
    const faultsBefore = (await this.sandbox.control<FaultReport>('faults')).injected.length;
    const started = Date.now();
    try {
      await run();
    } catch (e) {
      this.break(`${name}: stuck (${String((e as Error).message).split('\n')[0]})`);
      await this.shot(name);
      this.restart = true;
    }
    await this.settle();
    await this.checkSpinner(name);
    try {
      await this.checkBalance(name);
    } catch (e) {
      this.break(`${name}: stuck on the way to the wallet (${String((e as Error).message).split('\n')[0]})`);
      await this.shot(`${name}-wallet`);
    }
    await this.checkMoneyRequests(name);
    if (this.pageErrors.length) this.break(`${name}: page error ${this.pageErrors.splice(0).join(' | ')}`);
    const faults = await this.sandbox.control<FaultReport>('faults');
    const met = faults.injected.slice(faultsBefore).map((f) => `${f.endpoint}#${f.n} ${f.kind}`);
    this.print(
      `${name}: ${Math.round((Date.now() - started) / 1000)} s, ${faults.requests} requests, ${faults.faults} faults` +
        (met.length ? ` (${met.join(', ')})` : '') +
        (this.broken.length > before ? `, broken: ${this.broken.slice(before).join('; ')}` : ''),
    );
  }

  private break(what: string): void {
    this.broken.push(what);
  }

  private async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `screenshots/soak-${name.replace(/\W+/g, '-')}.png` }).catch(() => undefined);
  }

  // --- the player's road ---

  /**
   * Back to the Home tab as a player goes: alerts answered, screens left by the back button; a fresh start of
   * the app (whose start-up requests meet faults too) when that does not get there.
   */
  private async home(): Promise<void> {
    const { page } = this;
    const start = page.locator('page-games:not(.ion-page-hidden)').getByText('START', { exact: true });
    const onTop = async () =>
      (await start.isVisible()) &&
      (await page.locator('ion-modal, ion-alert, ion-loading, page-order, page-single-contest').count()) === 0;
    for (let presses = 0; presses < 6 && !this.restart; presses++) {
      if (await onTop()) return;
      await this.dismissAlerts();
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.waitForTimeout(600);
    }
    this.restart = false;
    for (let tries = 0; tries < 3; tries++) {
      await page.goto(this.sandbox.url);
      if (await this.shows(start, 20_000)) {
        // The Home tab takes taps once the start has settled.
        await page.waitForTimeout(6000);
        return;
      }
    }
    throw new StepFailed('the Home tab never showed');
  }

  /** Repeats a way to a screen that a failed load closed (the player taps again); gives up after three. */
  private async reach(what: string, way: () => Promise<boolean>): Promise<void> {
    for (let tries = 0; tries < 3; tries++) {
      await this.home();
      if (await way()) return;
    }
    throw new StepFailed(`${what} never showed`);
  }

  private async contest(): Promise<void> {
    const { page, sandbox } = this;
    const before = await this.player();
    // A fresh joining phase; the last round's result has been declared by now.
    await sandbox.control('clock', { phase: 'joining', timer: 600 });
    const tables = page.locator('page-tables');
    const room = page.locator('page-single-contest');
    const card = tables.locator('.card').nth(PAID_TABLE);
    await this.reach('the tables', async () => {
      await page.locator('page-games').getByText('START', { exact: true }).click();
      return this.shows(tables.locator('.card').nth(4), 15_000);
    });
    for (let tries = 0; ; tries++) {
      if (tries === 3) throw new StepFailed('could not enrol');
      // The room reads the phase as it opens: the joining phase ends soon after the tap. A tap after a failed
      // enrolment gets the same time, or a busy machine's retry would meet the next round.
      await sandbox.control('clock', { phase: 'joining', timer: this.options.joiningSeconds ?? 20 });
      await card.click();
      if (!(await this.shows(room, 1000))) {
        const yes = page.locator('page-enroll').getByText('Yes', { exact: true });
        if (!(await this.shows(yes, 10_000))) continue;
        await yes.click();
        this.tapped('enrollUrl');
      }
      if (await this.shows(room, 15_000)) break;
      await this.settle();
      await this.dismissAlerts();
      // The tables come back after a failure; a table that did get joined opens its room at the next tap.
      if (!(await this.shows(tables.locator('.card').nth(4), 10_000)))
        throw new StepFailed('no tables after a failure');
    }
    if (!(await this.shows(room.getByText('V/s'), 25_000))) throw new StepFailed('no opponent in the room');
    const tutorial = page.locator('page-tutorial');
    await tutorial
      .getByRole('button', { name: 'close' })
      .click({ timeout: 8_000 })
      .catch(() => undefined);
    const game = page.locator('page-order');
    if (!(await this.shows(game.locator('.bubble-wrap').first(), 30_000))) throw new StepFailed('the game never began');
    this.contestsPlayed += 1;
    const panel = game.locator('[data-test="end-panel"]');
    const ends = Date.now() + ((this.options.gamingSeconds ?? 20) + 20) * 1000;
    while (!(await panel.isVisible()) && Date.now() < ends) await this.tapSet().catch(() => undefined);
    if (!(await this.shows(panel, 5_000))) throw new StepFailed('the run never ended');
    const declared = await this.waitFor(async () => {
      const p = await this.player();
      return p.results.length > before.results.length ? p : undefined;
    }, 40_000);
    if (!declared) throw new StepFailed('the sandbox declared nothing');
    const shownInPanel = await this.shows(panel.locator('[data-test="declared"]'), 15_000);
    await this.shot(`contest-${this.contestsPlayed}-end`);
    if (!shownInPanel) {
      const note = declared.notifications.find((n) => n.heading === 'Results declared');
      if (!note || !(await this.inNotificationList(note.description)))
        this.break(`contest ${this.contestsPlayed}: the declared result shows neither in the panel nor the list`);
    }
    await game
      .getByLabel('Close')
      .click({ timeout: 5000 })
      .catch(() => undefined);
  }

  private async inNotificationList(description: string): Promise<boolean> {
    const { page } = this;
    for (let tries = 0; tries < 3; tries++) {
      await this.home();
      await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
      if (await this.shows(page.locator('page-notifications ion-item', { hasText: description }).first(), 10_000))
        return true;
    }
    return false;
  }

  private async tapSet(): Promise<void> {
    const { page } = this;
    const { numbers, largestFirst } = await page.locator('page-order .bubble-wrap:not(.hide)').evaluateAll((els) => ({
      numbers: els.map((e) => Number(e.textContent?.trim())),
      largestFirst: !!els[0]?.querySelector('.bubble')?.classList.contains('red'),
    }));
    if (!numbers.length) return void (await page.waitForTimeout(300));
    for (const n of [...numbers].sort((a, b) => (largestFirst ? b - a : a - b))) {
      await page
        .locator('page-order .bubble-wrap:not(.hide)', { hasText: new RegExp(`^\\s*${n}\\s*$`) })
        .tap({ timeout: 2000 });
    }
  }

  private async coupon(): Promise<void> {
    const { page } = this;
    const screen = page.locator('page-coupon-code');
    await this.reach('the coupon screen', async () => {
      await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
      await page.locator('ion-menu').getByText('Coupons', { exact: true }).click();
      return this.shows(screen, 10_000);
    });
    this.coupons += 1;
    await page.getByPlaceholder('Your Coupon Code').fill(`SOAK${this.coupons}`);
    await screen.locator('ion-button', { hasText: 'Apply' }).click();
    this.tapped('coupon');
  }

  private async lives(): Promise<void> {
    const { page } = this;
    const screen = page.locator('page-lives');
    await this.reach('the lives offers', async () => {
      await page.locator('page-games .tile', { hasText: 'Lives' }).click();
      const buy = page.locator('[data-test=lives-buy]');
      if (!(await this.shows(buy, 10_000))) return false;
      await buy.click();
      return this.shows(screen.locator('[data-test=lives-offer]').first(), 10_000);
    });
    await screen.locator('[data-test=lives-offer]', { hasText: '₹10 - 5 Lives' }).click();
    await screen.locator('[data-test=buy-lives]').click();
    await this.confirm('Are you sure?', 'livesPurchaseOrder');
  }

  private async friendTransfer(): Promise<void> {
    const { page } = this;
    const screen = page.locator('page-friend-transfer');
    await this.reach('the friend transfer', async () => {
      await page.locator('page-games .tile', { hasText: 'Wallet' }).click();
      const tile = page.locator('page-money .tile', { hasText: 'Friend transfer' });
      if (!(await this.shows(tile, 10_000))) return false;
      await tile.click();
      return this.shows(screen.locator('[data-test=transfer-amount] input'), 10_000);
    });
    await screen.locator('[data-test=transfer-amount] input').fill('5');
    await screen.locator('[data-test=transfer-phone] input').fill(VIKRAM);
    await screen.locator('[data-test=transfer-now]').click();
    await this.confirm('Confirm Transfer', 'transfer');
  }

  private async withdrawal(): Promise<void> {
    const { page } = this;
    const screen = page.locator('page-transfer-account');
    await this.reach('the withdrawal', async () => {
      await page.locator('page-games').getByText('Claim', { exact: false }).first().click();
      return this.shows(screen.getByLabel('Amount'), 15_000);
    });
    await this.settle();
    await screen.getByLabel('Amount').fill('20');
    await screen.locator('ion-button.main-button').click();
    const bank = page.locator('page-choose-account [data-kind="bank"]');
    if (!(await this.shows(bank, 15_000))) throw new StepFailed('the payout accounts never showed');
    await this.settle();
    await bank.click();
    this.tapped('transferRequest');
  }

  private async cancelWithdrawal(): Promise<void> {
    const { page } = this;
    const cancel = page.locator('page-transfer-requests [data-test=cancel-request]').first();
    await this.reach('the withdrawal requests', async () => {
      await page.locator('page-games .tile', { hasText: 'Passbook' }).click();
      return this.shows(cancel, 15_000);
    });
    await this.settle();
    await cancel.click();
    await this.confirm('Confirm Cancellation', 'cancelRequest');
  }

  private async confirm(heading: string, endpoint: MoneyEndpoint): Promise<void> {
    const alert = this.page.locator('ion-alert', { hasText: heading });
    if (!(await this.shows(alert, 10_000))) throw new StepFailed(`no "${heading}"`);
    await alert.getByRole('button', { name: 'Yes' }).click();
    this.tapped(endpoint);
  }

  private tapped(endpoint: MoneyEndpoint): void {
    this.taps.set(endpoint, (this.taps.get(endpoint) ?? 0) + 1);
  }

  // --- the checks ---

  private async checkSpinner(name: string): Promise<void> {
    const longest = await this.page
      .evaluate(() => {
        const value = {
          ms: Number(sessionStorage.getItem('soak.longest') ?? 0),
          where: sessionStorage.getItem('soak.where'),
        };
        sessionStorage.removeItem('soak.longest');
        return value;
      })
      .catch(() => ({ ms: 0, where: '' }));
    if (longest.ms > SPINNER_LIMIT_MS)
      this.break(`${name}: a spinner stayed up ${Math.round(longest.ms)} ms (over ${longest.where})`);
  }

  /** The wallet home shows the ledger's balance (asked again when a failed load closed it). */
  private async checkBalance(name: string): Promise<void> {
    const { page } = this;
    const balance = page.locator('page-money [data-test=wallet-balance]');
    for (let tries = 0; tries < 4; tries++) {
      await this.home();
      await page.locator('page-games .tile', { hasText: 'Wallet' }).click();
      if (!(await this.shows(balance.filter({ hasText: /\d/ }), 10_000))) continue;
      const shown = Number((await balance.innerText()).replace(/[^\d.]/g, ''));
      await this.settle();
      const { money } = await this.player();
      if (Math.round(shown * 100) !== Math.round(money * 100))
        this.break(`${name}: the wallet shows ₹${shown}, the ledger holds ₹${money}`);
      return;
    }
    this.break(`${name}: the wallet never showed a balance`);
  }

  /**
   * No money request is applied twice: the server applied no more of them than the player asked for. Requests
   * that failed before the server applied them do not count; the browser itself may send one again after a
   * dropped connection, never the app.
   */
  private async checkMoneyRequests(name: string): Promise<void> {
    const { injected } = await this.sandbox.control<FaultReport>('faults');
    for (const endpoint of MONEY_REQUESTS) {
      const sent = (await this.sandbox.control<unknown[]>(`requests?endpoint=${endpoint}`)).length;
      const lost = injected.filter((f) => f.endpoint === endpoint && (f.kind === 'html502' || f.kind === 'reset'));
      const dropped = lost.filter((f) => f.kind === 'reset').length;
      const applied = sent - lost.length;
      const asked = this.taps.get(endpoint) ?? 0;
      if (applied > asked) this.break(`${name}: ${applied} ${endpoint} requests applied for ${asked} taps`);
      else if (sent > asked + dropped) this.break(`${name}: ${sent} ${endpoint} requests sent for ${asked} taps`);
    }
  }

  // --- helpers ---

  private player(): Promise<PlayerRecord> {
    return this.sandbox.control<PlayerRecord>(`player?phone=${ASHA}`);
  }

  /** Waits for the money requests the player asked for to reach the sandbox, its held replies, and the spinner. */
  private async settle(): Promise<void> {
    await this.waitFor(async () => {
      for (const [endpoint, asked] of this.taps) {
        const sent = await this.sandbox.control<unknown[]>(`requests?endpoint=${endpoint}`);
        if (sent.length < asked) return undefined;
      }
      return true;
    }, 10_000);
    await this.waitFor(
      async () => (await this.sandbox.control<FaultReport>('faults')).holding === 0 || undefined,
      15_000,
    );
    await this.waitFor(async () => (await this.page.locator('ion-loading').count()) === 0 || undefined, 8_000);
    await this.page.waitForTimeout(300);
  }

  private async dismissAlerts(): Promise<void> {
    const ok = this.page.locator('ion-alert button', { hasText: /^Ok$/i });
    for (
      let i = 0;
      i < 5 &&
      (await ok
        .first()
        .isVisible()
        .catch(() => false));
      i++
    ) {
      await ok
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await this.page.waitForTimeout(300);
    }
  }

  private shows(locator: Locator, timeout: number): Promise<boolean> {
    return locator
      .first()
      .waitFor({ state: 'visible', timeout })
      .then(
        () => true,
        () => false,
      );
  }

  private async waitFor<T>(probe: () => Promise<T | undefined>, timeout: number): Promise<T | undefined> {
    const until = Date.now() + timeout;
    for (;;) {
      const value = await probe();
      if (value !== undefined && value !== false) return value;
      if (Date.now() > until) return undefined;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}
