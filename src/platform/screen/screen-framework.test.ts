// The screen framework's own rules, over Ionic's real nav, modal and tabs
// elements (they run in jsdom with animations off). Modal screens run in both
// layers: Ionic's modal and the framework's plain one.
import { Component, inject, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { home, trophy } from 'ionicons/icons';
import { FakeNavStack, FakeOverlays, flushPromises } from '../../testing/fakes';
import { IonNavStack } from './ion-nav-stack';
import { Overlays } from './overlays';
import { provideIonic } from './provide-ionic';
import { ScreenContext } from './screen-context';
import { GuardedStack } from './screen-context-impl';
import { ScreenFramework } from './screen-framework';
import { ScreenTabsComponent } from './screen-tabs.component';
import type { ScreenType, TabSpec } from './screen-types';

/** Every hook call and leave-guard question, in order ("B willLeave", "B canLeave"). */
const log: string[] = [];
/** The leave guard's answer per screen name; absent: true. */
const guards = new Map<string, () => boolean | Promise<boolean>>();

/**
 * Gives the test screens their hooks: each writes its name and event to the shared log, so one
 * array shows the order across screens. The context is injected in a field initialiser, which
 * works because Angular builds the screen inside an injection context.
 */
abstract class Recorder {
  readonly screen = inject(ScreenContext);
  abstract readonly name: string;
  onScreenLoaded() {
    log.push(`${this.name} loaded`);
  }
  onScreenWillEnter() {
    log.push(`${this.name} willEnter`);
  }
  onScreenEntered() {
    log.push(`${this.name} entered`);
  }
  onScreenWillLeave() {
    log.push(`${this.name} willLeave`);
  }
  onScreenLeft() {
    log.push(`${this.name} left`);
  }
  canLeaveScreen() {
    log.push(`${this.name} canLeave`);
    // The fallback replaces only a missing answer, so a guard's false or its promise reaches the
    // host as it is.
    return guards.get(this.name)?.() ?? true;
  }
}

@Component({ selector: 'screen-a', template: 'A' })
class A extends Recorder {
  readonly name = 'A';
}
@Component({ selector: 'screen-b', template: 'B' })
class B extends Recorder {
  readonly name = 'B';
}
@Component({ selector: 'screen-c', template: 'C' })
class C extends Recorder {
  readonly name = 'C';
}
@Component({ selector: 'screen-m', template: 'M' })
class M extends Recorder {
  readonly name = 'M';
}

/**
 * Hosts the tabs over two recording screens and keeps each reported index, which lets a case wait
 * for a selection by counting.
 */
@Component({
  selector: 'tabs-host',
  imports: [ScreenTabsComponent],
  template: `<screen-tabs [tabs]="tabs" (changed)="changes.push($event.index)" />`,
})
class TabsHost {
  readonly tabs: TabSpec[] = [
    { tab: 'a', title: 'A', icon: 'home', root: A },
    { tab: 'b', title: 'B', icon: 'trophy', root: B },
  ];
  readonly changes: number[] = [];
}

const wait = (ms = 100) => new Promise((r) => setTimeout(r, ms));

const layers: [string, boolean][] = [
  ['Ionic modal', false],
  ['plain layer', true],
];

/** Opens M as a modal over the root stack and waits until it is shown. */
async function openM(framework: ScreenFramework, plain = false) {
  // Not awaited: openModal resolves only on dismissal. It is handed back inside an object, because
  // an async function that returned the bare promise would wait for the dismissal too.
  const result = framework.openModal<string>(M, undefined, { plain });
  // Polls up to 250 times at 20 ms, about 5 seconds, as the stack joins the modal list before its
  // first screen is built.
  for (let i = 0; i < 250 && !(framework.topModalStack() as IonNavStack | undefined)?.activeHost(); i++) await wait(20);
  await wait(20);
  const stack = framework.topModalStack() as IonNavStack;
  return { result, stack, m: top<M>(stack) };
}

let overlays: FakeOverlays;

// Ionic's modal layer loads with the first modal screen; loaded once here, so no case waits on it.
beforeAll(() => import('./ionic-modal-layer'));

// The log and the guards are module state, so they are emptied here; an answer left from one case
// would hold a screen in the next.
beforeEach(() => {
  addIcons({ home, trophy });
  log.length = 0;
  guards.clear();
  overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideIonic({ animated: false }), { provide: Overlays, useValue: overlays }],
  });
});

