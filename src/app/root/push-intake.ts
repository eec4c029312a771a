import { Injectable, inject, signal } from '@angular/core';
import { DEVICE_PLATFORM } from '../../platform/device/device-platform';
import { EventBus } from '../../platform/event-bus';
import { PUSH_PORT, type PushMessage } from '../../platform/push/push-port';
import { Overlays } from '../../platform/screen/overlays';
import { Sounds } from '../../platform/sounds/sounds';
import type { NotificationRecord } from '../../providers/models';
import { UserProvider } from '../../providers/user.provider';
import { SANDBOX } from '../config/build-settings';
import { PageRegistry } from '../page-registry';
import { LoadingWatch } from './loading-watch';
import { NotificationRouting } from './notification-routing';
import type { RootPart, SignedIn } from './root-part';
import { RootSession } from './root-session';

/** The date every record built for a plain message carries. */
const PLAIN_PUSH_DATE = '2017-10-17T16:44:30.000Z';

/** How long the result overlay of a result push stays up. */
const RESULT_OVERLAY_MS = 3000;

/**
 * Push intake: sets the push service up after each good login check, sends
 * the registration id, and handles each message. A foreground message raises
 * the badge, goes to the list, and becomes a toast record, a result overlay or
 * a version/lock-down switch; a tapped one opens what it names.
 */
@Injectable()
export class PushIntake implements RootPart {
  private readonly bus = inject(EventBus);
  private readonly session = inject(RootSession);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly push = inject(PUSH_PORT);
  private readonly user = inject(UserProvider);
  private readonly sounds = inject(Sounds);
  private readonly overlays = inject(Overlays);
  private readonly registry = inject(PageRegistry);
  private readonly routing = inject(NotificationRouting);
  private readonly loadingWatch = inject(LoadingWatch);

  /** The records now shown as toasts, oldest first. */
  readonly realTimeNotifications = signal<NotificationRecord[]>([]);
  /** The id of the next record built for a plain message; counts for the whole app run. */
  nextPlainMessageId = 1;
  /** The push registration id last known to the server. */
  fcm: string | undefined;
  /** Records built here for plain messages: their ids are ours, not the server's. */
  private readonly builtRecords = new WeakSet<NotificationRecord>();
  /**
   * The latest result push that came while result pushes were off. The server
   * declares on its own clock, which does not wait for the phone's run to end.
   */
  private heldResult: NotificationRecord | undefined;

  start(): void {
    // The rest is set up per signed-in run (runStarted).
    // Heard after the loading watch has taken the switch (it starts first).
    this.bus.subscribe('receive-notifications', () => {
      if (this.loadingWatch.resultPushesOn) this.deliverHeldResult();
    });
  }

  runStarted(signIn: SignedIn): void {
    this.fcm = signIn.fcm;
    if (this.platform.isNative || SANDBOX) this.pushSetup();
  }

  endRun(): void {
    this.fcm = undefined;
    this.push.stop();
    this.realTimeNotifications.set([]);
    this.heldResult = undefined;
  }

  private pushSetup(): void {
    this.push.onRegistration((id) => {
      if (id !== this.fcm) {
        this.fcm = id;
        this.registerFCM();
      }
    });
    this.push.onError((err) => console.warn('Push error', err));
    this.push.onNotification((message) => this.onPushMessage(message));
    const token = this.session.token;
    if (token) this.push.setup({ token }).catch((err) => console.warn('Push set-up failed', err));
  }

  private registerFCM(): void {
    const token = this.session.token;
    if (!token || !this.fcm) return;
    const os = this.platform.kind === 'ios' ? 'ios' : 'android';
    this.user.updateFcmFn(token, this.fcm, os).catch(() => undefined);
  }

  onPushMessage(message: PushMessage): void {
    // Signed out, a message opens nothing and counts for no one.
    if (!this.session.token) return;
    const data = message.additionalData ?? {};
    if (!data.foreground) {
      const record = toRecord(data.typeData);
      if (record) void this.clickRealTimeNotification(record);
      return;
    }
    const record = toRecord(data.typeData);
    if (record) {
      data.typeData = record;
      record.closeToast = 'false';
      if (record.isWinner !== undefined && record.isWinner !== null && record.isWinner !== '') {
        if (this.loadingWatch.resultPushesOn) this.declareResult(record);
        else this.heldResult = record;
      } else if (record.page === 'VersionPage') {
        this.bus.publish('stop-version-user', 1);
      } else if (record.page === 'LockDownPage') {
        this.bus.publish('stop-version-user', 2);
      } else {
        this.realTimeNotifications.update((list) => [...list, record]);
      }
    } else {
      const built: NotificationRecord = {
        id: this.nextPlainMessageId++,
        isRead: 'false',
        params: '{}',
        imgUrl: 'assets/img/icon.png',
        heading: message.title,
        page: '',
        description: message.message,
        date: PLAIN_PUSH_DATE,
        closeToast: 'false',
      };
      this.builtRecords.add(built);
      this.realTimeNotifications.update((list) => [...list, built]);
    }
    this.bus.publish('increment-notification');
    this.bus.publish('preadd-notification', message);
  }

  /** The result's sound and overlay, and "declare-results" for the order game's end panel. */
  private declareResult(record: NotificationRecord): void {
    const won = record.isWinner === 'true' || record.isWinner === true;
    void this.presentWinning(won ? record.winningAmount : 0, RESULT_OVERLAY_MS, won);
    this.bus.publish('declare-results', record);
  }

  /** Result pushes are on again: the one held meanwhile arrives now. */
  private deliverHeldResult(): void {
    const record = this.heldResult;
    this.heldResult = undefined;
    if (record && this.session.token) this.declareResult(record);
  }

  /** A tapped toast or push: its toast closes, the list marks it read, a running game is asked to close. */
  async clickRealTimeNotification(record: NotificationRecord): Promise<void> {
    record.closeToast = true;
    this.realTimeNotifications.update((list) => [...list]);
    this.bus.publish('decrement-read', record);
    this.bus.publish('remove-view');
    if (this.builtRecords.has(record)) {
      // Its id is only the toast's: the badge falls, but nothing on the server is marked read.
      this.bus.publish('decrement-notification');
      const { id: _ownId, ...rest } = record;
      await this.routing.clickMyNotification({ notification: rest, navCtrl: this.session.announcedStack });
      return;
    }
    await this.routing.clickMyNotification({ notification: record, navCtrl: this.session.announcedStack });
  }

  async presentWinning(amount: unknown, timeout: number, won: boolean): Promise<void> {
    this.sounds.play(won ? 'winning' : 'lose');
    const screen = await this.registry.load('FoundResultPage');
    if (!screen) return;
    await this.overlays.openModal(screen, {
      contentClass: won ? 'result-background won' : 'result-background lose',
      resultWinning: true,
      won,
      money: amount,
      timeout,
    });
  }

  /**
   * A toast's close drops its own record and no other: toasts close in any
   * order, so a position taken when the toast showed may name another by now.
   */
  onClose(record: NotificationRecord): void {
    this.realTimeNotifications.update((list) => list.filter((r) => r !== record));
  }
}

function toRecord(typeData: unknown): NotificationRecord | undefined {
  if (typeData === undefined || typeData === null || typeData === '') return undefined;
  if (typeof typeData === 'string') {
    try {
      const parsed: unknown = JSON.parse(typeData);
      return parsed && typeof parsed === 'object' ? (parsed as NotificationRecord) : undefined;
    } catch {
      console.warn('Push record is not JSON');
      return undefined;
    }
  }
  return typeof typeData === 'object' ? (typeData as NotificationRecord) : undefined;
}
