/*
 * Drives `shownAfterPaint` through a small component that renders one count both directly and
 * through the helper, so the lag between the two can be read from the DOM. A test sets the count,
 * runs change detection so the effect sees it, waits one task for the helper's timer, then detects
 * changes again to render what that timer set.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { shownAfterPaint } from './shown-after-paint';

/** Two views of one count: the first follows it a task later, the second at once. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<b>{{ later() }}</b
    ><i>{{ count() }}</i>`,
})
class CountComponent {
  readonly count = signal(1);
  readonly later = shownAfterPaint(() => this.count());
}

/**
 * Timers of equal delay run in the order they were made, so this one settles after the helper's,
 * which the change detection before it started.
 */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

function mount() {
  const fixture = TestBed.createComponent(CountComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    count: fixture.componentInstance.count,
    shown: () => [el.querySelector('b')!.textContent, el.querySelector('i')!.textContent],
  };
}

describe('shownAfterPaint', () => {
  it('shows the first value at once, and a change only in the task after the change detection that saw it', async () => {
    const m = mount();
    expect(m.shown()).toEqual(['1', '1']);
    m.count.set(2);
    m.fixture.detectChanges();
    expect(m.shown()).toEqual(['1', '2']);
    await nextTask();
    m.fixture.detectChanges();
    expect(m.shown()).toEqual(['2', '2']);
  });

  it('changes seen before that task are taken together, the last one shown', async () => {
    const m = mount();
    const other = mount();
    for (const n of [5, 6, 7]) {
      m.count.set(n);
      m.fixture.detectChanges();
    }
    // The second component shares the helper's map and timer: one flush gives 7 to the first, its
    // 5 and 6 overwritten under the same key, and 9 to this one.
    other.count.set(9);
    other.fixture.detectChanges();
    await nextTask();
    m.fixture.detectChanges();
    other.fixture.detectChanges();
    expect([m.shown(), other.shown()]).toEqual([
      ['7', '7'],
      ['9', '9'],
    ]);
  });
});
