import { KeepAwake } from './keep-awake';

type WakeLock = { release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } };

/** The Screen Wake Lock API where the browser has it; otherwise nothing. */
export class WebKeepAwake implements KeepAwake {
  private lock: WakeLock | undefined;

  async keepAwake(): Promise<void> {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock) return;
    this.lock = await wakeLock.request('screen');
  }
  async allowSleep(): Promise<void> {
    await this.lock?.release();
    this.lock = undefined;
  }
}
