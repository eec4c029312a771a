import { FakeNavStack, FakeScreenContext, FakeSideMenu } from '../../../testing/fakes';
import { WayInEntry } from './way-in-entry';

function entry(closeAfter?: number) {
  const stack = new FakeNavStack();
  const screen = new FakeScreenContext({}, stack);
  const menu = new FakeSideMenu();
  const input = { setFocus: vi.fn() };
  const e = new WayInEntry(screen, menu, { menuOff: true, focus: () => input });
  if (closeAfter !== undefined) setTimeout(() => screen.markClosed(), closeAfter);
  return { e, stack, screen, menu, input };
}

describe('way-in screen entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stays open', undefined, 1],
    ['closes within the delay', 150, 0],
  ])('focus 200 ms after entering when the screen %s', (_case, closeAfter, focused) => {
    const { e, input } = entry(closeAfter);
    e.entered();
    vi.advanceTimersByTime(199);
    expect(input.setFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(input.setFocus).toHaveBeenCalledTimes(focused);
  });

  it('back button follows the stack as it is when the screen enters', async () => {
    const { e, stack } = entry();
    await stack.push(class A {});
    e.willEnter();
    expect(e.canGoBack()).toBe(false);
    await stack.push(class B {});
    e.entered();
    expect(e.canGoBack()).toBe(true);
  });
});
