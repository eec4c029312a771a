import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { GeocodeReply } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import { InFlight, serverText, type ScreenLoading } from '../../../platform/screen';
import { isRestrictedState } from './states';

export const GEOCODE_FALLBACK_MS = 4000;

export const OOPS_TITLE = 'Oops';
export const OOPS_TEXT = 'Unable to get your location, Please select from the locations!';
export const INVALID_TITLE = 'Invalid Credentials';
export const INVALID_TEXT = 'Please select your date of birth and location!';
export const RESTRICTED_TITLE = 'IMPORTANT';
export const RESTRICTED_TEXT =
  'Sorry, if your current residence and/or bank account is from Assam, Odhisha and Telangana, you cannot participate in the cash contests on Quorvani';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface EligibilityDeps {
  /** One reading of the device position. */
  currentPosition(): Promise<Position>;
  /** The device's own reverse geocoder: the state is `administrativeArea`. */
  nativeReverseGeocode(latitude: number, longitude: number): Promise<{ administrativeArea?: string }>;
  user: Pick<UserProvider, 'getUserToken' | 'getGeoCode' | 'updateUserFn'>;
  mapsKey: string;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading' | 'showLoading'>;
  /** One button, "Ok". */
  alertReason(title: string, text: string): void;
  openHomeFrame(): void;
  isClosed(): boolean;
  /** Today (the latest adult birth date) and the fallback timer. */
  clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
}

/** "YYYY-MM-DD" of the local calendar. */
export function isoDate(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${mm}-${dd}`;
}

/** The latest birth date of an adult today: the same calendar day 18 years ago (29 February falls to 28). */
export function latestAdultBirthDate(today: Date): string {
  const y = today.getFullYear() - 18;
  const m = today.getMonth();
  const lastDay = new Date(y, m + 1, 0).getDate();
  return isoDate(new Date(y, m, Math.min(today.getDate(), lastDay)));
}

/** The state out of the web service's address components; the last match wins, none gives "". */
export function getLocation(components: { types?: string[]; long_name?: string }[] | undefined): string {
  let state = '';
  for (const c of components ?? []) {
    if (c?.types?.includes('administrative_area_level_1')) state = c.long_name ?? '';
  }
  return state;
}

/**
 * Rules of the eligibility check: date of birth and home state, by hand or from
 * the device's position (its own geocoder first, the web service 4000 ms after the tap).
 */
export class EligibilityCheck {
  /** Nothing is prefilled: the player picks a date. */
  readonly dob = signal('');
  readonly startDate: string;
  readonly location = signal('');
  latitude: number | undefined;
  longitude: number | undefined;
  token: string | null = null;
  readonly timerValue = GEOCODE_FALLBACK_MS;

  /** One save at a time: a second tap while the first is out sends nothing. */
  readonly saving = new InFlight();

  private fallbackTimer: unknown = null;
  private readonly tokenRead: Promise<void>;

  constructor(private readonly deps: EligibilityDeps) {
    this.startDate = latestAdultBirthDate(new Date(deps.clock.now()));
    this.tokenRead = deps.user.getUserToken().then(
      (t) => void (this.token = t),
      () => undefined,
    );
  }

  async currentLocation(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    this.cancelFallback();
    this.fallbackTimer = deps.clock.setTimeout(() => {
      this.fallbackTimer = null;
      void this.setUsingGoogle();
    }, this.timerValue);
    let position: Position;
    try {
      position = await deps.currentPosition();
    } catch {
      this.removeLoadingIfUp();
      this.oops();
      return;
    }
    this.removeLoadingIfUp();
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    try {
      const result = await deps.nativeReverseGeocode(position.latitude, position.longitude);
      // The device's answer stands even over a hand pick.
      this.location.set(String(result?.administrativeArea ?? ''));
      this.cancelFallback();
    } catch {
      this.removeLoadingIfUp();
      this.oops();
    }
  }

  async setUsingGoogle(): Promise<void> {
    const { deps } = this;
    // A fallback that ends after the screen closed asks nothing and shows no spinner.
    if (deps.isClosed()) {
      this.removeLoadingIfUp();
      return;
    }
    const known = !!this.latitude && !!this.longitude;
    if (!known) {
      this.removeLoadingIfUp();
      this.oops();
      return;
    }
    if (this.location() !== '') return;
    if (!deps.loading.showLoading) deps.loading.presentLoadingDefault();
    let reply: GeocodeReply;
    try {
      reply = await deps.user.getGeoCode(deps.mapsKey, this.latitude!, this.longitude!);
    } catch {
      // The watchdog's remove-loading takes the spinner away.
      return;
    }
    const first = reply?.results?.[0];
    if (first?.address_components) this.location.set(getLocation(first.address_components));
    this.removeLoadingIfUp();
  }

  async goAhead(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const { deps } = this;
    const location = this.location();
    const dob = this.dob();
    if (!location || !dob) {
      deps.alertReason(INVALID_TITLE, INVALID_TEXT);
      return;
    }
    if (isRestrictedState(location)) {
      deps.alertReason(RESTRICTED_TITLE, RESTRICTED_TEXT);
      return;
    }
    deps.loading.presentLoadingDefault();
    try {
      await this.tokenRead;
      const reply = await deps.user.updateUserFn(this.token, location, dob, this.latitude, this.longitude);
      if (reply?.error) {
        if (!deps.isClosed()) deps.alertReason('Error', serverText(reply.reason));
      } else if (!deps.isClosed()) {
        deps.openHomeFrame();
      }
    } catch {
      // No alert: the values stay for another try.
    }
    deps.loading.removeLoading();
  }

  /** The remove-loading of the watchdog: the spinner goes, the screen stays. */
  private removeLoadingIfUp(): void {
    if (this.deps.loading.showLoading) this.deps.loading.removeLoading();
  }

  private oops(): void {
    if (!this.deps.isClosed()) this.deps.alertReason(OOPS_TITLE, OOPS_TEXT);
  }

  private cancelFallback(): void {
    if (this.fallbackTimer !== null) {
      this.deps.clock.clearTimeout(this.fallbackTimer);
      this.fallbackTimer = null;
    }
  }
}
