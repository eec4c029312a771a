import { ApiEndpoints, buildApiEndpoints } from './api-endpoints';
import { API_PATHS } from './api-paths';
import { BASE_URL, GEOCODE_API } from './config/build-settings';
import { ShareLinks, buildShareLinks } from './share-links';

describe('endpoint table', () => {
  it('puts every path under the base address and keeps the geocoding address whole', () => {
    const table = buildApiEndpoints('https://api.example.in', 'https://geo.example.com/json');
    expect(Object.keys(table)).toHaveLength(82);
    expect(table.geocodeApi).toBe('https://geo.example.com/json');
    expect(table.persistantLives).toBe('https://api.example.in/api/persistant-lives-save');
    expect(table.uploads).toBe('https://api.example.in/uploads/');
    expect([table.loginOtpUrl, table.isLogin]).toEqual([table.user, table.getUserId]);
  });

  it('is built once from the build settings', () => {
    expect(ApiEndpoints.geocodeApi).toBe(GEOCODE_API);
    for (const [key, path] of Object.entries(API_PATHS)) {
      expect(ApiEndpoints[key as keyof typeof API_PATHS]).toBe(BASE_URL + path);
    }
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
  });
});

describe('share links', () => {
  it('are the five public pages under the base address, without a trailing "/"', () => {
    expect(buildShareLinks('https://example.in')).toEqual({
      refer: 'https://example.in/referral',
      invite: 'https://example.in/invite',
      demo: 'https://example.in/demo-performance',
      live: 'https://example.in/live-performance',
      summary: 'https://example.in/summary',
    });
    expect(ShareLinks.live).toBe(BASE_URL + '/live-performance');
  });
});
