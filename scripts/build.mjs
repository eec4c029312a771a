#!/usr/bin/env node
// Builds the client with its build settings taken from the environment.
// Then points dynamic imports past the files that only re-export another chunk.
// Usage: node scripts/build.mjs [production|sandbox] [--check]
//   --check  only check the settings and print them (secrets masked)
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildSettingsFromEnv, printableSettings } from './build-settings.mjs';
import { foldFacadeChunks } from './fold-facade-chunks.mjs';

const configuration = process.argv[2] ?? 'production';
const checkOnly = process.argv.includes('--check');
const env = process.env;

const { settings, errors } = buildSettingsFromEnv(configuration, env);
if (errors.length) {
  for (const e of errors) console.error(e);
  console.error(`The ${configuration} build is refused.`);
  process.exit(1);
}
if (checkOnly) {
  console.log(JSON.stringify(printableSettings(settings)));
  process.exit(0);
}

const overrides = { define: { __BUILD_SETTINGS__: JSON.stringify(settings) } };
// The builder's chunk optimizer merges the many small shared chunks, so the
// first screen needs a few dozen fewer requests (and compresses better).
const buildEnv = { ...env, NG_BUILD_OPTIMIZE_CHUNKS: env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const result = spawnSync(
  process.execPath,
  ['scripts/ng-run.mjs', `app:build:${configuration}`, JSON.stringify(overrides)],
  { stdio: 'inherit', env: buildEnv },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const folded = foldFacadeChunks(fileURLToPath(new URL('../dist/app', import.meta.url)));
console.log(`Dynamic imports pointed past a re-export file: ${folded}`);
