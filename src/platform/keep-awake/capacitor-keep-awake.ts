/*
 * Passes both calls straight to the keep-awake plug-in and returns its promises, holding no state.
 */
import { KeepAwake as Plugin } from '@capacitor-community/keep-awake';
import { KeepAwake } from './keep-awake';

export class CapacitorKeepAwake implements KeepAwake {
  keepAwake(): Promise<void> {
    return Plugin.keepAwake();
  }
  allowSleep(): Promise<void> {
    return Plugin.allowSleep();
  }
}
