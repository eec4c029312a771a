/*
 * Tests the notification endpoints, with a sandbox and a sign-in set up in each test. The first
 * test reads the seeded list page by page; the second adds a record through the control and looks
 * for it in the list and in the count.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../test-kit';

const ASHA = '9876543210';

describe('notification list', () => {
  it('serves the seeded history in pages of the asked size, newest first', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const page = async (offset: number) =>
      (await sb.get(`/api/notifications?token=${token}&offset=${offset}&total=50`)).json().data as {
        id: number;
        date: string;
        isRead: string;
        page: string;
      }[];
    const pages = [await page(0), await page(50), await page(100), await page(150)];
    // The 127 seeded records fill two pages of 50 and one of 27; offset 150 lies past the end and
    // gives an empty page, not an error.
    expect(pages.map((p) => p.length)).toEqual([50, 50, 27, 0]);
    const all = pages.flat();
    expect(new Set(all.map((n) => n.id)).size).toBe(127);
    const times = all.map((n) => Date.parse(n.date));
    // Sorts a copy, as sort works in place and would otherwise make the comparison trivially true.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((n) => n.isRead === 'false').length).toBeGreaterThan(10);
    expect(new Set(all.map((n) => n.page).filter(Boolean))).toEqual(
      new Set([
        'MoneyPage',
        'BonanzaPage',
        'ResultsPage',
        'WinnersPage',
        'ReferralPage',
        'TutorialPage',
        'RulesPage',
        'ListMasterPage',
        'WEB',
      ]),
    );
  });

  it('the notification control adds a record at the top and raises the count', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const before = (await sb.get(`/api/notifications-count?token=${token}`)).json().count;
    const added = await sb.control('notification', { phone: ASHA, heading: 'Fresh', page: 'MoneyPage' });
    expect(added.json()).toMatchObject({ record: { heading: 'Fresh', isRead: 'false' }, sent: 0 });
    const first = (await sb.get(`/api/notifications?token=${token}&offset=0&total=1`)).json().data[0];
    expect(first).toMatchObject({ heading: 'Fresh', page: 'MoneyPage', params: '{}' });
    // The count was read before the control ran, so only the difference of 1 matters, not the
    // seeded number.
    expect((await sb.get(`/api/notifications-count?token=${token}`)).json().count).toBe(before + 1);
    expect((await sb.control('notification', { phone: '0000000000' })).status).toBe(404);
  });
});
