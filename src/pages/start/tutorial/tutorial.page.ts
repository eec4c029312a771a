/*
 * Turns the navigation parameters into one tutorial face and leaves the facts to `FunFacts`, which
 * reaches the browsers, the provider and the carousel through callbacks. The constructor announces
 * the screen's stack and sets up one effect per carousel, each waiting for its element to be
 * rendered. `onScreenLoaded` starts the facts load; the arriving list changes a signal, which lets
 * the second effect start the facts carousel.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { startCarousel, type CarouselElement } from '../../../components/carousel/carousel';
import { IN_APP_BROWSER, SYSTEM_BROWSER } from '../../../platform/browser/browsers';
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, type ScreenHooks, registerIcons } from '../../../platform/screen';
import { ContestsProvider } from '../../../providers/contests.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { chooseFace, FunFacts, prizeKind, prizeMoney, slideNumber, winnersText } from './tutorial-faces';
import heart from 'ionicon-svg/heart.svg' with { loader: 'text' };

/** How the game tutorial's and the facts' carousels move. */
const GAME_SLIDES = { autoplayMs: 3000, speed: 1000, pagination: true };
const FACT_SLIDES = { loop: true, autoplayMs: 6000, autoplayThroughTouch: true, speed: 1000 };
const INFO_SLIDES = { pagination: true };

/** The tutorial: info slides, a game's tutorial with fun facts, or the coming-soon panel. */
@Component({
  selector: 'page-tutorial',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly contests = inject(ContestsProvider);
  private readonly inApp = inject(IN_APP_BROWSER);
  private readonly system = inject(SYSTEM_BROWSER);

  /**
   * Chosen once, when the page is created: replacing the login slides in `UserState` later does
   * not change an open tutorial. `screen` must be initialised above this line.
   */
  readonly setup = chooseFace(this.screen.params, inject(UserState).tutorial);
  /**
   * This and the next three fields exist because a template can reach its component's members but
   * not the module's imports.
   */
  readonly winnersText = winnersText;
  readonly prizeKind = prizeKind;
  readonly prizeMoney = prizeMoney;
  readonly slideNumber = slideNumber;

  private readonly slidesEl = viewChild<ElementRef<CarouselElement>>('slideDeck');
  private readonly factsEl = viewChild<ElementRef<CarouselElement>>('factSlides');

  readonly facts = new FunFacts({
    getToken: () => this.user.getUserToken(),
    loadFacts: (token, type) => this.contests.loadFacts(token, type),
    openInApp: (url) => void this.inApp.open(url),
    openSystem: (url) => this.system.open(url),
    // Any link of this chain can be missing, for instance before the carousel is rendered or
    // started; the restart then does nothing.
    startFactsAutoplay: () => this.factsEl()?.nativeElement.swiper?.autoplay?.start(),
    clock: inject(CLOCK),
  });

  constructor() {
    registerIcons({ heart });
    this.bus.publish('update-navbar', this.screen.stack);
    effect(() => {
      const el = this.slidesEl()?.nativeElement;
      // The coming-soon face gets the info settings too, since only `game` selects the
      // self-advancing ones.
      if (el) void startCarousel(el, this.setup.face === 'game' ? GAME_SLIDES : INFO_SLIDES);
    });
    effect(() => {
      const el = this.factsEl()?.nativeElement;
      // Reading `funfacts` here makes the effect run again when the facts arrive. An empty list
      // starts no carousel.
      if (el && this.facts.funfacts().length > 0) void startCarousel(el, FACT_SLIDES);
    });
    inject(DestroyRef).onDestroy(() => {
      // Covers a page destroyed without `onScreenLeft`. Calling `left` twice is fine, as it only
      // sets a flag.
      this.facts.left();
      this.slidesEl()?.nativeElement.swiper?.destroy();
      this.factsEl()?.nativeElement.swiper?.destroy();
    });
  }

  onScreenLoaded(): void {
    // The facts load for a game's tutorial, also while the coming-soon panel hides them.
    if (this.setup.doNotShowSlides) void this.facts.loadFacts();
  }

  onScreenLeft(): void {
    // A restart timer may still be pending; the flag set here keeps it from starting the autoplay
    // of a screen that was left.
    this.facts.left();
  }

  skip(): void {
    void this.screen.close();
  }

  /** A tap on the facts carousel: the active slide as a position of the loop (the copy before the first is 0). */
  onFactTap(): void {
    // `realIndex` counts the facts from 0 without the loop's copies, so 1 is added to get a
    // `factAt` position: the first fact has index 0, position 1 and is `facts[0]`. The check is
    // against undefined because 0 is a valid index.
    const realIndex = this.factsEl()?.nativeElement.swiper?.realIndex;
    if (realIndex !== undefined) this.facts.tapFact(realIndex + 1);
  }
}
