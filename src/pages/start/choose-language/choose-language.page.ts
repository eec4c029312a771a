import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import caretForwardCircle from 'ionicon-svg/caret-forward-circle.svg' with { loader: 'text' };
import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' };
import { ScreenContext } from '../../../platform/screen/screen-context';
import type { ScreenHooks } from '../../../platform/screen/screen-types';
import { UserProvider } from '../../../providers/user.provider';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { InlineIconComponent } from '../../../components/inline-icon/inline-icon.component';
import { injectWayInEntry } from '../shared/way-in-entry';
import { LANGUAGES, type LanguageOption } from '../../../app/config/languages';

/**
 * The language of the translated screen texts: a first-start modal, or pushed
 * from the side menu. Part of every first start, so it is drawn with plain
 * buttons and in-place icons: the list, item and icon elements then load with
 * the screens after sign-in instead.
 */
@Component({
  selector: 'page-choose-language',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, BackButtonComponent, InlineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './choose-language.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/velmora.scss', './choose-language.page.scss'],
})
export class ChooseLanguagePage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly translate = inject(TranslateService);
  private readonly user = inject(UserProvider);

  readonly languages = LANGUAGES;
  readonly isModal = signal(false);
  private readonly entry = injectWayInEntry();
  readonly canGoBack = this.entry.canGoBack;

  protected readonly caretForwardCircle = caretForwardCircle;
  protected readonly closeCircle = closeCircle;

  onScreenWillEnter(): void {
    this.isModal.set(false);
    this.isModal.set(!!this.screen.param('isModal'));
    this.entry.willEnter();
  }

  onScreenEntered(): void {
    this.entry.entered();
  }

  choose(option: LanguageOption): void {
    this.translate.use(option.tr);
    void this.user.setLanguageToken(option.tr);
    void this.dismiss(option);
  }

  /** A modal returns the value to its opener; a pushed screen goes back. */
  dismiss(value?: LanguageOption): Promise<boolean> {
    return this.screen.close(value);
  }
}
