import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { CLOCK } from '../../platform/clock';
import { isTrueFlag } from '../../platform/text-flag';

/** How long a toast stays before it closes by itself, and its fade-out. */
export const TOAST_SHOWN_MS = 5000;
export const TOAST_FADE_MS = 500;

/** Where the toast's animation stands. */
export type ToastState = 'hidden' | 'shown' | 'closing';

/**
 * One notification toast over the screens: shows the description, fades in,
 * closes by itself after five seconds or as soon as its record says so, and
 * reports `close` once its fade-out is over.
 */
@Component({
  selector: 'nlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notification-toast" [attr.data-state]="nHeight()" role="button" tabindex="0">
      <p class="notification-toast__text">{{ description }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      pointer-events: auto;
    }
    .notification-toast {
      margin: 0 12px 8px;
      padding: 14px 16px;
      border-radius: 14px;
      background: rgba(29, 18, 51, 0.94);
      color: #fff;
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3);
      opacity: 0;
      transform: translateY(-12px);
      transition:
        opacity 300ms ease-out,
        transform 300ms ease-out;
      cursor: pointer;
    }
    .notification-toast[data-state='shown'] {
      opacity: 1;
      transform: none;
    }
    .notification-toast[data-state='closing'] {
      opacity: 0;
      transform: translateY(-12px);
      transition-duration: 500ms;
    }
    .notification-toast__text {
      margin: 0;
      font-size: 15px;
      line-height: 1.35;
      overflow-wrap: anywhere;
    }
  `,
})
export class NotificationToastComponent implements OnInit, OnChanges, OnDestroy {
  @Input() notificationsId: unknown;
  /** Bound to nothing by the root; kept for the registry's callers. */
  @Input() title: unknown;
  @Input() description: unknown;
  @Input() imgUrl: unknown;
  /** The text "true" or true closes the toast. */
  @Input() closeToast: unknown;
  @Input() dataIndex: unknown;

  // The toast's public name for it; an Angular output is no DOM event, so nothing else hears it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  /** The animation state. */
  readonly nHeight = signal<ToastState>('hidden');
  /** The pending auto-close. */
  nTimer: unknown;
  private fadeTimer: unknown;
  private readonly clock = inject(CLOCK);

  ngOnChanges(): void {
    if (isTrueFlag(this.closeToast)) this.closeMe();
    else if (this.nHeight() === 'hidden') this.nHeight.set('shown');
  }

  ngOnInit(): void {
    if (this.nHeight() !== 'closing') this.nTimer = this.clock.setTimeout(() => this.closeMe(), TOAST_SHOWN_MS);
  }

  /** Fades out and reports `close` once; a second call changes nothing. */
  closeMe(): void {
    if (this.nHeight() === 'closing') return;
    this.clock.clearTimeout(this.nTimer);
    this.nTimer = undefined;
    this.nHeight.set('closing');
    this.fadeTimer = this.clock.setTimeout(() => this.close.emit(), TOAST_FADE_MS);
  }

  ngOnDestroy(): void {
    this.clock.clearTimeout(this.nTimer);
    this.clock.clearTimeout(this.fadeTimer);
  }
}
