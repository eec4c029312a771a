#!/usr/bin/env node
// Runs one Angular builder target and exits when it reports its result.
// `ng build` / `ng test` of this Angular version can leave an esbuild service
// referenced after a one-shot run, so the process would never end on its own.
// Usage: node scripts/ng-run.mjs <project:target[:configuration]> [JSON overrides]
import { createRequire } from 'node:module';

// The CLI's own copies, so builders run exactly as under `ng`.
const require = createRequire(createRequire(import.meta.url).resolve('@angular/cli/package.json'));
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { logging, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

const [spec, overridesJson] = process.argv.slice(2);
const [project, target, configuration] = (spec ?? '').split(':');
if (!project || !target) {
  console.error('usage: node scripts/ng-run.mjs <project:target[:configuration]> [JSON overrides]');
  process.exit(2);
}
const overrides = overridesJson ? JSON.parse(overridesJson) : {};

const root = process.cwd();
const { workspace } = await workspaces.readWorkspace(root, workspaces.createWorkspaceHost(new NodeJsSyncHost()));
const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root));

const logger = new logging.Logger('ng-run');
logger.subscribe((entry) => {
  const out = entry.level === 'error' || entry.level === 'fatal' ? process.stderr : process.stdout;
  out.write(entry.message + '\n');
});

let success = false;
try {
  const run = await architect.scheduleTarget({ project, target, configuration }, overrides, { logger });
  const result = await run.result;
  success = result.success;
  await run.stop();
} catch (err) {
  console.error(err);
}
// Stop the builder's esbuild service so it ends quietly with us.
try {
  const esbuild = createRequire(createRequire(import.meta.url).resolve('@angular/build/package.json'))('esbuild');
  await esbuild.stop?.();
} catch {
  /* nothing to stop */
}
process.exit(success ? 0 : 1);
