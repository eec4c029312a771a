/*
 * Declares the copy-only clipboard port and its injection token.
 */
import { InjectionToken } from '@angular/core';

export interface Clipboard {
  copy(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard');
