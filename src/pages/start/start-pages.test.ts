/*
 * Mounts the start pages in TestBed with fake ports, a fake stack and a fake user provider, then
 * drives them through their screen hooks, methods and rendered buttons. Results are read from what
 * the fakes recorded, such as menu calls, pushed screens, opened addresses and close values, or
 * from the rendered text. The tests call the hooks themselves, in the order a real screen would
 * meet them, because mounting a page only creates and renders it.
 */
import { TestBed } from '@angular/core/testing';
import { providePageLoaders } from '../../app/page-loaders';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EventBus } from '../../platform/event-bus';
import { ScreenContext, type ScreenParams, type ScreenType } from '../../platform/screen';
import { UserProvider } from '../../providers/user.provider';
import {
  createFakePorts,
  FakeNavStack,
  FakeScreenContext,
  fakePortProviders,
  flushPromises,
  type FakePorts,
} from '../../testing/fakes';
import { ChooseLanguagePage } from './choose-language/choose-language.page';
import { LockDownPage } from './lock-down/lock-down.page';
import { LoginPage } from './login/login.page';
import { OpenWebPage } from './open-web/open-web.page';
import { OtpPage } from './otp/otp.page';
import { QuickCheckPage } from './quick-check/quick-check.page';
import { SignupPage } from './signup/signup.page';
import { PlayStorePage } from './unavailable/unavailable.page';
import { VersionPage } from './version/version.page';
import { WelcomePage } from './welcome/welcome.page';

/**
 * All hooks are optional because the menu table also mounts pages that may not have them.
 */
type Hooks = { onScreenEntered?(): void; onScreenWillLeave?(): void; onScreenWillEnter?(): void };

/**
 * Creates the page with its screen context and user provider replaced, and renders it once.
 * Providers must be configured before createComponent, since pages inject while being constructed.
 * The same fakes are returned so a test can inspect what the page did to them.
 */
function mount<T>(page: ScreenType, params: ScreenParams = {}, opts: { modal?: boolean } = {}) {
  const ports: FakePorts = createFakePorts();
  const stack = new FakeNavStack();
  const screen = new FakeScreenContext(params, stack, opts.modal ?? false, ports.overlays);
  // Holds just the calls the mounted pages need; QuickCheckPage, for one, asks for the token as
  // soon as it is constructed.
  const user = {
    setLanguageToken: vi.fn(async () => undefined),
    getUserToken: vi.fn(async () => 'tok'),
    getLinks: vi.fn(async () => ({})),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      providePageLoaders(),
      { provide: ScreenContext, useValue: screen },
      { provide: UserProvider, useValue: user },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance as T, ports, screen, stack, user };
}

// Every mount configures TestBed afresh, which is not possible once it has created a component, so
// each test starts from a reset one.
beforeEach(() => TestBed.resetTestingModule());

describe('side menu while a way-in screen is shown', () => {
  // The second column says whether the page touches the menu at all. Pages marked false must leave
  // it enabled throughout.
  it.each<[string, boolean, ScreenType]>([
    ['WelcomePage', true, WelcomePage],
    ['LoginPage', true, LoginPage],
    ['SignupPage', true, SignupPage],
    ['OtpPage', true, OtpPage],
    ['VersionPage', true, VersionPage],
    ['LockDownPage', true, LockDownPage],
    ['QuickCheckPage', false, QuickCheckPage],
    ['PlayStorePage', false, PlayStorePage],
  ])('%s turns it off on entering and back on when left: %s', async (_name, touches, cls) => {
    const { page, ports } = mount<Hooks>(cls);
    page.onScreenWillEnter?.();
    page.onScreenEntered?.();
    expect(ports.menu.enabled).toBe(!touches);
    page.onScreenWillLeave?.();
    expect(ports.menu.enabled).toBe(true);
    // The log is compared too, because the flag alone would not show a page that switched the menu
    // more often than needed.
    expect(ports.menu.log).toEqual(touches ? ['disable', 'enable'] : []);
  });

  it('welcome announces its own stack for the back button before it pushes the login screen', async () => {
    const welcome = mount<WelcomePage>(WelcomePage);
    const announced: unknown[] = [];
    // Subscribed before login() is called, so the announcement is not missed.
    TestBed.inject(EventBus).subscribe('update-navbar', (s) => announced.push(s));
    await welcome.page.login();
    expect(announced).toEqual([welcome.screen.stack]);
    expect(welcome.stack.screens.map((s) => s.screen)).toEqual([LoginPage]);
  });

  it('a double tap on welcome opens one screen', async () => {
    const welcome = mount<WelcomePage>(WelcomePage);
    // All three calls start before any is awaited, so the later two meet the first still in
    // progress; just the login screen may end up on the stack.
    await Promise.all([welcome.page.login(), welcome.page.login(), welcome.page.signup()]);
    expect(welcome.stack.screens.map((s) => s.screen)).toEqual([LoginPage]);
  });
});

