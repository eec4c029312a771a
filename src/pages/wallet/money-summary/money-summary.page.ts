/*
 * Turns the parameters this screen was opened with into the details of one entry, and hands them
 * to the template. The class sends no request of its own, so what it shows depends on what the
 * opener passed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { ScreenContext } from '../../../platform/screen';
import { entryDetails } from './entry-details';

/** One passbook entry's details, from its parameters alone. */
@Component({
  selector: 'page-money-summary',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money-summary.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './money-summary.page.scss'],
})
export class MoneySummaryPage {
  readonly canGoBack = injectCanGoBack();
  /**
   * inject() works here because field initialisers run in the injection context. entryDetails is
   * called once per page instance, with the parameters present at construction.
   */
  readonly details = entryDetails(inject(ScreenContext).params);
}
