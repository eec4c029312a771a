import { expect, test } from './fixtures';
import { soak } from './soak-road';

// Chosen so faults fall on money requests (the first enrolment applied but answered 502, lives answered 502
// and not bought), on the tables' side requests, the game's saves and the start's own requests.
const SEED = 173;

test('live contests in a row with wallet actions between them, on a network that fails one request in ten', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(420_000);
  const report = await soak(page, sandbox, {
    contests: 2,
    faults: 0.1,
    seed: SEED,
    gamingSeconds: 10,
    joiningSeconds: 20,
    print: (l) => console.log(l),
  });
  console.log(report.line);
  expect(report.broken).toEqual([]);
  expect(report.faults).toBeGreaterThan(0);
  expect(report.contests).toBe(2);
});
