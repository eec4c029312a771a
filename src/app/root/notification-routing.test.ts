/*
 * Checks where NotificationRouting opens a page named by a tapped push, a list entry or a banner,
 * and what it refuses. The harness supplies a signed-in root with fake ports and stacks, and the
 * tests announce the current tabs and stack on the bus before using a road. Opened screens are
 * expected to carry their parsed parameters plus the session token, and nothing may open after
 * sign-out.
 */
import { TestBed } from '@angular/core/testing';
import {
  DatepickerStub,
  fakeTabs,
  OpenWebStub,
  ScorecardStub,
  SettingsStub,
  signedInRoot,
  TabsStub,
  WelcomeStub,
} from '../../testing/app-root-harness';
import { FakeNavStack, flushPromises } from '../../testing/fakes';
import { NotificationRouting } from './notification-routing';
import { PLACEHOLDER_STACK } from './root-session';

const signedIn = signedInRoot;

/** Signed in, the home frame the root screen, its tabs announced on the third tab with its stack. */
async function onHomeFrame() {
  const s = await signedIn();
  await s.rootStack.setRoot(TabsStub);
  // Index 2 is the third tab, so a later selection of tab 0 is a real change of tab.
  const tabs = fakeTabs(2);
  s.bus.publish('tab-ref', tabs);
  // A stack separate from the root's, so a test can tell which of the two received a screen.
  const tab = new FakeNavStack(false, 'notifications tab');
  s.bus.publish('update-navbar', tab);
  return { ...s, tabs, tab, routing: TestBed.inject(NotificationRouting) };
}

type Road = 'tapped push' | 'list entry' | 'banner';

/** Opens `page` the way a player does on each road. */
async function openBy(
  s: Awaited<ReturnType<typeof onHomeFrame>>,
  road: Road,
  page: string,
  params = '{}',
): Promise<void> {
  // params is itself JSON text. On the push road the whole record is turned into text again, so it
  // has to be parsed twice: first typeData, then params.
  const record = { id: 8, page, params };
  // A push brings no stack with it, so its screen goes to the one last announced by
  // "update-navbar". The other two roads pass theirs as navCtrl.
  if (road === 'tapped push')
    s.ports.push.deliver({ additionalData: { foreground: false, typeData: JSON.stringify(record) } });
  if (road === 'list entry') s.bus.publish('click-notification', { notification: record, navCtrl: s.tab });
  if (road === 'banner') s.bus.publish('open-page', { page, params, navCtrl: s.tab });
  // The roads start work that is not awaited here, so pending promises are flushed until the
  // screen has had time to load and open.
  await flushPromises(30);
}

