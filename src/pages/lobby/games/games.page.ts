/*
 * Binds the Home tab's rules to the Angular page and its banner slider. HomeTab holds the phase,
 * the banners and the navigation; the page passes screen hooks and taps on to it and derives the
 * countdown list and colour from its signals. The slider starts once both its element and at least
 * one banner exist. Leaving and entering the screen stop and restart its autoplay, with a flag
 * covering a start still in progress.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TimerComponent } from '../../../components/timer/timer.component';
import { type ScreenHooks, registerIcons } from '../../../platform/screen';
import { PHASE_COLOURS } from '../shared/lobby-deps';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { HomeTab, TILES } from './home-tab';
import { startCarousel, type CarouselElement } from '../../../components/carousel/carousel';
import book from 'ionicon-svg/book.svg' with { loader: 'text' };
import cash from 'ionicon-svg/cash.svg' with { loader: 'text' };
import heart from 'ionicon-svg/heart.svg' with { loader: 'text' };
import ribbon from 'ionicon-svg/ribbon.svg' with { loader: 'text' };
import send from 'ionicon-svg/send.svg' with { loader: 'text' };
import trophy from 'ionicon-svg/trophy.svg' with { loader: 'text' };

/** The Home tab: where the contest cycle stands, START into the tables, tiles and banners. */
@Component({
  selector: 'page-games',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TimerComponent,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './games.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './games.page.scss'],
})
export class GamesPage implements ScreenHooks {
  private readonly deps = injectLobbyDeps();
  /** Covered or another tab shown: the slider stays still. */
  private away = false;
  /**
   * Undefined while no slider is rendered, so its readers use optional chaining.
   */
  private readonly slider = viewChild<ElementRef<CarouselElement>>('slider');

  readonly tiles = TILES;
  readonly home = new HomeTab(this.deps);
  readonly phase = this.home.phase;
  /** The entered phase as a one-item list: a new entry rebuilds the displayed countdown. */
  readonly phaseEntries = computed(() => {
    // The list is empty until a phase has been entered.
    const e = this.phase.entry();
    return e ? [e] : [];
  });
  readonly colour = computed(() => (this.phase.contestGoingOn() ? PHASE_COLOURS.gaming : PHASE_COLOURS.joining));

  constructor() {
    registerIcons({ heart, ribbon, cash, send, trophy, book });
    void this.home.start();
    // The effect reads both signals, so it runs again when the element appears or the banners
    // change, whichever comes last.
    effect(() => {
      const el = this.slider()?.nativeElement;
      if (el && this.home.banners().length > 0) void this.startSlider(el);
    });
    // Stops the phase clock and the swiper, which would otherwise outlive the page.
    inject(DestroyRef).onDestroy(() => {
      this.home.destroy();
      this.slider()?.nativeElement.swiper?.destroy();
    });
  }

  onScreenLoaded(): void {
    this.home.loaded();
  }

  onScreenWillEnter(): void {
    this.home.willEnter();
    this.away = false;
    this.slider()?.nativeElement.swiper?.autoplay?.start();
  }

  // A covered Home tab keeps its slider's frame loop running under the screen
  // on top (a game's taps pay for it): stop it while away.
  onScreenWillLeave(): void {
    // Set before the stop, so a slider still starting finds it and stops itself afterwards.
    this.away = true;
    this.slider()?.nativeElement.swiper?.autoplay?.stop();
  }

  onSlideTap(): void {
    // Swiper's realIndex counts the original slides from 0, while tapSlide expects 1 to N: index 0
    // becomes position 1, the first banner.
    const index = this.slider()?.nativeElement.swiper?.realIndex;
    if (index !== undefined) this.home.tapSlide(index + 1);
  }

  private async startSlider(el: CarouselElement): Promise<void> {
    // Looping needs more than one banner; a single one stays put.
    await startCarousel(el, {
      loop: this.home.banners().length > 1,
      speed: 1000,
      autoplayMs: 3000,
      autoplayThroughTouch: true,
      pagination: true,
      styles: ':host { --carousel-dot-color: #fff; --carousel-dot-active-color: #fff; }',
    });
    // The screen may have been left during the await, when onScreenWillLeave had no running
    // autoplay to stop, so the flag is checked again here.
    if (this.away) el.swiper?.autoplay?.stop();
  }
}
