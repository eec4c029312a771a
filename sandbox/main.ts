/*
 * Starts the sandbox from the command line: options are parsed and checked, the app is built from
 * them and listens, and only then are the demo players and timings printed. A refused option value
 * ends the process with code 2, a failure to listen with code 1. Closing waits for SIGINT or
 * SIGTERM.
 */
import { parseArgs } from 'node:util';
import { faultSettings, type FaultSettings } from './faults';
import { createSandbox, DECLARE_AFTER_SECONDS } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
    joining: { type: 'string', default: '120' },
    gaming: { type: 'string', default: '120' },
    faults: { type: 'string', default: '0' },
    'fault-seed': { type: 'string', default: '1' },
    'declare-after': { type: 'string', default: String(DECLARE_AFTER_SECONDS) },
  },
});

/**
 * Number('') is 0, so an empty value is refused along with text, Infinity and anything below 1.
 */
const seconds = (text: string, name: string) => {
  const n = Number(text);
  if (!Number.isFinite(n) || n < 1) {
    console.error(`--${name} takes a number of seconds, at least 1 (got "${text}")`);
    process.exit(2);
  }
  return n;
};

/**
 * Checked apart from the seconds helper because 0 is allowed here: results may be declared with no
 * delay.
 */
const declareAfter = Number(values['declare-after']);
if (!Number.isFinite(declareAfter) || declareAfter < 0) {
  console.error(`--declare-after takes a number of seconds, 0 or more (got "${values['declare-after']}")`);
  process.exit(2);
}

let faults: FaultSettings;
try {
  faults = faultSettings({ share: values.faults, seed: values['fault-seed'] });
} catch (e) {
  console.error(`--faults takes a share from 0 to 1 and --fault-seed a whole number: ${(e as Error).message}`);
  process.exit(2);
}

const app = createSandbox({
  testMode: values['test-mode'],
  staticDir: values.static,
  joiningSeconds: seconds(values.joining, 'joining'),
  gamingSeconds: seconds(values.gaming, 'gaming'),
  faults,
  declareAfterSeconds: declareAfter,
});

try {
  await app.listen({ port: Number(values.port), host: values.host });
} catch (e) {
  console.error(`Sandbox could not listen on ${values.host}:${values.port}: ${(e as Error).message}`);
  process.exit(1);
}

/**
 * Read after listening, so the timings printed are those the running clock holds, not the option
 * texts.
 */
const { state, clock } = app.sandbox;
const phase = clock.current();
console.log(`Sandbox listening on http://localhost:${values.port}`);
for (const p of state.players.filter((p) => !p.bot)) {
  console.log(
    `Demo player: ${p.phone} (${p.name}, ${p.dob && p.location ? 'eligible' : 'no date of birth or state yet'})`,
  );
}
console.log(
  `Contests of game 3: ${phase.joiningTime} s joining, ${phase.gamingTime} s gaming, results ${clock.declarationDelay} s later.${values['test-mode'] ? ' Test controls on /__sandbox/.' : ''}`,
);

if (faults.share > 0) {
  // Rounds to a tenth of a percent: a share of 0.125 prints as 12.5%.
  console.log(
    `Faults: ${Math.round(faults.share * 1000) / 10}% of API requests fail in transport (seed ${faults.seed}).`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits for close to finish, so the server shuts down before the process ends.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
