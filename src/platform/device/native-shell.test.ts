/*
 * Checks inNativeShell against plain objects standing for the window: a Capacitor object alone is
 * not enough, its isNativePlatform() must exist and return true.
 */
import { inNativeShell } from './native-shell';

describe('inNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['a page with a Capacitor object but no platform check', { Capacitor: {} }, false],
    ["the web build of Capacitor's runtime", { Capacitor: { isNativePlatform: () => false } }, false],
    ["the phone shell's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
  ])('%s: %s', (_name, win, expected) => {
    expect(inNativeShell(win)).toBe(expected);
  });
});
