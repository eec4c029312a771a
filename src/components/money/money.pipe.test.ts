/*
 * Renders the money pipe in a small host component and checks the shown text, first without an
 * amount and then after each change of the signal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Paise } from '../../providers/money/paise';
import { MoneyPipe } from './money.pipe';

@Component({
  imports: [MoneyPipe],
  template: `<span>{{ amount() | money }}</span>`,
})
class Host {
  readonly amount = signal<Paise | null>(null);
}

describe('money pipe', () => {
  it('shows paise as the screens do and follows a change', async () => {
    const fixture = TestBed.createComponent(Host);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    await fixture.whenStable();
    expect(text()).toBe('₹');
    // 1250 paise are 12.5 rupees and show two decimals; 30000 paise are exactly 300 rupees and
    // show none.
    for (const [paise, shown] of [
      [1250, '₹12.50'],
      [30000, '₹300'],
    ] as const) {
      fixture.componentInstance.amount.set(paise as Paise);
      await fixture.whenStable();
      expect(text()).toBe(shown);
    }
  });
});
