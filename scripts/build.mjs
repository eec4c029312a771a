#!/usr/bin/env node
// Builds the client with its build settings taken from the environment.
// Usage: node scripts/build.mjs [production|sandbox]
import { spawnSync } from 'node:child_process';

const configuration = process.argv[2] ?? 'production';
const env = process.env;

const settings = {};
const fromEnv = {
  baseUrl: 'APP_BASE_URL',
  analyticsTrackerId: 'APP_ANALYTICS_TRACKER_ID',
  paymentGatewayKey: 'APP_PAYMENT_GATEWAY_KEY',
  mapsApiKey: 'APP_MAPS_API_KEY',
  cipherPassword: 'APP_CIPHER_PASSWORD',
  geocodeApi: 'APP_GEOCODE_API',
  supportEmail: 'APP_SUPPORT_EMAIL',
};
for (const [key, name] of Object.entries(fromEnv)) {
  if (env[name] !== undefined) settings[key] = env[name];
}

if (configuration === 'sandbox') {
  settings.baseUrl ??= '';
  settings.geocodeApi ??= '/geocode/json';
  settings.sandbox = true;
} else if (configuration === 'production') {
  if (!settings.baseUrl || !/^https:\/\/[^/]+$/.test(settings.baseUrl)) {
    console.error('A production build needs APP_BASE_URL set to an https origin without a trailing "/".');
    process.exit(1);
  }
  for (const name of ['APP_CIPHER_PASSWORD', 'APP_PAYMENT_GATEWAY_KEY', 'APP_MAPS_API_KEY']) {
    if (!env[name]) console.warn(`warning: ${name} is not set; the placeholder value is built in.`);
  }
} else {
  console.error(`Unknown configuration "${configuration}" (production or sandbox).`);
  process.exit(1);
}

const overrides = { define: { __BUILD_SETTINGS__: JSON.stringify(settings) } };
const result = spawnSync(
  process.execPath,
  ['scripts/ng-run.mjs', `app:build:${configuration}`, JSON.stringify(overrides)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