// The elements go before the injector does: a removed nav destroys its screens.
afterEach(() => document.body.replaceChildren());

/** A root stack over a real ion-nav, showing `first`. */
async function rootStack(first: ScreenType = A) {
  // The root stack is registered with the framework so that activeHost() finds the screen a modal
  // will cover. The log is emptied after the first setRoot, so cases don't see the hooks of the
  // first screen.
  const framework = TestBed.inject(ScreenFramework);
  const nav = document.createElement('ion-nav');
  document.body.appendChild(nav);
  const stack = framework.createStack(nav, TestBed.inject(Injector));
  framework.setRootStack(stack);
  await stack.setRoot(first);
  log.length = 0;
  return { framework, nav: nav as HTMLElement & { pop(): Promise<boolean> }, stack };
}

function top<T extends Recorder>(stack: IonNavStack): T {
  return stack.activeHost()!.ref.instance as T;
}

function topName(stack: IonNavStack): string | undefined {
  return stack.activeHost() ? top(stack).name : undefined;
}

describe('a closed screen cannot navigate', () => {
  // Each row gives the screens expected after one call on [A, B]; the same list must hold after
  // the second call, made once closed.
  it.each<[string, (s: GuardedStack) => Promise<boolean>, ScreenType[]]>([
    ['push', (s) => s.push(C), [A, B, C]],
    ['pop', (s) => s.pop(), [A]],
    ['setRoot', (s) => s.setRoot(C), [C]],
  ])('%s goes through while open and does nothing once closed', async (_name, call, screens) => {
    const real = new FakeNavStack();
    await real.push(A);
    await real.push(B);
    let closed = false;
    const guarded = new GuardedStack(real, () => closed);
    await call(guarded);
    expect(real.screens.map((s) => s.screen)).toEqual(screens);
    // Two pushes in the setup plus the one guarded call make 3. A fourth entry below would mean
    // that the closed call had reached the real stack.
    expect(real.log.length).toBe(3);
    closed = true;
    expect(await call(guarded)).toBe(false);
    expect(real.screens.map((s) => s.screen)).toEqual(screens);
    expect(real.log.length).toBe(3);
  });

  it('a popped screen: its late push, pop, root change, modal, alert and toast do nothing', async () => {
    const { stack } = await rootStack();
    await stack.push(B);
    const b = top<B>(stack);
    await stack.pop();
    expect(b.screen.isClosed()).toBe(true);
    expect(await b.screen.stack.push(C)).toBe(false);
    expect(await b.screen.stack.pop()).toBe(false);
    expect(await b.screen.stack.setRoot(C)).toBe(false);
    expect(await b.screen.openModal(C)).toBeUndefined();
    expect(await b.screen.errorAlert('late')).toBeUndefined();
    expect(await b.screen.toast({ message: 'late' })).toBeUndefined();
    expect(await b.screen.actionSheet({ buttons: [] })).toBeUndefined();
    expect(await b.screen.close()).toBe(false);
    expect([stack.length(), topName(stack)]).toEqual([1, 'A']);
    // The fake overlays log nothing, so the undefined results come from the context's own check
    // and not from an overlay's answer.
    expect(overlays.log).toEqual([]);
  });

  it('a root change closes every screen of the stack, the one below the top too', async () => {
    const { stack } = await rootStack();
    const a = top<A>(stack);
    await stack.push(B);
    const b = top<B>(stack);
    await stack.setRoot(C);
    expect([a.screen.isClosed(), b.screen.isClosed(), top<C>(stack).screen.isClosed()]).toEqual([true, true, false]);
    // Were the old root's stack still live, this push would put B above C and the length would be
    // 2.
    expect(await a.screen.stack.push(B)).toBe(false);
    expect([stack.length(), topName(stack)]).toEqual([1, 'C']);
  });

  it('an open screen navigates through its guarded stack, and the alert goes to the overlays', async () => {
    const { stack } = await rootStack();
    const a = top<A>(stack);
    expect(await a.screen.stack.push(B)).toBe(true);
    expect(topName(stack)).toBe('B');
    await a.screen.errorAlert('Server says no');
    expect(overlays.alerts).toEqual([{ header: 'Error', message: 'Server says no', buttons: ['Ok'] }]);
  });
});

