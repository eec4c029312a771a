import { InjectionToken } from '@angular/core';

/** The phone dialer. */
export interface Dialer {
  call(number: string): void;
}

export const DIALER = new InjectionToken<Dialer>('Dialer');

/** A tel: link: the phone's web view hands it to the dialer, a browser to its handler. */
export class TelLinkDialer implements Dialer {
  call(number: string): void {
    window.open(`tel:${encodeURIComponent(number)}`, '_system');
  }
}
