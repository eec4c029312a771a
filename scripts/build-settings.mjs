// The build settings a build takes from the environment, checked before
// anything is built. See README "Build settings".

/** Setting key, environment name, and how its text becomes the value. */
const FROM_ENV = [
  ['baseUrl', 'APP_BASE_URL', text],
  ['buildType', 'APP_BUILD_TYPE', wholeNumber],
  ['debugMode', 'APP_DEBUG_MODE', flag],
  ['campaignHashtag', 'APP_CAMPAIGN_HASHTAG', hashtag],
  ['analyticsTrackerId', 'APP_ANALYTICS_TRACKER_ID', text],
  ['paymentGatewayKey', 'APP_PAYMENT_GATEWAY_KEY', text],
  ['mapsApiKey', 'APP_MAPS_API_KEY', text],
  ['cipherPassword', 'APP_CIPHER_PASSWORD', text],
  ['geocodeApi', 'APP_GEOCODE_API', text],
  ['supportEmail', 'APP_SUPPORT_EMAIL', text],
  ['facebookPage', 'APP_FACEBOOK_PAGE', text],
  ['twitterProfile', 'APP_TWITTER_PROFILE', text],
];

/** Never shown in a log. */
export const SECRET_SETTINGS = ['paymentGatewayKey', 'mapsApiKey', 'cipherPassword'];

/**
 * What a production build must be given: the repository's placeholders (every
 * one contains "placeholder") must never ship.
 */
const PRODUCTION_SECRETS = [
  ['APP_CIPHER_PASSWORD', 'the 25-character cipher password shared with the server', (v) => [...v].length === 25],
  ['APP_PAYMENT_GATEWAY_KEY', 'the payment gateway key', (v) => /^\S+$/.test(v)],
  ['APP_MAPS_API_KEY', 'the 39-character maps key', (v) => /^[A-Za-z0-9_-]{39}$/.test(v)],
];

function text(value) {
  return value;
}
function wholeNumber(value, name) {
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number (got "${value}").`);
  return Number(value);
}
function flag(value, name) {
  if (value !== 'true' && value !== 'false') throw new Error(`${name} must be "true" or "false" (got "${value}").`);
  return value === 'true';
}
function hashtag(value, name) {
  if (!/^#[\p{L}\p{M}\p{N}_]+$/u.test(value))
    throw new Error(`${name} must be "#" followed by one word (got "${value}").`);
  return value;
}

/**
 * The settings of one build (only those the environment sets; the rest keep
 * the defaults compiled into src/app/config/build-settings.ts), or the list of
 * reasons the build is refused.
 */
export function buildSettingsFromEnv(configuration, env) {
  const settings = {};
  const errors = [];
  if (configuration !== 'production' && configuration !== 'sandbox') {
    return { settings, errors: [`Unknown configuration "${configuration}" (production or sandbox).`] };
  }
  for (const [key, name, parse] of FROM_ENV) {
    if (env[name] === undefined) continue;
    try {
      settings[key] = parse(env[name], name);
    } catch (e) {
      errors.push(e.message);
    }
  }
  if (configuration === 'sandbox') {
    settings.baseUrl ??= '';
    settings.geocodeApi ??= '/geocode/json';
    settings.sandbox = true;
    return { settings, errors };
  }
  if (!settings.baseUrl || !/^https:\/\/[^/]+$/.test(settings.baseUrl)) {
    errors.push('A production build needs APP_BASE_URL set to an https origin without a trailing "/".');
  }
  for (const [name, what, valid] of PRODUCTION_SECRETS) {
    const value = env[name];
    if (!value) errors.push(`A production build needs ${name}: ${what}.`);
    else if (/placeholder/i.test(value) || !valid(value)) errors.push(`${name} is not ${what}.`);
  }
  return { settings, errors };
}

/** The settings as they may be logged: secrets only say that they are set. */
export function printableSettings(settings) {
  return Object.fromEntries(Object.entries(settings).map(([k, v]) => [k, SECRET_SETTINGS.includes(k) ? '(set)' : v]));
}