describe('the leave guard', () => {
  type Road = (t: Awaited<ReturnType<typeof rootStack>>) => Promise<unknown>;
  // Ways to remove the top screen, each run against a refusing and an agreeing guard. The second
  // goes to the ion-nav element directly, not through the stack object.
  const roads: [string, Road][] = [
    ['pop', (t) => t.stack.pop()],
    ["Ionic's own back button (the element's pop)", (t) => t.nav.pop()],
    ['the screen closing itself', (t) => top<B>(t.stack).screen.close()],
    ['setRoot', (t) => t.stack.setRoot(C)],
  ];

  it.each(roads)('%s asks the top screen; false keeps it open and on top', async (_name, road) => {
    const t = await rootStack();
    await t.stack.push(B);
    const b = top<B>(t.stack);
    guards.set('B', () => false);
    log.length = 0;
    await road(t);
    // One entry covers two rules: the guard is asked once, and no willLeave hook runs for a
    // refused departure.
    expect(log).toEqual(['B canLeave']);
    expect([t.stack.length(), topName(t.stack), b.screen.isClosed()]).toEqual([2, 'B', false]);
  });

  it.each(roads)('%s: a promise of true lets the screen go', async (_name, road) => {
    const t = await rootStack();
    await t.stack.push(B);
    const b = top<B>(t.stack);
    guards.set('B', async () => true);
    await road(t);
    expect(b.screen.isClosed()).toBe(true);
    expect(topName(t.stack)).not.toBe('B');
  });

  it.each<[string, () => boolean | Promise<boolean>]>([
    ['a promise of false', async () => false],
    [
      'a guard that throws',
      () => {
        throw new Error('guard broke');
      },
    ],
  ])('%s keeps the screen', async (_name, guard) => {
    // The throwing guard makes canLeave() report through console.error and answer false; the spy
    // keeps that expected report out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await rootStack();
    await t.stack.push(B);
    guards.set('B', guard);
    expect(await t.stack.pop()).toBe(false);
    expect(topName(t.stack)).toBe('B');
    error.mockRestore();
  });

  it.each(layers)(
    '%s: a modal screen is asked before it is dismissed, and before its stack pops it away',
    async (_layer, plain) => {
      const { framework } = await rootStack();
      const { stack: modalStack, m } = await openM(framework, plain);
      guards.set('M', () => false);
      log.length = 0;
      // Three roads to the same refusal, one question each: dismiss() and close() ask the host
      // themselves, and close() takes the modal road because M is alone on its stack.
      expect(await m.screen.dismiss('result')).toBe(false);
      expect(await modalStack.pop()).toBe(false);
      expect(await m.screen.close('result')).toBe(false);
      expect(log).toEqual(['M canLeave', 'M canLeave', 'M canLeave']);
      expect([framework.topModalStack(), m.screen.isClosed()]).toEqual([modalStack, false]);
    },
  );

  it('a screen closing itself twice closes once (the second road finds it closed)', async () => {
    const t = await rootStack();
    await t.stack.push(B);
    await t.stack.push(C);
    const c = top<C>(t.stack);
    // Both calls start before either is awaited. The first sets the closing flag synchronously, so
    // the second returns false while the pop is still running; C leaves and [A, B] remains.
    const results = await Promise.all([c.screen.close(), c.screen.close()]);
    expect(results).toEqual([true, false]);
    expect([t.stack.length(), topName(t.stack)]).toEqual([2, 'B']);
  });
});

