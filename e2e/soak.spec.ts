import { expect, test } from './fixtures';
import { soak } from './soak-road';

// Chosen so the faults fall on every kind of step: the enrolment, the wallet's money requests and their loads.
const SEED = 7;

test('live contests in a row with wallet actions between them, on a network that fails one request in ten', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(300_000);
  const report = await soak(page, sandbox, { contests: 3, faults: 0.1, seed: SEED, print: (l) => console.log(l) });
  console.log(report.line);
  expect(report.broken).toEqual([]);
  expect(report.faults).toBeGreaterThan(0);
  expect(report.contests).toBe(3);
});
