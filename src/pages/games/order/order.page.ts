/*
 * Hosts the number-order game screen: it builds the run, the end-of-run result and the tutorial,
 * and joins them to the game shell, sounds, event bus, savers and browsers they reach through
 * callbacks. The shell's launch drives the start: its mode step starts the run and fills in both
 * players, and its token step deals the first set. Bubble taps go straight to the run, which calls
 * back when a set is finished or the end panel needs its facts. The lives label reads the run's
 * shown copy, so it changes together with the rest of the screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element/bundle';
import { TimerComponent } from '../../../components/timer/timer.component';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browsers';
import { afterPaint } from '../../../platform/after-paint';
import { CLOCK } from '../../../platform/clock';
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { EventBus, type BusHandler } from '../../../platform/event-bus';
import {
  injectScreenLoading,
  ScreenContext,
  SideMenu,
  type ScreenHooks,
  registerIcons,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { BubblesProvider } from '../../../providers/bubbles.provider';
import { ContestsProvider } from '../../../providers/contests.provider';
import type { FunFact } from '../../../providers/models';
import { ScoresProvider } from '../../../providers/scores.provider';
import { UserState } from '../../../providers/user-state';
import { injectGameShell } from '../shared/inject-game-shell';
import { OrderBubbleComponent } from './order-bubble.component';
import type { NumberBubble } from './order-deal';
import { orderShellGame } from './order-leave';
import { OrderPointsComponent } from './order-points.component';
import { OrderResult } from './order-result';
import { OrderRun } from './order-run';
import { OrderTutorial } from './order-tutorial';
import close from 'ionicon-svg/close.svg' with { loader: 'text' };
import heart from 'ionicon-svg/heart.svg' with { loader: 'text' };
import shareSocial from 'ionicon-svg/share-social.svg' with { loader: 'text' };
import star from 'ionicon-svg/star.svg' with { loader: 'text' };

// Defines Swiper's custom elements once, when this module loads. Angular accepts their unknown
// tags in the template only because the component lists CUSTOM_ELEMENTS_SCHEMA.
registerSwiper();

/**
 * Ends in a comma and a space because the download links text is appended directly to it.
 */
const SHARE_TEXT = "Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, ";

