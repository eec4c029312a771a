import { computed, effect, signal, untracked, type Signal, type WritableSignal } from '@angular/core';

const UNSET = Symbol('unset');

/** Values waiting for the task after the change detection that saw them, taken in one go. */
const waiting = new Map<WritableSignal<unknown>, unknown>();
let flush: ReturnType<typeof setTimeout> | undefined;

function takeLater<T>(target: WritableSignal<T | typeof UNSET>, value: T): void {
  waiting.set(target as WritableSignal<unknown>, value);
  flush ??= setTimeout(() => {
    flush = undefined;
    const all = [...waiting];
    waiting.clear();
    for (const [shown, v] of all) shown.set(v);
  }, 0);
}

/**
 * What `read` gives, taken into the view one task after the change detection
 * that saw it change. A tap's change detection runs in the tap's frame, so
 * what the tap changes through this (the points, the question card, a cell's
 * label) shows in the frame after, and the tap's own frame carries only the
 * tapped element's feedback. The first value shows at once. In an injection
 * context (a component's field).
 */
export function shownAfterPaint<T>(read: () => T): Signal<T> {
  const taken = signal<T | typeof UNSET>(UNSET);
  effect(() => {
    const value = read();
    if (untracked(taken) === UNSET) taken.set(value);
    else takeLater(taken, value);
  });
  return computed(() => {
    const value = taken();
    return value === UNSET ? read() : value;
  });
}
