/*
 * Checks how environment text becomes build settings and when a build is refused. Most cases call
 * the settings function directly with a plain object as the environment: a valid production set is
 * the baseline, and one entry is overridden so that the error has a single cause. The last group
 * starts the build script as a child process, since exit status, error output and masking only
 * show there. Its script path is relative, so the tests must run from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain ES module of the build scripts, without types
import { buildSettingsFromEnv } from './build-settings.mjs';

/**
 * These values must pass every production check, because the refusal cases change one entry and
 * expect exactly one error. Keep the cipher password at 25 characters and the maps key at 39 when
 * editing them.
 */
const REAL = {
  APP_BASE_URL: 'https://api.example.com',
  APP_CIPHER_PASSWORD: 'test-only-cipher-pass-025',
  APP_PAYMENT_GATEWAY_KEY: 'pay_TESTONLY_not_a_real_key',
  APP_MAPS_API_KEY: 'TESTONLYnotARealMapsKey0000000000000000',
};

type Result = { settings: Record<string, unknown>; errors: string[] };
const production = (env: Record<string, string | undefined>): Result => buildSettingsFromEnv('production', env);

describe('production build settings', () => {
  it('takes real values', () => {
    const { settings, errors } = production(REAL);
    expect(errors).toEqual([]);
    expect(settings).toEqual({
      baseUrl: 'https://api.example.com',
      cipherPassword: REAL.APP_CIPHER_PASSWORD,
      paymentGatewayKey: REAL.APP_PAYMENT_GATEWAY_KEY,
      mapsApiKey: REAL.APP_MAPS_API_KEY,
    });
  });

  // Some values differ from a valid one in a single respect. The placeholder cipher password has
  // the right 25 characters, so only the word "placeholder" gets it refused; the maps key with a
  // space is still 39 long, so only its character set fails.
  it.each([
    ['no cipher password', { APP_CIPHER_PASSWORD: undefined }, 'A production build needs APP_CIPHER_PASSWORD'],
    ['an empty payment key', { APP_PAYMENT_GATEWAY_KEY: '' }, 'A production build needs APP_PAYMENT_GATEWAY_KEY'],
    ['no maps key', { APP_MAPS_API_KEY: undefined }, 'A production build needs APP_MAPS_API_KEY'],
    [
      'the placeholder cipher password',
      { APP_CIPHER_PASSWORD: 'placeholder-cipher-pass-1' },
      'APP_CIPHER_PASSWORD is not',
    ],
    ['the placeholder payment key', { APP_PAYMENT_GATEWAY_KEY: 'pk_placeholder' }, 'APP_PAYMENT_GATEWAY_KEY is not'],
    ['the placeholder maps key', { APP_MAPS_API_KEY: 'maps-key-placeholder' }, 'APP_MAPS_API_KEY is not'],
    [
      'a 24-character cipher password',
      { APP_CIPHER_PASSWORD: 'test-only-cipher-pass-24' },
      'APP_CIPHER_PASSWORD is not',
    ],
    [
      'a maps key with a space',
      { APP_MAPS_API_KEY: 'TESTONLYnotARealMaps ey0000000000000000' },
      'APP_MAPS_API_KEY is not',
    ],
    ['no base address', { APP_BASE_URL: undefined }, 'APP_BASE_URL set to an https origin'],
    ['a plain http base', { APP_BASE_URL: 'http://api.example.com' }, 'APP_BASE_URL set to an https origin'],
    ['a base with a trailing "/"', { APP_BASE_URL: 'https://api.example.com/' }, 'APP_BASE_URL set to an https origin'],
  ])('refuses %s', (_case, change, message) => {
    // Spread last, an undefined entry replaces the valid one, which the settings code treats as
    // not set.
    const { errors } = production({ ...REAL, ...change });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it('names every missing secret at once', () => {
    expect(production({ APP_BASE_URL: REAL.APP_BASE_URL }).errors).toHaveLength(3);
  });
});

describe('settings of every build', () => {
  const SANDBOX = { baseUrl: '', geocodeApi: '/geocode/json', sandbox: true };
  // The vowel signs in the Hindi hashtag are combining marks, so that row passes only while the
  // pattern accepts \p{M} besides letters.
  it.each([
    [{}, {}],
    [
      { APP_BUILD_TYPE: '2', APP_DEBUG_MODE: 'true', APP_CAMPAIGN_HASHTAG: '#WinBig' },
      { buildType: 2, debugMode: true, campaignHashtag: '#WinBig' },
    ],
    [
      { APP_DEBUG_MODE: 'false', APP_CAMPAIGN_HASHTAG: '#खेलो' },
      { debugMode: false, campaignHashtag: '#खेलो' },
    ],
  ])('a sandbox build takes %j', (env, expected) => {
    expect(buildSettingsFromEnv('sandbox', env)).toEqual({ settings: { ...expected, ...SANDBOX }, errors: [] });
  });

  it.each([
    [{ APP_BUILD_TYPE: 'two' }, 'APP_BUILD_TYPE must be a whole number'],
    [{ APP_BUILD_TYPE: '1.5' }, 'APP_BUILD_TYPE must be a whole number'],
    [{ APP_DEBUG_MODE: 'yes' }, 'APP_DEBUG_MODE must be "true" or "false"'],
    [{ APP_CAMPAIGN_HASHTAG: 'PlaySkillGames' }, 'APP_CAMPAIGN_HASHTAG must be "#" followed by one word'],
    [{ APP_CAMPAIGN_HASHTAG: '#Play Skill' }, 'APP_CAMPAIGN_HASHTAG must be "#" followed by one word'],
  ])('refuses %j in both builds', (env, message) => {
    // REAL satisfies the production-only checks, so the malformed entry is the sole error in both
    // configurations.
    for (const configuration of ['sandbox', 'production']) {
      const { errors } = buildSettingsFromEnv(configuration, { ...REAL, ...env });
      expect(errors).toEqual([expect.stringContaining(message)]);
    }
  });
});

describe('scripts/build.mjs', () => {
  // The child gets only PATH and the entries passed in, so APP_ variables in the developer's shell
  // cannot change the outcome.
  const run = (args: string[], env: Record<string, string>) =>
    spawnSync(process.execPath, ['scripts/build.mjs', ...args], {
      encoding: 'utf8',
      env: { PATH: process.env['PATH'] ?? '', ...env },
    });

  it('refuses a production build with the placeholders, before building anything', () => {
    const r = run(['production'], { APP_BASE_URL: REAL.APP_BASE_URL });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('A production build needs APP_CIPHER_PASSWORD');
    expect(r.stderr).toContain('The production build is refused.');
    expect(r.stdout).not.toContain('Building');
  });

  it('checks real settings and prints them without the secrets', () => {
    const r = run(['production', '--check'], { ...REAL, APP_BUILD_TYPE: '3' });
    expect(r.status).toBe(0);
    // Parsing the whole of stdout requires that --check prints the JSON and nothing else there.
    expect(JSON.parse(r.stdout)).toEqual({
      baseUrl: REAL.APP_BASE_URL,
      buildType: 3,
      cipherPassword: '(set)',
      paymentGatewayKey: '(set)',
      mapsApiKey: '(set)',
    });
    expect(r.stdout + r.stderr).not.toContain(REAL.APP_CIPHER_PASSWORD);
  });
});
