import { InjectionToken } from '@angular/core';

/**
 * The device's private key-value store. Operations complete in the order
 * issued; a read sees every earlier write. A key that is not stored reads null.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

export const STORAGE_KEYS = [
  'token',
  'firsttimeapp',
  'firsttimelanguage',
  'id',
  'name',
  'phone',
  'email',
  'imgUrl',
] as const;
export type StorageKey = (typeof STORAGE_KEYS)[number];

/** The payments whose purchase report the server has not yet taken (a list kept by the purchase reports). */
export const PENDING_PURCHASES = 'pendingPurchases';

/** Keys sign-out keeps: a paid amount must still be reported when its account signs in again. */
export const KEPT_ACROSS_SIGN_OUT: readonly string[] = [PENDING_PURCHASES];
