import { expect, snap, startSignedIn, test, type SandboxHandle } from './fixtures';
import { tapSetInOrder } from './games';

// A live contest on the sandbox's own clock: short phases, nothing moved by the test. The phone's run clock
// starts a little after the server's gaming phase, so it ends a little after it too, and the server declares on
// its own clock: a few seconds after its phase (as a real service's calculation does) or right at its end.

const ASHA = '9876543210';
const JOINING = 40;
const GAMING = 20;
/** Enough of the joining phase left to enrol and meet the opponent before play begins. */
const ENOUGH_JOINING = 25;

interface Phase {
  phase: 'joining' | 'gaming';
  timer: number;
}

/** Waits, reading the sandbox's clock only, for a joining phase with time enough left. */
async function awaitJoiningPhase(sandbox: SandboxHandle): Promise<void> {
  await expect
    .poll(
      async () => {
        const now = await sandbox.control<Phase>('clock');
        return now.phase === 'joining' && now.timer >= ENOUGH_JOINING;
      },
      { intervals: [500], timeout: (JOINING + GAMING + 5) * 1000 },
    )
    .toBe(true);
}

for (const [declareAfter, when] of [
  ['3', 'a few seconds after its gaming phase'],
  ['0', 'right at the end of its gaming phase, while the phone still plays'],
] as const) {
  test.describe(`a contest declared ${when}`, () => {
    test.use({
      sandboxArgs: ['--joining', String(JOINING), '--gaming', String(GAMING), '--declare-after', declareAfter],
    });

    test('goes from enrolment to the declared result in the game', async ({ page, sandbox }) => {
      test.setTimeout(200_000);
      await startSignedIn(page, sandbox, ASHA);
      const token = await page.evaluate(() => localStorage.getItem('app.token'));
      await sandbox.control('outcome', { phone: ASHA, outcome: 'won' });
      await awaitJoiningPhase(sandbox);

      await page.locator('page-games').getByText('START', { exact: true }).click();
      const tables = page.locator('page-tables');
      await expect(tables.locator('.card')).toHaveCount(5);
      await tables.locator('.card').first().click();
      await page.locator('page-enroll').getByText('Yes', { exact: true }).click();
      const room = page.locator('page-single-contest');
      await expect(room.getByText('V/s')).toBeVisible({ timeout: 20_000 });
      // The game's tutorial opens over the room a few seconds after the opponent is found; the player closes it
      // (a launch that comes first takes it away).
      const tutorial = page.locator('page-tutorial');
      await tutorial
        .getByRole('button', { name: 'close' })
        .click({ timeout: 10_000 })
        .catch(() => undefined);

      const game = page.locator('page-order');
      await expect(game.locator('.bubble-wrap').first()).toBeVisible({ timeout: (JOINING + 5) * 1000 });
      const overlay = page.locator('page-found-result');
      const overlayShown = overlay
        .locator('[data-test="overlay-text"]')
        .waitFor({ timeout: (GAMING + 30) * 1000 })
        .then(
          () => true,
          () => false,
        );
      await tapSetInOrder(page);
      await tapSetInOrder(page);
      await expect(game.locator('[data-test="points"]')).toHaveText('8');

      // The run ends by the phone's clock; whichever came first, the result reaches the panel.
      const panel = game.locator('[data-test="end-panel"]');
      await expect(panel).toBeVisible({ timeout: (GAMING + 5) * 1000 });
      expect(await overlayShown).toBe(true);
      await expect(overlay.locator('[data-test="overlay-text"]')).toContainText('You won');
      await expect(overlay).toHaveCount(0, { timeout: 6_000 });
      await expect(panel.locator('[data-test="declared"]')).toContainText('Congrats!');
      await expect(panel.locator('[data-test="declared"]')).toContainText('₹5');
      await expect(panel.locator('[data-test="my-points"]')).toHaveText('8');
      await expect(panel.locator('[data-test="opponent-points"]')).toHaveText('5');
      await expect(panel).toContainText('Scorecard');
      await snap(page, `declared-result-after-${declareAfter}s`);

      // The opponent's points were asked for only after the player's last points save had gone out.
      const mine = (await sandbox.control<{ endpoint: string; url: string }[]>('requests'))
        .filter((r) => token && r.url.includes(`token=${encodeURIComponent(token)}`))
        .map((r) => r.endpoint);
      const asked = mine.indexOf('opponentPoints');
      expect(asked).toBeGreaterThan(mine.lastIndexOf('bubblesPtSave'));
      expect(mine.filter((e) => e === 'opponentPoints')).toHaveLength(1);
    });
  });
}
