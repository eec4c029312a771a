/** What the phone's app shell puts on the page. */
interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * True inside the phone's app shell. Its bridge script puts `Capacitor` on the
 * page before any script of ours runs, so the check needs none of Capacitor's
 * own code, which the browser build then never loads.
 */
export function inNativeShell(win: ShellGlobal = globalThis as ShellGlobal): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}
