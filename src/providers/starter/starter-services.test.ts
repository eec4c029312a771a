/*
 * Runs the generic client, the account service and the settings store on Angular's test injector,
 * with HTTP answered by the testing controller and device storage replaced by a map. Each test
 * calls setup() before it injects a service, because the providers must be registered by then. The
 * HTTP tests subscribe, pick up the pending request and compare its address or answer it. The
 * settings tests compare the record in memory with the JSON text left in the map.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, type KeyValueStore } from '../../platform/key-value-store';
import { flushPromises } from '../../testing/fakes';
import { Api, GENERIC_API_URL, type ApiOptions } from './api';
import { Settings, SETTINGS_DEFAULTS } from './settings';
import { User } from './user';

class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

function setup(stored?: object) {
  const store = new MemoryStore();
  // Seeded before Settings is created, in the JSON form that load() parses.
  if (stored) store.values.set('_settings', JSON.stringify(stored));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: GENERIC_API_URL, useValue: 'https://api.test/api/v1' },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SETTINGS_DEFAULTS, useValue: { theme: 'light', sound: true } },
    ],
  });
  // This first inject builds the injector, so providers can't be configured after setup() returns.
  return { store, http: TestBed.inject(HttpTestingController) };
}

beforeEach(() => TestBed.resetTestingModule());

describe('generic client', () => {
  // In the second row a and b are dropped, not merged: options.params replaces the whole query.
  it.each<[string, ApiOptions | undefined, string]>([
    ['fields become the query', undefined, 'https://api.test/api/v1/items?a=1&b=x'],
    ['options that carry a query win', { params: { only: 'this' } }, 'https://api.test/api/v1/items?only=this'],
  ])('get: %s', (_name, options, url) => {
    const { http } = setup();
    // HttpClient sends nothing until its observable is subscribed to.
    TestBed.inject(Api).get('items', { a: 1, b: 'x' }, options).subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(url);
  });

  it("keeps a sign-in's account on success, and logs a failure without its address", () => {
    const { http } = setup();
    const user = TestBed.inject(User);
    user.login({ phone: '1' }).subscribe();
    // send() subscribes as well, but share() joins both subscriptions to one request; two would
    // make expectOne throw.
    http.expectOne('https://api.test/api/v1/login').flush({ status: 'success', user: { id: 7 } });
    expect(user._user).toEqual({ id: 7 });

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty handler keeps RxJS from reporting the expected failure as an unhandled error.
    user.signup({}).subscribe({ error: () => undefined });
    http.expectOne('https://api.test/api/v1/signup').flush('no', { status: 500, statusText: 'Server Error' });
    expect(user._user).toEqual({ id: 7 });
    expect(error).toHaveBeenCalledWith('ERROR', 500);
    expect(JSON.stringify(error.mock.calls)).not.toContain('api.test');
    error.mockRestore();
  });
});

describe('settings store', () => {
  // In the last row the stored 'dark' beats the default 'light', sound comes from the defaults,
  // and extra survives although no default names it.
  it.each<[string, object | undefined, object]>([
    ['nothing stored: the defaults', undefined, { theme: 'light', sound: true }],
    ['every default stored: unchanged', { theme: 'dark', sound: false }, { theme: 'dark', sound: false }],
    ['some missing: only those added', { theme: 'dark', extra: 1 }, { theme: 'dark', sound: true, extra: 1 }],
  ])('load, %s', async (_name, stored, expected) => {
    const { store } = setup(stored);
    const settings = TestBed.inject(Settings);
    await settings.load();
    expect(settings.allSettings).toEqual(expected);
    expect(JSON.parse(store.values.get('_settings')!)).toEqual(expected);
  });

  it('setAll stores without changing the record in memory; getValue reads the store', async () => {
    setup();
    const settings = TestBed.inject(Settings);
    // Nothing is stored before load(), and getValue doesn't fall back to the defaults.
    expect(await settings.getValue('theme')).toBeUndefined();
    await settings.load();
    await settings.setAll({ theme: 'dark' });
    await flushPromises();
    expect(settings.allSettings['theme']).toBe('light');
    expect(await settings.getValue('theme')).toBe('dark');
    // Saves the whole record in memory, so the stored theme turns from 'dark' back to 'light'
    // here.
    await settings.setValue('sound', false);
    expect(await settings.getValue('sound')).toBe(false);
  });
});
