/*
 * Checks WayInEntry against fakes: the delayed focus runs on a hand-driven clock, and the back
 * button is read from a fake stack.
 */
import { FakeNavStack, FakeScreenContext, FakeSideMenu } from '../../../testing/fakes';
import { FakeClock } from '../../../testing/fake-clock';
import { WayInEntry } from './way-in-entry';

function entry(closeAfter?: number) {
  const stack = new FakeNavStack();
  const screen = new FakeScreenContext({}, stack);
  const menu = new FakeSideMenu();
  const input = { setFocus: vi.fn() };
  const clock = new FakeClock();
  const e = new WayInEntry(screen, menu, { menuOff: true, focus: () => input }, clock);
  // This timer is set before entered() starts the 200 ms one, so with 150 the screen is already
  // closed when the focus callback checks it.
  if (closeAfter !== undefined) clock.setTimeout(() => screen.markClosed(), closeAfter);
  return { e, stack, screen, menu, input, clock };
}

describe('way-in screen entry', () => {
  it.each([
    ['stays open', undefined, 1],
    ['closes within the delay', 150, 0],
  ])('focus 200 ms after entering when the screen %s', (_case, closeAfter, focused) => {
    const { e, input, clock } = entry(closeAfter);
    e.entered();
    clock.advance(199);
    expect(input.setFocus).not.toHaveBeenCalled();
    clock.advance(1);
    expect(input.setFocus).toHaveBeenCalledTimes(focused);
  });

  it('back button follows the stack as it is when the screen enters', async () => {
    const { e, stack } = entry();
    await stack.push(class A {});
    // With one screen on the stack there is nothing to go back to; entered() must read the stack
    // again after the second push.
    e.willEnter();
    expect(e.canGoBack()).toBe(false);
    await stack.push(class B {});
    e.entered();
    expect(e.canGoBack()).toBe(true);
  });
});
