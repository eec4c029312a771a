/*
 * Drives the countdown on a fake clock and logs its three outputs in one array, so that their
 * order can be checked as well as their values. Each test mounts the component with its inputs,
 * moves time with tick and compares the text and the log. Where a test needs a late tick, it jumps
 * the clock first and then ticks by 0, which runs the overdue timeout at the new time.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../platform/clock';
import { FakeClock } from '../../testing/fake-clock';
import { TimerComponent } from './timer.component';

/** A timer with its outputs recorded as one event log. */
function mount(inputs: { timeInSeconds?: unknown; showHours?: string }) {
  const clock = new FakeClock(Date.parse('2026-03-01T10:00:00Z'));
  TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: clock }] });
  const fixture = TestBed.createComponent(TimerComponent);
  const events: string[] = [];
  const t = fixture.componentInstance;
  t.end.subscribe(() => events.push('end'));
  t.countdown.subscribe(() => events.push('countdown'));
  t.update.subscribe((u) => events.push(`update ${u.time}`));
  // Going through setInput makes Angular call ngOnChanges. On the first detectChanges ngOnInit
  // follows and starts the count again, cancelling the first start's timeout, so a single tick is
  // pending.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  const set = (k: string, v: unknown) => {
    fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
  };
  const tick = (ms: number) => {
    clock.advance(ms);
    fixture.detectChanges();
  };
  return { fixture, t, events, text, set, tick, clock };
}

describe('TimerComponent', () => {
  it('"60": 01:00, 00:59 after a tick, countdown at 00:05, then 00:00 with end and a last update 0', () => {
    const m = mount({ timeInSeconds: '60', showHours: 'false' });
    expect(m.text()).toBe('01:00');
    m.tick(1000);
    expect(m.text()).toBe('00:59');
    expect(m.events).toEqual(['update 59']);
    // 55 of the 60 seconds have now passed, which leaves exactly 5, the value that triggers
    // countdown right after its update.
    m.tick(54000);
    expect(m.text()).toBe('00:05');
    expect(m.events.slice(-2)).toEqual(['update 5', 'countdown']);
    m.tick(4000);
    expect(m.text()).toBe('00:01');
    m.tick(1000);
    expect(m.text()).toBe('00:00');
    expect(m.events.slice(-3)).toEqual(['update 1', 'end', 'update 0']);
    expect(m.events.filter((e) => e === 'countdown')).toHaveLength(1);
    // Reaching the end schedules no further tick, so more time adds nothing to the log.
    m.tick(5000);
    expect(m.events.at(-1)).toBe('update 0');
    expect(m.t.hasFinished()).toBe(true);
  });

  it('a device asleep through the end shows 00:00 on the next tick and ends then, never a negative time', () => {
    const m = mount({ timeInSeconds: 10 });
    // Asleep for 30 s: the held-back tick runs on waking.
    m.clock.jump(30000);
    // The end lies 20 s in the past here; the negative remainder is raised to 0, which takes the
    // end branch.
    m.tick(0);
    expect(m.text()).toBe('00:00');
    expect(m.events).toEqual(['end', 'update 0']);
  });

  it('a late tick that jumps from 7 to 3 seconds left emits no countdown for that run', () => {
    const m = mount({ timeInSeconds: 10 });
    m.tick(3000); // 7 left
    m.clock.jump(4000); // asleep past the next tick, which runs on waking: 3 left
    m.tick(0);
    // After 3 + 4 seconds the tick computes 10 - 7 = 3, so 6, 5 and 4 are never computed and
    // countdown has no tick to fire on.
    expect(m.events).toEqual(['update 9', 'update 8', 'update 7', 'update 3']);
    m.tick(3000);
    expect(m.events).not.toContain('countdown');
    expect(m.events.slice(-2)).toEqual(['end', 'update 0']);
  });

  // 25 * 3600 + 61 seconds split into 25 h, 1 min and 1 s. Without hours that part is dropped, not
  // added to the minutes, so 3700 shows 01:40 and not 61:40. Fractions are cut off, not rounded.
  it.each([
    [25 * 3600 + 61, 'true', '25:01:01'],
    [25 * 3600 + 61, 'false', '01:01'],
    [3700, 'true', '01:01:40'],
    [3700, 'false', '01:40'],
    [5.9, 'false', '00:05'],
  ])('shows %s seconds with showHours %s as %s', (seconds, showHours, shown) => {
    const m = mount({ timeInSeconds: seconds, showHours });
    expect(m.text()).toBe(shown);
  });

  // Empty and undefined inputs are turned into 0, and a count of 0 is never started.
  it.each([[0], [''], [undefined]])('an input of %j shows nothing, never ticks and never emits', (value) => {
    const m = mount({ timeInSeconds: value });
    m.tick(10000);
    expect(m.text()).toBe('');
    expect(m.events).toEqual([]);
  });

  // Only 0 prevents a start, so -5 schedules a tick, while the text needs a value above 0. The end
  // instant is already past when that tick runs at 1000 ms.
  it('an input below 0 starts, shows nothing, and ends on its first tick', () => {
    const m = mount({ timeInSeconds: -5 });
    expect(m.text()).toBe('');
    m.tick(999);
    expect(m.events).toEqual([]);
    m.tick(1);
    expect(m.events).toEqual(['end', 'update 0']);
  });

  it('a change of the input restarts the count and re-arms countdown; 0 stops it without end', () => {
    const m = mount({ timeInSeconds: 30 });
    m.tick(25000); // 5 left
    expect(m.events.at(-1)).toBe('countdown');
    // The restart clears the countdown flag and sets a new end 45 s ahead, so 40 s later 5 are
    // left again and a second countdown fires.
    m.set('timeInSeconds', 45);
    expect(m.text()).toBe('00:45');
    m.tick(40000);
    expect(m.events.filter((e) => e === 'countdown')).toHaveLength(2);
    m.set('timeInSeconds', 0);
    const before = m.events.length;
    m.tick(10000);
    expect(m.events.length).toBe(before);
    expect(m.events).not.toContain('end');
  });

  it('initTimer with an unchanged input restarts the count; stopTimer cancels the pending tick', () => {
    const m = mount({ timeInSeconds: '60' });
    m.tick(10000);
    expect(m.text()).toBe('00:50');
    // Called directly because setting the same value again would not trigger ngOnChanges.
    m.t.initTimer();
    m.fixture.detectChanges();
    expect(m.text()).toBe('01:00');
    m.t.stopTimer();
    const before = m.events.length;
    // Twice the length of the count, so a tick left pending would have shown up in the log.
    m.tick(120000);
    expect(m.events.length).toBe(before);
  });

  it('an end handler that changes the input restarts after the last update 0', () => {
    const m = mount({ timeInSeconds: 2 });
    // setInput only stores the value; the restart waits for ngOnChanges in the next change
    // detection. The old run therefore still emits its update 0 before the new count of 5 begins.
    m.t.end.subscribe(() => m.fixture.componentRef.setInput('timeInSeconds', 5));
    m.tick(2000);
    expect(m.events).toEqual(['update 1', 'end', 'update 0']);
    m.fixture.detectChanges();
    expect(m.text()).toBe('00:05');
  });
});
