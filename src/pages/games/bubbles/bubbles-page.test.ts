/*
 * Mounts the bubbles screen on fake ports and providers and checks what it draws: the grid and a
 * tap's effect, the end panel with its shared text, and the leave control on each platform. Each
 * test mounts, settles the pending promises and then reads the element's text. Changes made
 * afterwards show up only after another detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenContext, type ScreenParams } from '../../../platform/screen';
import { BubblesProvider } from '../../../providers/bubbles.provider';
import { UserProvider } from '../../../providers/user.provider';
import { bubblesLaunch } from '../../../testing/game-harness';
import {
  createFakePorts,
  FakeNavStack,
  FakeScreenContext,
  fakePortProviders,
  flushPromises,
} from '../../../testing/fakes';
import { BubblesPage } from './bubbles.page';

function mount(params: ScreenParams, kind: 'android' | 'ios' = 'android') {
  const ports = createFakePorts({ kind });
  const screen = new FakeScreenContext(params, new FakeNavStack(), false, ports.overlays);
  // Each save succeeds at once, so no test here waits for a server or meets a failed save.
  const saves = { savePoints: vi.fn(async () => ({ error: false })) };
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      { provide: ScreenContext, useValue: screen },
      { provide: UserProvider, useValue: { getUserToken: async () => 'tok', getUserStorageValue: async () => '42' } },
      { provide: BubblesProvider, useValue: saves },
    ],
  });
  const fixture = TestBed.createComponent(BubblesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so the template's line breaks do not matter to the
  // text checks.
  const text = () => el.textContent!.replace(/\s+/g, ' ');
  return { fixture, page: fixture.componentInstance, ports, el, text, saves };
}

/**
 * The token and the stored value come from async functions, so their promises have to run before
 * the screen is drawn again.
 */
async function settle(m: ReturnType<typeof mount>) {
  await flushPromises();
  m.fixture.detectChanges();
}

// A test module cannot be configured again once it has created a component, and each test mounts
// its own.
beforeEach(() => TestBed.resetTestingModule());

describe('bubbles screen', () => {
  it('draws the grid, and a tap pops its cell, shows its label and the new points', async () => {
    const m = mount({ demo: true });
    await settle(m);
    const cells = m.el.querySelectorAll('.cell');
    expect(cells.length).toBe(m.page.run.bubbles().length);
    expect(cells.length).toBeGreaterThan(0);
    // The cells are painted at random, so the test looks up one in the target colour; tapping it
    // must count as right.
    const index = m.page.run.bubbles().findIndex((c) => c.colorClass() === m.page.run.chosenColor());
    const points = () => m.el.querySelector('[data-test="points"]')!.textContent!.trim();
    cells[index].dispatchEvent(new Event('pointerdown'));
    // The tap's frame pops the bubble alone; its label and the points follow the paint.
    m.fixture.detectChanges();
    expect(cells[index].querySelector('.bubble')!.classList.contains('hide')).toBe(true);
    expect([cells[index].querySelector('.label'), points()]).toEqual([null, '0']);
    // A real timer turn lets the step that waits for the paint run; without it the label would
    // still be absent at the next check.
    await new Promise((done) => setTimeout(done, 0));
    m.fixture.detectChanges();
    // Level 1 of the built-in table gives 1 point for a right bubble, hence "+1" and a total of 1.
    expect(cells[index].querySelector('.label')!.textContent).toBe('+1');
    expect(points()).toBe('1');
    // The same elements stay: the tap restyled one cell.
    expect(m.el.querySelectorAll('.cell')[index]).toBe(cells[index]);
    expect(m.text()).toContain(`Pop ${m.page.run.chosenColor()} color bubbles`);
    expect(m.text()).toContain('PRACTICE_SESSION');
  });

  it('ends with the tallies and shares them with the performance link', async () => {
    const m = mount(bubblesLaunch({ points: 3 }));
    await settle(m);
    // Ends the run directly instead of playing out its rounds, so no bubble was popped and the
    // four tallies are 0.
    m.page.run.onEnd();
    m.fixture.detectChanges();
    expect(m.el.querySelector('.cell')).toBeNull();
    expect(m.text()).toContain('We are calculating your contest results.');
    // Labels and counts run together because textContent puts nothing between neighbouring
    // elements.
    expect(m.text()).toContain('Total bubble(s)0Right bubble(s)0Wrong bubble(s)0Black bubble(s)0');
    expect(m.el.querySelector('[data-test="analysis"]')).toBeNull();
    m.page.shareWhatsApp();
    await flushPromises();
    const shared = m.ports.share.shared.at(-1)!;
    expect(shared.app).toBe('whatsapp');
    // The 3 points come from the launch, not from taps. The pattern accepts any link start before
    // the path, whose last part, 42, is the stored value the fake user provider returns.
    expect(shared.content.text).toMatch(
      /^I just made 3 points on Quorvani, with 0 right bubbles, 0 wrong bubbles and 0 Black bubbles! You can view more about this at \S*\/live-performance\/2\/2201\/88\/42$/,
    );
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the leave control is the text LEAVE: %s', async (kind, asText) => {
    const m = mount(bubblesLaunch(), kind);
    await settle(m);
    const leave = m.el.querySelector('[data-test="leave"]')!;
    // Checked in both directions: iOS must show the word, and Android must not have it in the
    // control's text.
    expect(leave.textContent!.includes('LEAVE')).toBe(asText);
    expect(m.text()).toContain('CONTEST');
  });
});
