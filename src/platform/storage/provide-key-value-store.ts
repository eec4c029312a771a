/*
 * Picks the key-value store by asking Capacitor where the app runs, and binds the choice to the
 * injection token.
 */
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KEY_VALUE_STORE, type KeyValueStore } from '../key-value-store';
import { CapacitorKeyValueStore } from './capacitor-key-value-store';
import { WebKeyValueStore } from './web-key-value-store';

/** Protected storage on a phone, namespaced localStorage in a browser. */
export function createKeyValueStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new CapacitorKeyValueStore() : new WebKeyValueStore();
}

/**
 * Angular runs the factory at the first injection, so the platform check and the key prefix call
 * made by the protected store's constructor wait until then.
 */
export function provideKeyValueStore(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: KEY_VALUE_STORE, useFactory: createKeyValueStore }]);
}
