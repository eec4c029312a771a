import { parseArgs } from 'node:util';
import { createSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
    joining: { type: 'string', default: '120' },
    gaming: { type: 'string', default: '120' },
  },
});

const seconds = (text: string, name: string) => {
  const n = Number(text);
  if (!Number.isFinite(n) || n < 1) {
    console.error(`--${name} takes a number of seconds, at least 1 (got "${text}")`);
    process.exit(2);
  }
  return n;
};

const app = createSandbox({
  testMode: values['test-mode'],
  staticDir: values.static,
  joiningSeconds: seconds(values.joining, 'joining'),
  gamingSeconds: seconds(values.gaming, 'gaming'),
});

try {
  await app.listen({ port: Number(values.port), host: values.host });
} catch (e) {
  console.error(`Sandbox could not listen on ${values.host}:${values.port}: ${(e as Error).message}`);
  process.exit(1);
}

const { state, clock } = app.sandbox;
const phase = clock.current();
console.log(`Sandbox listening on http://localhost:${values.port}`);
for (const p of state.players.filter((p) => !p.bot)) {
  console.log(
    `Demo player: ${p.phone} (${p.name}, ${p.dob && p.location ? 'eligible' : 'no date of birth or state yet'})`,
  );
}
console.log(
  `Contests of game 3: ${phase.joiningTime} s joining, ${phase.gamingTime} s gaming.${values['test-mode'] ? ' Test controls on /__sandbox/.' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
