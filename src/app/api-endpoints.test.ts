/*
 * Checks the endpoint table and the share links, both made by joining paths to a base address. The
 * builders get example addresses so that exact strings can be compared, and the app's ready-made
 * constants are then held against the build settings.
 */
import { ApiEndpoints, buildApiEndpoints } from './api-endpoints';
import { API_PATHS } from './api-paths';
import { BASE_URL, GEOCODE_API } from './config/build-settings';
import { ShareLinks, buildShareLinks } from './share-links';

describe('endpoint table', () => {
  it('puts every path under the base address and keeps the geocoding address whole', () => {
    const table = buildApiEndpoints('https://api.example.com', 'https://geo.example.com/json');
    // Both lists are sorted because key order doesn't matter; geocodeApi is the one key that has
    // no entry in API_PATHS.
    expect(Object.keys(table).sort()).toEqual([...Object.keys(API_PATHS), 'geocodeApi'].sort());
    expect(table.geocodeApi).toBe('https://geo.example.com/json');
    expect(table.persistantLives).toBe('https://api.example.com/api/persistant-lives-save');
    expect(table.uploads).toBe('https://api.example.com/uploads/');
    // Two pairs of keys share an address, so equal values in the table are expected here.
    expect([table.loginOtpUrl, table.isLogin]).toEqual([table.user, table.getUserId]);
  });

  it('is built once from the build settings', () => {
    expect(ApiEndpoints.geocodeApi).toBe(GEOCODE_API);
    for (const [key, path] of Object.entries(API_PATHS)) {
      expect(ApiEndpoints[key as keyof typeof API_PATHS]).toBe(BASE_URL + path);
    }
    // Freezing keeps callers from changing the one table they share.
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
  });
});

describe('share links', () => {
  it('are the five public pages under the base address, without a trailing "/"', () => {
    expect(buildShareLinks('https://example.com')).toEqual({
      refer: 'https://example.com/referral',
      invite: 'https://example.com/invite',
      demo: 'https://example.com/demo-performance',
      live: 'https://example.com/live-performance',
      summary: 'https://example.com/summary',
    });
    expect(ShareLinks.live).toBe(BASE_URL + '/live-performance');
  });
});
