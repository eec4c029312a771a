/*
 * Walks the whole endpoint table of one test sandbox and calls each definition except the
 * geocoding one over its method and path. One signed-in session serves the entire walk, so state
 * changed by one endpoint is still there for the next. The parameter table supplies what an
 * endpoint needs for a successful answer. At the end, the keys that were called must match the
 * path table exactly, which catches a path that nothing handles.
 */
import { describe, expect, it } from 'vitest';
import { API_PATHS, type PathKey } from '../src/app/api-paths';
import { testSandbox } from './test-kit';

/** Query or form values that make each endpoint answer its main reply. */
const PARAMS: Partial<Record<PathKey, Record<string, string>>> = {
  isLogin: { type: '1', version: '6' },
  gameStatusUrl: { gameId: '3' },
  allContests: { gameId: '3', type: '1' },
  contestUtilities: { gameId: '3', contestId: '101', money: '0' },
  enrollUrl: { tableId: '101', gameId: '3' },
  checkMyGameStatusUrl: { force: 'true' },
  allMoney: { from: new Date(Date.UTC(2025, 0, 1)).toString(), to: new Date(Date.UTC(2025, 11, 31)).toString() },
  allPoints: { from: new Date(Date.UTC(2025, 0, 1)).toString(), to: new Date(Date.UTC(2025, 11, 31)).toString() },
  allResults: { from: new Date(Date.UTC(2025, 0, 1)).toString(), to: new Date(Date.UTC(2025, 11, 31)).toString() },
  winningResults: {
    from: new Date(Date.UTC(2025, 0, 1)).toString(),
    to: new Date(Date.UTC(2025, 11, 31)).toString(),
    all: 'true',
  },
  verifyIndividual: { type: 'bank' },
  notifications: { offset: '0', total: '50' },
  demoGames: { level: '1', total: '5', initialLoad: 'true', loadNext: 'true' },
  liveGames: { level: '2', total: '5', initialLoad: 'true', loadNext: 'false' },
  coupon: { coupon: 'FESTIVE20' },
  feedback: { name: 'A', email: 'a@example.com', phone: '9876543210', message: 'Hi' },
  updateUser: { location: 'Goa', dob: '2000-01-01', latitude: '', longitude: '' },
  updateFcm: { fcm: 'abc', os: 'android' },
};

describe('the endpoint table', () => {
  it('answers every path key with JSON on HTTP 200 (upload folders: 404 for a missing file)', async () => {
    const sb = testSandbox();
    const token = await sb.signIn('9876543210');
    const seen = new Set<string>();
    for (const def of sb.app.sandbox.endpoints) {
      // Skipped before it is added to `seen`, which has to equal the keys of `API_PATHS` at the
      // end.
      if (def.key === 'geocodeApi') continue;
      seen.add(def.key);
      const params = new URLSearchParams(PARAMS[def.key as PathKey] ?? {}).toString();
      const tokenPart = def.signedIn ? `token=${token}` : '';
      if (def.folder) {
        expect((await sb.get(`${def.path}missing.png`)).status, def.key).toBe(404);
        continue;
      }
      // The token is put in front of the parameters because the dispatcher refuses a signed-in
      // request whose first query name is anything else. For a POST it stays in the query and the
      // parameters go separately.
      const reply =
        def.method === 'GET'
          ? await sb.get(`${def.path}?${[tokenPart, params].filter(Boolean).join('&')}`)
          : await sb.post(`${def.path}${tokenPart ? `?${tokenPart}` : ''}`, PARAMS[def.key as PathKey]);
      expect(reply.status, def.key).toBe(200);
      const body = reply.text;
      const json = JSON.parse(body);
      expect(typeof json, def.key).toBe('object');
      expect(json.reason ?? '', def.key).not.toMatch(/fault/i);
      // Only endpoints with listed parameters must succeed; the others may refuse, as long as they
      // do so in JSON with status 200.
      if (PARAMS[def.key as PathKey]) expect(json.error, `${def.key}: ${json.reason}`).toBe(false);
    }
    // The set folds definitions that share a key into one entry, and sorting makes table order
    // irrelevant.
    expect([...seen].sort()).toEqual(Object.keys(API_PATHS).sort());
    expect(sb.lines.filter((l) => l.startsWith('Sandbox fault'))).toEqual([]);
  });
});
