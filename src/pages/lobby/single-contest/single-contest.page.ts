/*
 * Binds a WaitingRoom to its screen: the room holds the rules and signals, and this class supplies
 * the lobby dependencies, the tutorial modal and the screen's life cycle. The room is built with
 * the component but asks the server for nothing until onScreenLoaded starts it. Destroying the
 * component stops the room's phase clock.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { TimerComponent } from '../../../components/timer/timer.component';
import { Overlays, type ScreenHooks, type ScreenType, registerIcons } from '../../../platform/screen';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { PHASE_COLOURS } from '../shared/lobby-deps';
import { WaitingRoom, type TutorialHandle } from './waiting-room';
import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' };
import heart from 'ionicon-svg/heart.svg' with { loader: 'text' };

/** The waiting room of one table: the player against the opponent looked for, the phase, and the launch. */
@Component({
  selector: 'page-single-contest',
  imports: [IonContent, IonButton, IonIcon, TimerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './single-contest.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './single-contest.page.scss'],
})
export class SingleContestPage implements ScreenHooks {
  private readonly deps = injectLobbyDeps();
  private readonly screen = this.deps.screen;
  private readonly overlays = inject(Overlays);
  readonly loading = this.deps.loading;

  /**
   * Field order matters: deps and screen must be set before this line reads them, and the fields
   * below read room.
   */
  readonly room = new WaitingRoom(this.screen.params, {
    ...this.deps,
    openTutorial: (params) => this.openTutorial(params),
  });
  readonly phase = this.room.phase;
  /**
   * Holds no item until a phase is known, then exactly the current entry.
   */
  readonly phaseEntries = computed(() => {
    const e = this.phase.entry();
    return e ? [e] : [];
  });
  readonly colour = computed(() => (this.phase.contestGoingOn() ? PHASE_COLOURS.gaming : PHASE_COLOURS.joining));

  constructor() {
    registerIcons({ 'close-circle': closeCircle, heart });
    // The back button closes the room.
    this.deps.bus.publish('update-navbar', this.screen.stack);
    inject(DestroyRef).onDestroy(() => this.room.destroy());
  }

  onScreenLoaded(): void {
    this.loading.hearRemoveLoading('close');
    void this.room.start();
  }

  closeModal(): void {
    this.room.closeModal();
  }

  /** Opens the tutorial as a modal; closing it closes that modal only, never another screen. */
  private openTutorial(params: Record<string, unknown>): TutorialHandle {
    // Loading the page takes time, so close() may come first; the flag then keeps the modal from
    // opening at all.
    let cancelled = false;
    let page: ScreenType | undefined;
    const closed = (async () => {
      const loaded = await this.deps.pages.load('TutorialPage');
      if (!loaded || cancelled) return;
      page = loaded;
      await this.screen.openModal(loaded, params);
    })().catch(() => undefined);
    // A failed load or opening also resolves closed, so the room can forget this handle and open
    // another tutorial.
    return {
      closed,
      close: () => {
        cancelled = true;
        // Pops only when the topmost modal is showing the tutorial page itself; anything else on
        // top is left alone.
        const top = this.overlays.topModalStack();
        if (page && top?.activeScreen() === page) void top.pop();
      },
    };
  }
}