describe('hooks in order', () => {
  it('push, pop and root change', async () => {
    const { stack } = await rootStack();
    await stack.push(B);
    // B is built and loaded before A is told to leave, and A's last hook comes once B has entered.
    expect(log).toEqual(['B loaded', 'A willLeave', 'B willEnter', 'B entered', 'A left']);
    log.length = 0;
    await stack.pop();
    // No 'A loaded' here: loadedOnce() ran when A was first shown, and coming back fires only the
    // enter hooks.
    expect(log).toEqual(['B canLeave', 'B willLeave', 'A willEnter', 'A entered', 'B left']);
    log.length = 0;
    await stack.setRoot(C);
    // The guard is asked before C is built, so a refusal costs no new screen.
    expect(log).toEqual(['A canLeave', 'C loaded', 'A willLeave', 'C willEnter', 'C entered', 'A left']);
  });

  it.each(layers)('%s: a modal covers the active screen and uncovers it with its result', async (_layer, plain) => {
    const { framework } = await rootStack();
    const { result, m } = await openM(framework, plain);
    // A has left before M loads, because openModal fires the covered screen's last hook after
    // present() and only then sets the root of the modal's stack.
    expect(log).toEqual(['A willLeave', 'A left', 'M loaded', 'M willEnter', 'M entered']);
    log.length = 0;
    expect(await m.screen.dismiss('chosen')).toBe(true);
    expect(await result).toBe('chosen');
    await flushPromises();
    // The question comes from dismiss(), M's leave hooks from the will and did dismiss events, and
    // A is entered after the modal's stack is off the list, as activeHost() would otherwise still
    // look there.
    expect(log).toEqual(['M canLeave', 'M willLeave', 'M left', 'A willEnter', 'A entered']);
    expect([m.screen.isClosed(), framework.topModalStack()]).toEqual([true, undefined]);
  });

  it('the plain layer is a named dialog that takes the focus, locks what is under it, and gives both back', async () => {
    const { framework, nav } = await rootStack();
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const { result, stack, m } = await openM(framework, true);
    const dialog = document.querySelector<HTMLElement>('.plain-modal')!;
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(dialog.getAttribute('aria-label')).toBe('Dialog');
    expect(dialog.contains(stack.activeHost()!.element)).toBe(true);
    expect(document.activeElement).toBe(dialog);
    // The nav and the button are locked as they lie outside the dialog; the dialog must stay free
    // of inert, or M could not be used.
    expect([nav.hasAttribute('inert'), opener.hasAttribute('inert'), dialog.hasAttribute('inert')]).toEqual([
      true,
      true,
      false,
    ]);

    await m.screen.dismiss('chosen');
    expect(await result).toBe('chosen');
    await flushPromises();
    expect(document.querySelector('.plain-modal')).toBeNull();
    expect([nav.hasAttribute('inert'), opener.hasAttribute('inert')]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
  });

  it('a tab switch leaves one tab and enters the other; a tab is built on its first visit', async () => {
    const fixture = TestBed.createComponent(TabsHost);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const changes = fixture.componentInstance.changes;
    /** Waits for the tab frame to report its n-th selection and for its screens to settle. */
    const selections = async (n: number) => {
      // Here n counts selections since the start, not since the last call. The poll ends after
      // about 2 seconds (100 times 20 ms), and the extra 100 ms lets the hooks finish.
      for (let i = 0; i < 100 && changes.length < n; i++) await wait(20);
      await wait();
    };
    await selections(1);
    expect(log).toEqual(['A loaded', 'A willEnter', 'A entered']);
    const tabs = fixture.debugElement.children[0].componentInstance as ScreenTabsComponent;

    log.length = 0;
    tabs.select(1);
    await selections(2);
    expect(log).toEqual(['A willLeave', 'A left', 'B loaded', 'B willEnter', 'B entered']);

    log.length = 0;
    tabs.select(0);
    await selections(3);
    // B is not asked canLeave on a switch, and A is not loaded again since its screen is kept;
    // with both built, the hooks of the two tabs interleave.
    expect(log).toEqual(['B willLeave', 'A willEnter', 'B left', 'A entered']);
    expect(changes).toEqual([0, 1, 0]);
    expect(tabs.selectedIndex()).toBe(0);
  });
});
