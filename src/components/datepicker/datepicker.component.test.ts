/*
 * Mounts the picker component and the modal page around it, each with a fake screen that records
 * what it was closed with. The first group taps day buttons and checks whether the chosen day
 * closes the screen; the second checks what the page announces on the event bus and what Cancel
 * hands back. The screen's parameters are read while the component is built, so each helper
 * provides the screen before creating it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EventBus } from '../../platform/event-bus';
import { ScreenContext, type ScreenParams } from '../../platform/screen';
import { createFakePorts, FakeNavStack, FakeScreenContext, fakePortProviders } from '../../testing/fakes';
import { ModalDatepickerPage } from '../../pages/core/modal-datepicker/modal-datepicker.page';
import { DatepickerComponent } from './datepicker.component';

/**
 * The inputs are set before the first detectChanges because ngOnInit reads the start date once; a
 * later value would not reach the picker.
 */
function mountPicker(isModal: string, params: ScreenParams = {}) {
  const screen = new FakeScreenContext(params, new FakeNavStack(), true);
  TestBed.configureTestingModule({ providers: [{ provide: ScreenContext, useValue: screen }] });
  const fixture = TestBed.createComponent(DatepickerComponent);
  fixture.componentRef.setInput('isModal', isModal);
  fixture.componentRef.setInput('date', new Date(2026, 2, 2).toString());
  fixture.detectChanges();
  return { picker: fixture.componentInstance, screen, el: fixture.nativeElement as HTMLElement, fixture };
}

/**
 * Blank places have an empty label and the grid holds one month only, so a day number matches one
 * button at most.
 */
function dayButton(el: HTMLElement, label: string): HTMLButtonElement {
  return [...el.querySelectorAll<HTMLButtonElement>('button.picker__day')].find(
    (b) => b.textContent?.trim() === label,
  )!;
}

// TestBed refuses new providers once it has created a component, and each test configures its own
// screen.
beforeEach(() => TestBed.resetTestingModule());

describe('DatepickerComponent', () => {
  // With the month and both ends given, the enabled days do not depend on the day the tests run.
  const config = { inputDate: new Date(2026, 2, 1), fromDate: new Date(2026, 2, 1), toDate: new Date(2026, 2, 20) };

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
  ])('isModal %j: a tap on a day closes the screen around it: %s', (isModal, closes) => {
    const { screen, el, fixture } = mountPicker(isModal, { datepickerConfig: config });
    dayButton(el, '12').click();
    fixture.detectChanges();
    // The result is the start of the tapped day, not the time of the tap.
    expect(screen.closes).toEqual(closes ? [new Date(2026, 2, 12)] : []);
    expect(dayButton(el, '12').classList.contains('selected')).toBe(true);
  });

  it('a tap on a disabled day chooses nothing; the start date shows in the title', () => {
    const { screen, el, fixture } = mountPicker('true', { datepickerConfig: config });
    expect(el.querySelector('.picker__title')?.textContent?.trim()).toBe('Mar 2, 2026');
    expect(dayButton(el, '2').classList.contains('selected')).toBe(true);
    // The 25th lies after the end of the range, the 20th, so the tap must neither choose nor
    // close.
    dayButton(el, '25').click();
    fixture.detectChanges();
    expect(screen.closes).toEqual([]);
    expect(el.querySelectorAll('.picker__weekday')).toHaveLength(7);
  });
});

describe('ModalDatepickerPage', () => {
  function mountPage(params: ScreenParams) {
    const ports = createFakePorts();
    const screen = new FakeScreenContext(params, new FakeNavStack(), true, ports.overlays);
    TestBed.configureTestingModule({
      providers: [...fakePortProviders(ports), provideTranslateService(), { provide: ScreenContext, useValue: screen }],
    });
    const announced: unknown[] = [];
    // Subscribed before the page is created, so an announcement made during its creation or first
    // render is caught.
    TestBed.inject(EventBus).subscribe('update-navbar', (stack) => announced.push(stack));
    const fixture = TestBed.createComponent(ModalDatepickerPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, screen, el: fixture.nativeElement as HTMLElement, announced };
  }

  it('announces its own stack, so the back button closes the picker and not the screen under it', () => {
    const { screen, announced } = mountPage({});
    expect(announced).toEqual([screen.stack]);
  });

  it.each<[string, unknown]>([
    ['a date text', '2026-03-02T10:00:00.000Z'],
    ['a date', new Date(2026, 2, 2, 9)],
  ])('Cancel gives back %s unchanged', async (_name, date) => {
    const { page, screen, el } = mountPage({ title: 'Pick a day', date });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Pick a day');
    await page.dismiss();
    expect(screen.closes).toEqual([date]);
    // The line above would accept an equal copy of a date; this one demands the very same object.
    expect(screen.closes[0]).toBe(date);
  });

  it('without a date Cancel gives back the moment the screen was built, and the title is empty', async () => {
    // Taken before mounting, so it is a lower bound for the moment the page falls back to.
    const before = Date.now();
    const { page, screen, el } = mountPage({});
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    await page.dismiss();
    const result = screen.closes[0] as Date;
    expect(result).toBeInstanceOf(Date);
    expect(result.getTime()).toBeGreaterThanOrEqual(before);
  });
});
