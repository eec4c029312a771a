import { computed, signal } from '@angular/core';

/** The unread count on the Notifications tab and its style. */
export class NotificationBadge {
  readonly count = signal<number | string>(0);
  /** "none" hides the badge; "danger" shows it. */
  readonly badgeClass = computed(() => (isZero(this.count()) ? 'none' : 'danger'));

  /** A count that did not arrive (an error reply has none) leaves the badge as it was. */
  update(count: unknown): void {
    if (typeof count === 'number' && Number.isFinite(count)) this.count.set(count);
    else if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))) this.count.set(count);
  }

  increment(): void {
    this.count.set(Number(this.count()) + 1);
  }

  decrement(): void {
    const n = Number(this.count());
    if (n > 0) this.count.set(n - 1);
  }
}

function isZero(count: number | string): boolean {
  return count === 0 || count === '0';
}