describe('language screen', () => {
  it('as the first-start modal: a close button, and a choice switches, stores and returns the option', async () => {
    const { fixture, page, screen, user } = mount<ChooseLanguagePage>(
      ChooseLanguagePage,
      { isModal: true },
      { modal: true },
    );
    const translate = TestBed.inject(TranslateService);
    const use = vi.spyOn(translate, 'use');
    // The hook runs before the second render, so the queries below see the page as it looks after
    // entering.
    page.onScreenWillEnter();
    fixture.detectChanges();
    const cards: HTMLButtonElement[] = [...fixture.nativeElement.querySelectorAll('button.language-card')];
    expect(cards.map((e) => e.textContent?.trim())).toEqual(['English', 'Hindi', 'Punjabi']);
    expect(fixture.nativeElement.querySelector('.language-close')).not.toBeNull();

    // A tap on the Hindi card.
    cards[1].click();
    // A click returns no promise to await, so pending work is flushed before the calls are
    // checked.
    await flushPromises();
    expect(use).toHaveBeenCalledWith('hindi');
    expect(user.setLanguageToken).toHaveBeenCalledWith('hindi');
    expect(screen.closes).toEqual([{ language: 'Hindi', tr: 'hindi' }]);
  });

  it('pushed from the side menu: no close button; closing returns nothing', async () => {
    const { fixture, page, screen } = mount<ChooseLanguagePage>(ChooseLanguagePage);
    page.onScreenWillEnter();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.language-close')).toBeNull();
    await page.dismiss();
    // One close with undefined as its value, as opposed to no close at all, which would leave the
    // list empty.
    expect(screen.closes).toEqual([undefined]);
  });
});

describe('external page', () => {
  // Just the https address reaches the system browser; other schemes and a missing address open
  // nothing, yet the screen still closes.
  it.each([
    ['https://example.com/offer?id=4', ['https://example.com/offer?id=4']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
    [undefined, []],
  ])('%s: opened %j, and the screen closes once entered', async (url, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, ports, screen } = mount<OpenWebPage>(OpenWebPage, { url });
    // Checked before any hook is called, so the address must already have been opened by creating
    // and rendering the page.
    expect(ports.systemBrowser.opened).toEqual(opened);
    page.onScreenEntered();
    // The second call is deliberate: entering again must not close the screen twice.
    page.onScreenEntered();
    expect(screen.closes).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('unavailable screen', () => {
  // No translations are loaded, so a translated text shows up as its key. The type "3" is given as
  // text and shows the supplied reason, while 4 shows nothing even though a reason is present.
  it.each<[unknown, string, unknown]>([
    [undefined, 'FEATURE_NOT_AVAILABLE', undefined],
    [2, 'FEATURE_UNAVAILABLE.', undefined],
    ['3', 'Paid tables open at 6 pm', 'Paid tables open at 6 pm'],
    [4, '', 'x'],
  ])('lockType %j shows "%s"', (lockType, text, lockReason) => {
    const { fixture } = mount(PlayStorePage, { lockType, lockReason });
    // A missing element and an empty one both count as the empty text here.
    const shown = fixture.nativeElement.querySelector('.gate-text')?.textContent?.trim() ?? '';
    expect(shown).toBe(text);
  });
});
