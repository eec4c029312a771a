/*
 * Drives the date range bar through a host that holds both days as signals and writes back what
 * the bar emits. A click opens the date picker as a modal on the fake overlays, and the test then
 * plays the player by resolving that modal's result. What is checked is the host's days, the
 * button texts and the stacks announced on the bus.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PAGE_LOADER_TABLE } from '../../app/page-registry';
import { EventBus } from '../../platform/event-bus';
import { ScreenContext } from '../../platform/screen';
import {
  createFakePorts,
  FakeNavStack,
  FakeScreenContext,
  fakePortProviders,
  flushPromises,
} from '../../testing/fakes';
import { DateRangeBarComponent } from './date-range-bar.component';

/**
 * Served by the page table under the real picker's name, so the bar can load and open a modal
 * without the real picker. It has no behaviour, as the tests settle the result themselves.
 */
@Component({ selector: 'stand-in-picker', template: '' })
class PickerStandIn {}

@Component({
  imports: [DateRangeBarComponent],
  template: `<date-range-bar
    [from]="from()"
    [to]="to()"
    lastDay="2017-03-04"
    (fromChange)="from.set($event)"
    (toChange)="to.set($event)"
  />`,
})
class Host {
  readonly from = signal('2017-02-27');
  readonly to = signal('2017-03-04');
}

function mount() {
  const ports = createFakePorts();
  // The screen gets the same overlays object as the ports, so the modals list read in the tests is
  // the one this screen uses.
  const screen = new FakeScreenContext({}, new FakeNavStack(), false, ports.overlays);
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      { provide: ScreenContext, useValue: screen },
      { provide: PAGE_LOADER_TABLE, useValue: { ModalDatepickerPage: async () => PickerStandIn } },
    ],
  });
  const announced: unknown[] = [];
  // Subscribed before the bar is created, so no announcement can be missed.
  TestBed.inject(EventBus).subscribe('update-navbar', (stack) => announced.push(stack));
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (end: string) => el.querySelector<HTMLButtonElement>(`[data-test=range-${end}]`)!;
  return { fixture, ports, screen, announced, button };
}

beforeEach(() => TestBed.resetTestingModule());

describe('DateRangeBarComponent', () => {
  it('shows both days, and a chosen day replaces its end of the range', async () => {
    const { fixture, ports, screen, announced, button } = mount();
    expect([button('from').textContent?.trim(), button('to').textContent?.trim()]).toEqual([
      'Feb 27 2017',
      'Mar 04 2017',
    ]);
    button('to').click();
    await flushPromises();
    const [modal] = ports.overlays.modals;
    // Date counts months from 0: new Date(2017, 2, 4) is 4 March 2017, the host's "2017-03-04" as
    // a local day.
    expect(modal.params).toEqual({
      title: 'ENDS',
      date: new Date(2017, 2, 4),
      datepickerConfig: { inputDate: new Date(2017, 2, 4), toDate: new Date(2017, 2, 4) },
    });
    // Month 1 is February, so the host receives "2017-02-01". That lies before the start of 27
    // February and is still taken as the new end.
    modal.result.resolve(new Date(2017, 1, 1));
    await flushPromises();
    fixture.detectChanges();
    expect(fixture.componentInstance.to()).toBe('2017-02-01');
    expect(button('to').textContent?.trim()).toBe('Feb 01 2017');
    // One picker opened and closed gives one announcement, and it carries the screen's own stack.
    expect(announced).toEqual([screen.stack]);
  });

  it('a picker closed without a day, or after the screen closed, changes nothing', async () => {
    const { fixture, ports, screen, announced, button } = mount();
    button('from').click();
    await flushPromises();
    // An undefined result stands for closing without a choice, so the start day must stay.
    ports.overlays.modals[0].result.resolve(undefined);
    await flushPromises();
    expect(fixture.componentInstance.from()).toBe('2017-02-27');
    button('from').click();
    await flushPromises();
    // The screen closes while the second picker is still open, so the day resolved next arrives
    // too late to be taken.
    screen.markClosed();
    ports.overlays.modals[1].result.resolve(new Date(2017, 0, 5));
    await flushPromises();
    expect(fixture.componentInstance.from()).toBe('2017-02-27');
    // Two pickers were opened but only one announcement came: the one that ended after the screen
    // closed announces nothing.
    expect(announced).toHaveLength(1);
  });
});