describe('notification routing', () => {
  it('a tapped push opens its screen with the parsed parameters and the token; after sign-out nothing opens', async () => {
    const s = await signedIn();
    const tab = new FakeNavStack();
    s.bus.publish('update-navbar', tab);
    const record = { id: 5, page: 'ScorecardPage', params: '{"contestId":3}' };
    s.ports.push.deliver({ additionalData: { foreground: false, typeData: JSON.stringify(record) } });
    await flushPromises();
    // contestId comes from the record's text and token from the signed-in session, merged into one
    // parameter object.
    expect(tab.top()).toEqual({ screen: ScorecardStub, params: { contestId: 3, token: 'tok' } });
    // The comparison fixes the order of these announcements as well as their presence.
    expect(s.seen).toEqual(['decrement-read record', 'remove-view', 'decrement-notification']);

    await s.root.logout();
    expect(s.ports.push.stopped).toBe(1);
    // Calls the routing directly because the push port has been stopped; the refusal after
    // sign-out must therefore come from the routing itself.
    await TestBed.inject(NotificationRouting).clickMyNotification({
      notification: { page: 'ScorecardPage', params: '{}' },
    });
    await flushPromises();
    expect(s.rootStack.top()?.screen).toBe(WelcomeStub);
  });

  // The url on the notification itself decides the road: with it the system browser opens and no
  // screen is pushed, while a url inside params leads to the app's own external-page screen.
  it.each([
    ['with a url: the system browser', { url: 'https://example.org/x' }, ['https://example.org/x'], undefined],
    [
      "without one: the external-page screen with the parameters' url",
      { params: '{"url":"https://example.org/y"}' },
      [],
      { screen: OpenWebStub, params: { url: 'https://example.org/y' } },
    ],
  ])('a WEB notification %s', async (_case, fields, browsed, pushed) => {
    const s = await signedIn();
    await TestBed.inject(NotificationRouting).clickMyNotification({ notification: { page: 'WEB', ...fields } });
    expect(s.ports.systemBrowser.opened).toEqual(browsed);
    expect(s.rootStack.top()).toEqual(pushed);
  });

  it('a banner opens its screen on the banner\'s stack with the token; "WEB" opens nothing on that road', async () => {
    const s = await onHomeFrame();
    await openBy(s, 'banner', 'ScorecardPage');
    expect(s.tab.top()).toEqual({ screen: ScorecardStub, params: { token: 'tok' } });
    s.bus.publish('open-page', { page: 'WEB', params: '{"url":"https://example.org"}', navCtrl: s.tab });
    await flushPromises();
    // The length is still 1 from the scorecard opened above, so "WEB" added nothing.
    expect(s.tab.length()).toBe(1);
    expect(s.ports.systemBrowser.opened).toEqual([]);
  });

  describe.each<Road>(['tapped push', 'list entry', 'banner'])('by %s', (road) => {
    it('the home frame is selected on its Home tab, never pushed a second time', async () => {
      const s = await onHomeFrame();
      await openBy(s, road, 'TabsPage');
      expect(s.tabs.selections).toEqual([0]);
      // The frame is already the root screen, and a second copy would bring a second set of tabs.
      expect(s.rootStack.screens.map((e) => e.screen)).toEqual([TabsStub]);
      expect(s.tab.length()).toBe(0);
    });

    it('a part of a screen (the countdown timer) opens nothing', async () => {
      const s = await onHomeFrame();
      // TimerComponent passes the registered-name check, so the expected warning is "Not a screen"
      // and not "Not a registered page".
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openBy(s, road, 'TimerComponent');
      expect(s.tab.length()).toBe(0);
      expect(s.rootStack.length()).toBe(1);
      expect(s.tabs.selections).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Not a screen: TimerComponent');
      warn.mockRestore();
    });

    it('the date picker opens as a screen with its parameters and the token', async () => {
      const s = await onHomeFrame();
      await openBy(s, road, 'DatepickerComponent', '{"datepickerConfig":{"fromDate":"2026-03-01"}}');
      expect(s.tab.top()).toEqual({
        screen: DatepickerStub,
        params: { datepickerConfig: { fromDate: '2026-03-01' }, token: 'tok' },
      });
    });

    it('after sign-out a screen that would carry the old token opens nowhere', async () => {
      const s = await onHomeFrame();
      await s.root.logout();
      // The list and banner roads still hand over the old tab stack here, so having a stack to
      // open on must not be enough once the session has ended.
      await openBy(s, road, 'ScorecardPage');
      expect(s.tab.length()).toBe(0);
      expect(s.rootStack.screens.map((e) => e.screen)).toEqual([WelcomeStub]);
    });
  });

  // The tab's stack has been announced in both cases, yet the entry must land on the root stack
  // and leave the tab empty.
  it.each([
    ['the placeholder stack (nothing announced yet)', PLACEHOLDER_STACK],
    ['no stack', undefined],
  ])('a list entry on %s opens on the root stack', async (_n, navCtrl) => {
    const s = await onHomeFrame();
    s.bus.publish('click-notification', { notification: { id: 8, page: 'ScorecardPage', params: '{}' }, navCtrl });
    await flushPromises(30);
    expect(s.rootStack.top()).toEqual({ screen: ScorecardStub, params: { token: 'tok' } });
    expect(s.tab.length()).toBe(0);
  });

  it('screens the root pushed over the frame go before the Home tab is selected', async () => {
    const s = await onHomeFrame();
    await s.rootStack.push(SettingsStub);
    // Makes the root stack the current one, as when the settings screen covers the tabs. Selecting
    // Home underneath would not be visible until that screen is gone.
    s.bus.publish('update-navbar', s.rootStack);
    await openBy(s, 'tapped push', 'TabsPage');
    expect(s.rootStack.screens.map((e) => e.screen)).toEqual([TabsStub]);
    expect(s.tabs.selections).toEqual([0]);
  });

  it('signed out, a push naming the home frame selects nothing', async () => {
    const s = await onHomeFrame();
    await s.root.logout();
    await TestBed.inject(NotificationRouting).clickMyNotification({ notification: { page: 'TabsPage' } });
    await flushPromises();
    // The fake tabs outlive the sign-out in this test, so a selection made on them by mistake
    // would still be recorded.
    expect(s.tabs.selections).toEqual([]);
    expect(s.rootStack.screens.map((e) => e.screen)).toEqual([WelcomeStub]);
  });
});
