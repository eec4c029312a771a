import type { Provider, Type } from '@angular/core';
import { LoadingWatch } from './loading-watch';
import { NotificationRouting } from './notification-routing';
import { OpponentSearch } from './opponent-search';
import { PurchaseResend } from './purchase-resend';
import { PushIntake } from './push-intake';
import { RootAnalytics } from './root-analytics';
import { ROOT_PARTS, type RootPart } from './root-part';
import { RootSession } from './root-session';

/** A part the root starts, tells of each signed-in run, and ends at sign-out. */
function rootPart(part: Type<RootPart>): Provider[] {
  return [part, { provide: ROOT_PARTS, useExisting: part, multi: true }];
}

/** Everything the app root is made of besides its own controller. A new part is one more line here. */
export function provideRootParts(): Provider[] {
  return [
    RootSession,
    RootAnalytics,
    rootPart(NotificationRouting),
    // Before the push intake: a held result push is delivered once the switch is on.
    rootPart(LoadingWatch),
    rootPart(PushIntake),
    rootPart(OpponentSearch),
    rootPart(PurchaseResend),
  ];
}
