import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { EventBus } from '../platform/event-bus';
import {
  KEPT_ACROSS_SIGN_OUT,
  KEY_VALUE_STORE,
  type KeyValueStore,
  type StorageKey,
} from '../platform/key-value-store';
import { ServerHttp } from './http/server-http';
import { formBody, withQuery, withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import { UserState } from './user-state';
import type {
  AccountIdReply,
  GeocodeReply,
  Id,
  LinksReply,
  LoginCheckResult,
  MarketingBanner,
  OtpLoginResult,
  ProfileUpdate,
  Token,
  WireValue,
} from './models';
import { CLIENT_VERSION } from '../app/config/client-version';

/** The keys the sign-out removes one by one before it clears the store. */
const SIGN_OUT_KEYS: readonly StorageKey[] = ['token', 'id', 'name', 'phone', 'imgUrl'];

/** Writes back the values of the keys kept across sign-out, read before the store was cleared. */
async function restoreKept(store: KeyValueStore, kept: Promise<string | null>[]): Promise<void> {
  const values = await Promise.all(kept);
  await Promise.all(
    KEPT_ACROSS_SIGN_OUT.map((key, i) => {
      const value = values[i];
      return value === null || value === undefined
        ? undefined
        : store.set(key, value).catch(() => console.error(`Could not keep ${key} across sign-out`));
    }),
  );
}

/** Sign-up, sign-in, the login check, the profile, push registration, location, links, banners, geocoding and device storage. */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EventBus);
  private readonly userState = inject(UserState);

  // Sign-in requests carry no token.

  login(account: { phone: WireValue }): Promise<AccountIdReply> {
    return this.server.post(this.api.loginPhone, formBody([['phone', account.phone]]));
  }

  registerUser(account: { name: WireValue; phone: WireValue; referral?: WireValue }): Promise<AccountIdReply> {
    return this.server.post(
      this.api.register,
      formBody([
        ['name', account.name],
        ['phone', account.phone],
        ['referral', account.referral ?? ''],
      ]),
    );
  }

  otpLogin(account: { otp: WireValue; id: WireValue }): Promise<OtpLoginResult> {
    return this.server.post(
      this.api.loginOtpUrl,
      formBody([
        ['otp', account.otp],
        ['id', account.id],
      ]),
    );
  }

  /** Sends only `id`, whatever else the record holds. */
  otpResend(account: { id: WireValue }): Promise<ServerReply> {
    return this.server.post(this.api.otpResendUrl, formBody([['id', account.id]]));
  }

  // Signed-in requests: the token first.

  isLogin(token: Token, type: WireValue): Promise<LoginCheckResult> {
    return this.server.get(
      withToken(this.api.isLogin, token, [
        ['type', type],
        ['version', CLIENT_VERSION],
      ]),
    );
  }

  getMarketingBanners(token: Token): Promise<ServerReply<MarketingBanner[]>> {
    return this.server.get(withToken(this.api.banners, token));
  }

  getLinks(token: Token): Promise<LinksReply> {
    return this.server.get(withToken(this.api.links, token));
  }

  updateFcmFn(token: Token, fcm: WireValue, os: WireValue): Promise<ServerReply> {
    return this.server.post(
      withToken(this.api.updateFcm, token),
      formBody([
        ['fcm', fcm],
        ['os', os],
      ]),
    );
  }

  /** Latitude and longitude travel without a value when no position was found. */
  updateUserFn(
    token: Token,
    location: WireValue,
    dob: WireValue,
    latitude: WireValue,
    longitude: WireValue,
  ): Promise<ServerReply> {
    return this.server.post(
      withToken(this.api.updateUser, token),
      formBody([
        ['location', location],
        ['dob', dob],
        ['latitude', latitude],
        ['longitude', longitude],
      ]),
    );
  }

  /** The one operation that takes the token second. */
  updateProfile(user: ProfileUpdate, token: Token): Promise<ServerReply> {
    return this.server.post(
      withToken(this.api.editProfile, token),
      formBody([
        ['name', user.name],
        ['phone', user.phone],
        ['email', user.email],
        ['id', user.id],
      ]),
    );
  }

  /** The outside reverse-geocoding service: no token, its own reply form. */
  getGeoCode(mapsKey: WireValue, latitude: number | string, longitude: number | string): Promise<GeocodeReply> {
    return this.server.get(
      withQuery(this.api.geocodeApi, [
        ['key', mapsKey],
        ['latlng', `${latitude},${longitude}`],
      ]),
    );
  }

  getUsers(): Promise<ServerReply> {
    return this.server.get(this.api.user);
  }

  getUserId(token: Token): Promise<ServerReply> {
    return this.server.get(withToken(this.api.getUserId, token));
  }

  uploadBase64Image(base64: WireValue, token: Token): Promise<ServerReply> {
    return this.server.post(withToken(this.api.uploadBase64, token), formBody([['base64', base64]]));
  }

  changePassword(cpassword: WireValue, npassword: WireValue, token: Token): Promise<ServerReply> {
    return this.server.post(
      withToken(this.api.changePassword, token),
      formBody([
        ['cpassword', cpassword],
        ['npassword', npassword],
      ]),
    );
  }

  // Device storage.

  setUserToken(token: string): Promise<void> {
    return this.store.set('token', token);
  }

  /** Null when signed out. */
  getUserToken(): Promise<string | null> {
    return this.store.get('token');
  }

  setFirstTimeToken(value: string): Promise<void> {
    return this.store.set('firsttimeapp', value);
  }

  getFirstTimeToken(): Promise<string | null> {
    return this.store.get('firsttimeapp');
  }

  setLanguageToken(code: string): Promise<void> {
    return this.store.set('firsttimelanguage', code);
  }

  getLanguageToken(): Promise<string | null> {
    return this.store.get('firsttimelanguage');
  }

  getUserStorageValue(key: StorageKey): Promise<string | null> {
    return this.store.get(key);
  }

  /** Note the order: picture before e-mail. Does not wait for the writes; a missing value is stored as "". */
  setUserInfo(id: Id | null, name: string | null, phone: string | null, imgUrl: string, email: string | null): void {
    const s = this.userState;
    s.id = id ?? 0;
    s.userName = name;
    s.phone = phone;
    s.email = email;
    s.fullImgUrl = imgUrl;
    const writes: [StorageKey, WireValue][] = [
      ['id', id],
      ['name', name],
      ['phone', phone],
      ['email', email],
      ['imgUrl', imgUrl],
    ];
    for (const [key, value] of writes) {
      this.store.set(key, value === null || value === undefined ? '' : String(value)).catch(() => {
        console.error(`Could not store the profile field ${key}`);
      });
    }
  }

  private readonly signOutListeners: (() => void)[] = [];

  /** Runs `listener` at the start of every sign-out, whichever road leads to it. */
  onSignOut(listener: () => void): void {
    this.signOutListeners.push(listener);
  }

  /**
   * Removes the sign-in keys, then clears the whole store but for the keys kept across
   * sign-out (put back at once); completes when the clearing is done. Ends the account's run: UserState goes back to its
   * initial values at once, for the side menu's sign-out and a failed login check alike.
   */
  async logout(): Promise<void> {
    this.userState.reset();
    for (const listener of this.signOutListeners) listener();
    // Read before the clearing (the store keeps the order of operations), written back after it.
    const kept = KEPT_ACROSS_SIGN_OUT.map((key) => this.store.get(key).catch(() => null));
    const removals = SIGN_OUT_KEYS.map((key) => this.store.remove(key));
    const cleared = this.store.clear();
    await Promise.allSettled(removals);
    try {
      await cleared;
    } finally {
      await restoreKept(this.store, kept);
    }
  }

  /** Signs out and, once the store is empty, asks for the welcome screen ("logout-redirect"). */
  logoutAndRedirect(): void {
    this.logout().then(
      () => this.bus.publish('logout-redirect'),
      () => {
        // Still leave the signed-in frame: staying there would only fail the login check again.
        console.error('Sign-out could not clear the device store');
        this.bus.publish('logout-redirect');
      },
    );
  }
}
