import { PushMessage, PushPort, PushSetupOptions } from './push-port';

/**
 * Web push for the sandbox build: the sandbox's server-sent event stream,
 * one message per event. Every message arrives with the app in the foreground.
 */
export class SandboxWebPush implements PushPort {
  private source: EventSource | undefined;
  private notification?: (m: PushMessage) => void;
  private error?: (e: unknown) => void;

  async setup(options: PushSetupOptions): Promise<void> {
    this.stop();
    const source = new EventSource(`/sandbox/push-stream?token=${encodeURIComponent(options.token)}`);
    source.onmessage = (ev) => {
      let message: PushMessage;
      try {
        message = JSON.parse(ev.data) as PushMessage;
      } catch (err) {
        this.error?.(err);
        return;
      }
      const data = message.additionalData ?? {};
      this.notification?.({ ...message, additionalData: { ...data, foreground: data.foreground ?? true } });
    };
    this.source = source;
  }
  onRegistration(): void {
    // The stream has no registration id.
  }
  onNotification(handler: (m: PushMessage) => void): void {
    this.notification = handler;
  }
  onError(handler: (e: unknown) => void): void {
    this.error = handler;
  }
  stop(): void {
    this.source?.close();
    this.source = undefined;
  }
}
