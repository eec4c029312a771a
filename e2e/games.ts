import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** What a game's practice button publishes (the sandbox build lets a test publish on the bus). */
export async function openPractice(page: Page, gameId: number, { tutorial = false } = {}): Promise<void> {
  await page.evaluate(
    ({ id, t }) =>
      (window as unknown as { sandboxBus: { publish(t: string, p: unknown): void } }).sandboxBus.publish(
        'open-practice',
        { gameId: id, tutorial: t },
      ),
    { id: gameId, t: tutorial },
  );
}

/**
 * From the Home tab to a game's tables: the third banner opens the game list, the game's Play its tables.
 * Autoplay turns the banners every 3 s, so it stops them and brings the third in at once before the tap.
 */
export async function openGameTables(page: Page, gameTitle: string): Promise<Locator> {
  const slider = page.locator('page-games swiper-container');
  await expect(slider).toBeVisible();
  await expect
    .poll(() => slider.evaluate((el) => (el as unknown as { swiper?: object }).swiper !== undefined))
    .toBe(true);
  await slider.evaluate((el) => {
    const swiper = (
      el as unknown as { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, ms: number): void } }
    ).swiper;
    swiper.autoplay.stop();
    swiper.slideToLoop(2, 0);
  });
  await slider.tap();
  const card = page.locator('page-list-master ion-card', { hasText: gameTitle });
  await expect(card.locator('ion-card-title')).toHaveText(gameTitle);
  await card.locator('ion-button.game__play').click();
  const tables = page.locator('page-tables');
  await expect(tables.locator('.card')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return tables;
}

/**
 * Taps the number game's set on show in the order it asks (a red set goes down, others up), once a whole set
 * shows: right after a set's last tap the next one is still to come (it follows the paint and takes over the
 * last set's bubbles), so what shows then is the old set or none. On a held page clock (`held`), a few frames'
 * time passes after each tap and while the next set is awaited, so the screen draws it.
 */
export async function tapSetInOrder(page: Page, { held = false } = {}): Promise<void> {
  const all = page.locator('page-order .bubble-wrap');
  const bubbles = page.locator('page-order .bubble-wrap:not(.hide)');
  await expect
    .poll(
      async () => {
        const whole = (await all.count()) > 0 && (await all.and(page.locator('.hide')).count()) === 0;
        if (!whole && held) await page.clock.runFor(50);
        return whole;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  const { numbers, largestFirst } = await bubbles.evaluateAll((els) => ({
    numbers: els.map((e) => Number(e.textContent?.trim())),
    largestFirst: !!els[0]?.querySelector('.bubble')?.classList.contains('red'),
  }));
  for (const n of [...numbers].sort((a, b) => (largestFirst ? b - a : a - b))) {
    await bubbles.filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) }).tap();
    if (held) await page.clock.runFor(100);
  }
}

/**
 * Waits in the room for the live game to show. Some seconds after the opponent is found the game's tutorial
 * opens over the room, and the player closes it; on a slow machine the launch may come first and take it away.
 */
export async function awaitLaunch(page: Page, game: Locator, timeout = 40_000): Promise<void> {
  const close = page.locator('page-tutorial').getByRole('button', { name: 'close' });
  await expect
    .poll(
      async () => {
        if (await game.isVisible()) return true;
        if (await close.isVisible()) await close.click({ timeout: 2_000 }).catch(() => undefined);
        return false;
      },
      { intervals: [200], timeout },
    )
    .toBe(true);
  await expect(page.locator('page-tutorial')).toHaveCount(0, { timeout: 10_000 });
}
