/*
 * Connects the date-of-birth and home-state screen to its rules. The page supplies the device
 * position, the reverse geocoder, the alert and the navigation as functions, and the
 * EligibilityCheck built from them holds the chosen values and decides what follows. Two computed
 * texts read the check's signals back for display, while a picked date is written into the check
 * by onDatePicked. Field order matters, because the check is built while the page's fields are
 * still being initialised.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import calendarOutline from 'ionicon-svg/calendar-outline.svg' with { loader: 'text' };
import locate from 'ionicon-svg/locate.svg' with { loader: 'text' };
import mapOutline from 'ionicon-svg/map-outline.svg' with { loader: 'text' };
import { MAPS_API_KEY } from '../../../app/config/build-settings';
import { injectScreenLoading, registerIcons, ScreenContext, showAlert } from '../../../platform/screen';
import { CLOCK } from '../../../platform/clock';
import { UserProvider } from '../../../providers/user.provider';
import { GEOLOCATION } from '../../../platform/location/geolocation';
import { NATIVE_GEOCODER } from '../../../platform/location/native-geocoder';
import { EligibilityCheck } from './eligibility-check';
import { STATE_OPTIONS, STATES } from './states';

/** The one-time eligibility check: date of birth and home state. */
@Component({
  selector: 'page-quick-check',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonModal,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quick-check.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/velmora.scss', './quick-check.page.scss'],
})
export class QuickCheckPage {
  private readonly screen = inject(ScreenContext);
  private readonly pages = injectPageNavigation();
  private readonly geolocation = inject(GEOLOCATION);
  private readonly geocoder = inject(NATIVE_GEOCODER);
  readonly loading = injectScreenLoading();

  readonly states = STATE_OPTIONS;
  readonly datePickerOpen = signal(false);

  /**
   * `this.loading` is read at once while this object is built, so that field must stay declared
   * above; the arrow functions read the page's fields only when called. The inject calls work here
   * because field initialisers run in the injection context. Building the check also starts its
   * token read.
   */
  readonly check = new EligibilityCheck({
    currentPosition: () => this.geolocation.getCurrentPosition(),
    nativeReverseGeocode: (lat, lng) => this.geocoder.reverseGeocode(lat, lng),
    user: inject(UserProvider),
    mapsKey: MAPS_API_KEY,
    loading: this.loading,
    alertReason: (title, text) => this.alertReason(title, text),
    // The promise is dropped, so the check takes its spinner down without waiting for the
    // navigation to finish.
    openHomeFrame: () => void this.openHomeFrame(),
    isClosed: () => this.screen.isClosed(),
    clock: inject(CLOCK),
  });

  /** "DD/MM/YYYY" of the chosen date, empty while none is chosen. */
  readonly dobDisplay = computed(() => {
    // "2001-03-09" splits into three parts and gives "09/03/2001". The empty start value splits
    // into a single empty string, so m and d are undefined and the result is empty.
    const [y, m, d] = this.check.dob().split('-');
    return y && m && d ? `${d}/${m}/${y}` : '';
  });

  /** A detected state outside the list is still shown as the choice. */
  readonly outsideList = computed(() => {
    const l = this.check.location();
    // The comparison is exact: "Goa" gives undefined because the list has it, while "goa" comes
    // back as it is.
    return l !== '' && !STATES.includes(l) ? l : undefined;
  });

  constructor() {
    registerIcons({ 'calendar-outline': calendarOutline, locate, 'map-outline': mapOutline });
    this.loading.hearRemoveLoading('remove');
  }

  onDatePicked(value: string | string[] | null | undefined): void {
    const v = Array.isArray(value) ? value[0] : value;
    // Keeps the date part only, so "2001-03-09T00:00:00" is stored as "2001-03-09", the form
    // dobDisplay splits. An empty value leaves the earlier date in place, and the picker closes
    // either way.
    if (v) this.check.dob.set(v.slice(0, 10));
    this.datePickerOpen.set(false);
  }

  alertReason(title: string, text: string): void {
    void showAlert(this.screen, { title, message: text, buttons: [{ text: 'Ok' }] });
  }

  private async openHomeFrame(): Promise<void> {
    await this.pages.setRoot('TabsPage');
  }
}
