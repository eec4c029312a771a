import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, pressBack, settled, snap, test, type SandboxHandle } from './fixtures';
import { openGameTables, openPractice } from './games';

const ASHA = '9876543210';

/**
 * Text on the screens in view that does not fit: a box that clips or ellipsises what it holds, or text running
 * past the screen's right edge. Each as "tag.class: the text".
 */
function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.classList.contains('ion-page-hidden') || e.getAttribute('aria-hidden') === 'true') return false;
      }
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth - 1
      );
    };
    const found: string[] = [];
    const all = [...document.querySelectorAll('*')].flatMap((el) =>
      el.shadowRoot ? [el, ...el.shadowRoot.querySelectorAll('*')] : [el],
    );
    for (const el of all) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own || !shown(el)) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      const r = el.getBoundingClientRect();
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = el.scrollHeight > el.clientHeight + 1;
      if ((clips && (wide || tall)) || r.right > innerWidth + 1 || r.left < -1) {
        found.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}: ${el.textContent!.trim().slice(0, 40)}`,
        );
      }
    }
    return found;
  });
}

async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await snap(page, name);
  expect(await cutOff(page), `text cut off on ${name}`).toEqual([]);
}

async function typeCode(page: Page, sandbox: SandboxHandle, before: number): Promise<void> {
  const code = await sandbox.waitForOtp(ASHA, before);
  await page.locator('page-otp ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

for (const [language, script] of [
  ['Hindi', /\p{Script=Devanagari}/u],
  ['Punjabi', /\p{Script=Gurmukhi}/u],
] as const) {
  test(`in ${language}: the way in, Home, the tables, a game, the wallet and the profile read whole`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(150_000);
    const tag = language.toLowerCase();
    await page.goto(sandbox.url);
    await page.locator('page-choose-language').getByRole('button', { name: language }).click();
    const welcome = page.locator('page-welcome');
    await expect(welcome.locator('.welcome__login')).toHaveText(script);
    await look(page, `${tag}-01-welcome`);

    await welcome.locator('.welcome__login').click();
    await page.locator('page-login ion-input[name=phone] input').fill(ASHA);
    await look(page, `${tag}-02-login`);
    const before = sandbox.lines.length;
    await page.locator('page-login ion-button').last().click();
    await expect(page.locator('page-otp')).toBeVisible();
    await typeCode(page, sandbox, before);
    await look(page, `${tag}-03-otp`);
    await page.locator('page-otp ion-button').last().click();

    const tutorial = page.locator('page-tutorial');
    await expect(tutorial).toBeVisible({ timeout: 15_000 });
    await look(page, `${tag}-04-tutorial`);
    await tutorial.locator('.tutorial__close').click();
    await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 12_000 });
    await look(page, `${tag}-05-home`);

    const text = JSON.parse(readFileSync(`src/assets/i18n/${tag}.json`, 'utf8')) as Record<string, string>;

    // The tables, and back.
    await page.locator('page-games').getByText(text['START'], { exact: true }).click();
    const tables = page.locator('page-tables');
    await expect(tables.locator('.card')).toHaveCount(5);
    await look(page, `${tag}-06-tables`);
    await pressBack(page);
    await expect(tables).toHaveCount(0);

    // The game list from the third banner, then the quiz's practice and its leave guard.
    await openGameTables(page, 'ARITHMETIC QUIZ');
    await pressBack(page);
    await expect(page.locator('page-tables')).toHaveCount(0);
    await look(page, `${tag}-07-game-list`);
    await openPractice(page, 1);
    const quiz = page.locator('page-arithmetic');
    await expect(quiz.locator('[data-test="problem"]')).not.toBeEmpty();
    await look(page, `${tag}-08-quiz`);
    await pressBack(page);
    await expect(page.locator('ion-alert')).toBeVisible();
    await look(page, `${tag}-09-quiz-leave`);
    await page.locator('ion-alert button').last().click();
    await expect(quiz).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator('page-list-master')).toHaveCount(0);

    // The wallet, from its Home tile.
    await page.locator('page-games .tile').nth(2).click();
    await expect(page.locator('[data-test="wallet-balance"]')).toBeVisible();
    await look(page, `${tag}-10-wallet`);
    await pressBack(page);
    await expect(page.locator('[data-test="wallet-balance"]')).toHaveCount(0);

    // The side menu and the profile.
    await page.locator('page-games ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-item').first()).toBeVisible();
    await look(page, `${tag}-11-menu`);
    // The side menu's entries come in English whatever the language.
    await menu.locator('ion-item', { hasText: 'Profile' }).click();
    const profile = page.locator('page-settings');
    await expect(profile.locator('[data-test="profile-name"]')).toHaveText('Asha');
    await look(page, `${tag}-12-profile`);
  });
}
