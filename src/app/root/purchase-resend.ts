import { Injectable, inject } from '@angular/core';
import { PurchaseReports } from '../../providers/money/purchase-reports';
import type { RootPart, SignedIn } from './root-part';

/** At the start of every signed-in run, sends again the purchase reports the server has not acknowledged. */
@Injectable()
export class PurchaseResend implements RootPart {
  private readonly reports = inject(PurchaseReports);

  start(): void {}

  runStarted(signIn: SignedIn): void {
    if (signIn.token) void this.reports.resend(signIn.token);
  }

  endRun(): void {}
}
