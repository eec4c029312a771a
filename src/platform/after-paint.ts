/**
 * Runs `fn` once the next frame has painted (a task queued from the frame's
 * callback), so work that a tap starts but the screen does not show (a sound,
 * a request) does not hold up the frame that answers the tap.
 */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
