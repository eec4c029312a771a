/*
 * Mounts the back button in a small host that decides its visibility as a title bar does, over a
 * fake stack with one or two screens. The table covers the stack's answer and the host's own rule
 * overriding it; the last test follows a tap through to the stack.
 */
import { Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenContext } from '../../platform/screen';
import { FakeNavStack, FakeScreenContext } from '../../testing/fakes';
import { BackButtonComponent } from './back-button.component';
import { injectCanGoBack } from './can-go-back';

class BelowPage {}
class ThisPage {}

/** A title bar as the screens build it: shown while a screen lies below, unless the screen has a rule of its own. */
@Component({
  imports: [BackButtonComponent],
  template: `<back-button [visible]="shown()" />`,
})
class TitleBarHost {
  readonly canGoBack = injectCanGoBack();
  readonly own = signal<boolean | undefined>(undefined);
  /**
   * Only undefined falls back to the stack. An own value of false is kept by `??`, so with a
   * screen below, the button still stays hidden.
   */
  readonly shown = computed(() => this.own() ?? this.canGoBack());
}

async function mount(below: boolean, own: boolean | undefined) {
  const stack = new FakeNavStack();
  if (below) await stack.push(BelowPage);
  // The screen under test goes on last, so the stack's length is 2 with a screen below and 1
  // without.
  await stack.push(ThisPage);
  TestBed.configureTestingModule({
    providers: [{ provide: ScreenContext, useValue: new FakeScreenContext({}, stack) }],
  });
  const fixture = TestBed.createComponent(TitleBarHost);
  fixture.componentInstance.own.set(own);
  fixture.detectChanges();
  await fixture.whenStable();
  // injectCanGoBack starts at false and asks the stack only after the first render, so a second
  // pass is needed before the button can appear.
  fixture.detectChanges();
  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Back"]');
  return { button, stack };
}

beforeEach(() => TestBed.resetTestingModule());

describe('BackButtonComponent', () => {
  it.each<[string, boolean, boolean | undefined, boolean]>([
    ['a screen below', true, undefined, true],
    ['nothing below', false, undefined, false],
    ['nothing below, the screen shows it', false, true, true],
    ['a screen below, the screen hides it (a menu in its place)', true, false, false],
  ])('%s', async (_label, below, own, shown) => {
    const { button } = await mount(below, own);
    expect(button() !== null).toBe(shown);
  });

  it("a tap pops the screen's own stack", async () => {
    const { button, stack } = await mount(true, undefined);
    button()!.click();
    await Promise.resolve();
    expect(stack.log.at(-1)).toBe('pop');
    // Two screens were pushed, so one pop leaves one.
    expect(stack.length()).toBe(1);
  });
});
