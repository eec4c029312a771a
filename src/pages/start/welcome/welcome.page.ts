import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { EventBus } from '../../../platform/event-bus';
import { InFlight } from '../../../platform/screen/in-flight';
import { ScreenContext } from '../../../platform/screen/screen-context';
import type { ScreenHooks } from '../../../platform/screen/screen-types';
import { injectWayInEntry } from '../shared/way-in-entry';

/** The way in for a player without a sign-in token. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly entry = injectWayInEntry({ menuOff: true });
  private readonly pages = injectPageNavigation();
  /** One screen opened per tap: a double tap would stack two login screens. */
  private readonly opening = new InFlight();

  async login(): Promise<void> {
    await this.opening.run(async () => {
      this.bus.publish('update-navbar', this.screen.stack);
      await this.pages.push('LoginPage');
    });
  }

  async signup(): Promise<void> {
    await this.opening.run(async () => {
      this.bus.publish('update-navbar', this.screen.stack);
      await this.pages.push('SignupPage');
    });
  }

  onScreenEntered(): void {
    this.entry.entered();
  }

  onScreenWillLeave(): void {
    this.entry.willLeave();
  }
}