/** The number-order game (game 3): practice, the tutorial, live contests and bumper attempts. */
@Component({
  selector: 'page-order',
  imports: [IonContent, IonIcon, TimerComponent, TranslatePipe, OrderBubbleComponent, OrderPointsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
})
export class OrderPage implements ScreenHooks, OnDestroy {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly sounds = inject(Sounds);
  private readonly menu = inject(SideMenu);
  private readonly userState = inject(UserState);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly inApp = inject(IN_APP_BROWSER);
  private readonly system = inject(SYSTEM_BROWSER);
  private readonly scores = inject(ScoresProvider);
  private readonly contests = inject(ContestsProvider);
  private readonly carousel = viewChild<ElementRef<HTMLElement & { swiper?: SwiperLike }>>('facts');
  private readonly clock = inject(CLOCK);
  /**
   * Handle of the pending carousel restart; undefined while none is waiting.
   */
  private autoplayTimer: unknown;

  /**
   * Field initializers run from top to bottom, so this must stay above the run, the result and the
   * tutorial, which use it.
   */
  readonly shell = injectGameShell(injectScreenLoading({ publish: 'on-change' }));

  readonly run = new OrderRun({
    shell: this.shell,
    sounds: this.sounds,
    publish: (topic, payload) => this.bus.publish(topic, payload),
    saves: inject(BubblesProvider),
    random: Math.random,
    // Measured on each call, so the run gets the window's size at the moment it works out its box.
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight, ios: this.platform.kind === 'ios' }),
    isClosed: () => this.screen.isClosed(),
    // The tutorial and the result are fields declared further down; these arrow functions look
    // them up when called, not while the run is being built.
    onSetFinished: () => this.tutorial.nextStage(),
    onEndPanel: () => this.result.loadFacts(),
    afterPaint,
  });

  readonly result = new OrderResult({
    shell: this.shell,
    run: this.run,
    getOpponentPoints: (t, c, g, l, r) => this.scores.getOpponentPoints(t, c, g, l, r),
    loadFacts: (t, type) => this.contests.loadFacts(t, type),
    toast: (message, duration) => void this.screen.toast({ message, duration, position: 'bottom' }),
    openInApp: (url) => this.inApp.open(url),
    openSystem: (url) => this.system.open(url),
  });

  /**
   * Takes the config the run holds at construction, the built-in one. A live launch may replace
   * the run's config later, but practice and tutorial runs keep it, so the colours in the texts
   * match the sets dealt.
   */
  readonly tutorial = new OrderTutorial({
    config: this.run.config,
    // A finished set can lead from the run into the tutorial and back here: reaching stage 4 sets
    // perishable lives to 0, and stage 5 does the same for the persistent ones.
    setLives: (lives) => this.run.setLives(lives),
    dismiss: () => void this.shell.dismiss(),
  });

  /** The invitation of the share, fixed at launch. */
  readonly message = SHARE_TEXT + this.userState.downloadLinksMessage;
  /** The player's side of the end panel: the launch's pair, else the signed-in player. */
  readonly me = { name: '', photo: '' };
  readonly opponent = { name: '', photo: '' };

  /**
   * Kept in a field so that the bus and the shell's game object share one function reference,
   * which removal by handler needs.
   */
  private readonly declareResults: BusHandler = (record) => this.result.onDeclareResults(record);

  constructor() {
    registerIcons({ close, heart, 'share-social': shareSocial, star });
    this.shell.launch(this.screen.params, this.shellGame(), {
      onMode: (mode) => {
        this.run.start(mode);
        if (mode.kind === 'live') this.bus.replace('declare-results', this.declareResults);
        const pair = mode.kind === 'live' ? mode.launch.opponents : {};
        // An empty name or photo also falls back to the signed-in player. Practice has no pair at
        // all, so it takes this path too.
        this.me.name = pair.userName || this.userState.userName || '';
        this.me.photo = pair.userImgUrl || this.userState.fullImgUrl;
        this.opponent.name = pair.opponentName ?? '';
        this.opponent.photo = pair.opponentImageUrl || this.userState.opponentImgUrl;
      },
      onToken: () => this.run.onToken(),
    });
  }

  private shellGame() {
    return orderShellGame(this.run, {
      publish: (topic, payload) => this.bus.publish(topic, payload),
      remove: (topic, handler) => this.bus.remove(topic, handler),
      enableMenu: (enabled) => void this.menu.enable(enabled),
      declareResults: this.declareResults,
    });
  }

  onScreenEntered(): void {
    void this.menu.enable(false);
  }

  canLeaveScreen(): boolean {
    return this.shell.canLeaveScreen();
  }

  ngOnDestroy(): void {
    // Without this, a restart still waiting would fire after the page is gone.
    this.clock.clearTimeout(this.autoplayTimer);
  }

  // Taps.

  /** A bubble's tap, heard by the bubble itself: the page is not redrawn for it. */
  readonly tapBubble = (bubble: NumberBubble): void => this.run.clickAnswer(bubble);

  closeTapped(): void {
    void this.shell.dismiss();
  }

  share(): void {
    void this.shell.genericShare(this.message);
  }

  refresh(): void {
    void this.shell.refreshAfterProblem();
  }

  /**
   * Perishable lives are shown until they run out, then persistent ones: 4 and 10 give 4, while 0
   * and 10 give 10. With table money 0 persistent lives are never spent by a tap, so there is no
   * number to show.
   */
  livesLabel(): string | number | null {
    const v = this.run.shownLives();
    if (v.perishableLives > 0) return v.perishableLives;
    if (this.run.tableMoney === 0) return null;
    return v.persistantLives;
  }

  // Fun facts carousel.

  tapFact(): void {
    const swiper = this.carousel()?.nativeElement.swiper;
    const facts = this.result.funfacts();
    // With no swiper ready, the first fact is taken. An empty list yields undefined, which is
    // passed on.
    const index = swiper ? swiper.realIndex : 0;
    this.result.tapFact(facts[index] as FunFact | undefined);
  }

  /** The carousel stopped its autoplay: start it again 6000 ms later. */
  onAutoplayStop(): void {
    // A second stop restarts the wait: stops at 0 and 4000 ms give a single start at 10000 ms.
    this.clock.clearTimeout(this.autoplayTimer);
    this.autoplayTimer = this.clock.setTimeout(() => {
      this.autoplayTimer = undefined;
      this.carousel()?.nativeElement.swiper?.autoplay?.start();
    }, 6000);
  }
}

/**
 * Just the parts of the Swiper instance used here; autoplay is optional, so callers must check for
 * it.
 */
interface SwiperLike {
  realIndex: number;
  autoplay?: { start(): void };
}
