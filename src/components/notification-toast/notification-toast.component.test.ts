/*
 * Mounts toasts through a host whose records signal feeds the list and whose closed array collects
 * descriptions in the order their close outputs fire. A fake clock is provided as CLOCK, so time
 * moves only when a test advances it. A test mounts, shows records, advances the clock and then
 * reads the states or the closed list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../platform/clock';
import { FakeClock } from '../../testing/fake-clock';
import { NotificationToastComponent } from './notification-toast.component';

/**
 * Rows are tracked by object identity: passing the same record object again keeps its toast and
 * timers, while a new object with equal fields gets a new toast.
 */
@Component({
  imports: [NotificationToastComponent],
  template: `
    @for (r of records(); track r) {
      <nlist [description]="r.description" [closeToast]="r.closeToast" (close)="closed.push(r.description)" />
    }
  `,
})
class ToastsHost {
  readonly records = signal<{ description: string; closeToast: unknown }[]>([]);
  readonly closed: string[] = [];
}

function mount() {
  const clock = new FakeClock();
  TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: clock }] });
  const fixture = TestBed.createComponent(ToastsHost);
  const host = fixture.componentInstance;
  const show = (records: { description: string; closeToast: unknown }[]) => {
    host.records.set(records);
    fixture.detectChanges();
  };
  // Reads the rendered attribute, so after a clock advance it needs a detectChanges first to see
  // the new state.
  const states = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.notification-toast')].map(
      (e) => `${e.textContent!.trim()} ${e.getAttribute('data-state')}`,
    );
  return { clock, fixture, host, show, states };
}

beforeEach(() => TestBed.resetTestingModule());

describe('notification toast', () => {
  it('shows its description, fades out after 5000 ms and reports close 500 ms later, once', () => {
    const t = mount();
    t.show([{ description: 'Results are out', closeToast: 'false' }]);
    expect(t.states()).toEqual(['Results are out shown']);
    t.clock.advance(4999);
    t.fixture.detectChanges();
    expect(t.states()).toEqual(['Results are out shown']);
    t.clock.advance(1);
    t.fixture.detectChanges();
    expect(t.states()).toEqual(['Results are out closing']);
    expect(t.host.closed).toEqual([]);
    t.clock.advance(500);
    expect(t.host.closed).toEqual(['Results are out']);
    t.clock.advance(10_000);
    expect(t.host.closed).toEqual(['Results are out']);
  });

  it.each([
    ['the text "true"', 'true', true],
    ['JSON true', true, true],
    ['the text "false"', 'false', false],
    ['false', false, false],
    ['another text', 'yes', false],
  ])('a record whose closeToast becomes %s closes at once: %s', (_, value, closes) => {
    const t = mount();
    const record = { description: 'Tap me', closeToast: 'false' as unknown };
    t.show([record]);
    // Changing the same object and passing it in a new array makes the signal notify while the
    // row, and so the toast, stays.
    record.closeToast = value;
    t.show([record]);
    // This covers the 500 ms fade but stays far below the 5000 ms auto-close, so only the flag can
    // have closed the toast.
    t.clock.advance(500);
    expect(t.host.closed).toEqual(closes ? ['Tap me'] : []);
  });

  it('each toast keeps its own timer: a later one closes later', () => {
    const t = mount();
    const first = { description: 'one', closeToast: 'false' };
    t.show([first]);
    t.clock.advance(2000);
    t.show([first, { description: 'two', closeToast: 'false' }]);
    // The clock now stands at 5500 ms: the first toast is through its 5000 + 500 ms, while the
    // second, shown at 2000, is due at 7500.
    t.clock.advance(3500);
    expect(t.host.closed).toEqual(['one']);
    t.clock.advance(2000);
    expect(t.host.closed).toEqual(['one', 'two']);
  });
});
