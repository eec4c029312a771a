/*
 * Adapts the Capacitor push plugin's listeners to the push port. Each plugin listener looks up the
 * current handler field when an event arrives, so handlers can be set or replaced without touching
 * the plugin, and an event without a handler is dropped.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { PushMessage, PushPort } from './push-port';

/** Capacitor push: a message received in the app is foreground, a tapped one is not. */
export class CapacitorPush implements PushPort {
  private registration?: (id: string) => void;
  private notification?: (m: PushMessage) => void;
  private error?: (e: unknown) => void;
  private listening = false;

  async setup(): Promise<void> {
    // Sets up the plugin listeners once per instance; a repeated setup would otherwise deliver
    // each message twice. They are attached before register is called, so its outcome finds a
    // listener.
    if (!this.listening) {
      this.listening = true;
      await PushNotifications.addListener('registration', (t) => this.registration?.(t.value));
      await PushNotifications.addListener('registrationError', (e) => this.error?.(e));
      await PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.notification?.(toMessage(n.title, n.body, n.data, true)),
      );
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        this.notification?.(toMessage(a.notification.title, a.notification.body, a.notification.data, false)),
      );
    }
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }
  onRegistration(handler: (id: string) => void): void {
    this.registration = handler;
  }
  onNotification(handler: (m: PushMessage) => void): void {
    this.notification = handler;
  }
  onError(handler: (e: unknown) => void): void {
    this.error = handler;
  }
  stop(): void {
    this.notification = undefined;
  }
}

function toMessage(
  title: string | undefined,
  body: string | undefined,
  data: unknown,
  foreground: boolean,
): PushMessage {
  const extra = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // The flag is spread last, so a foreground key in the payload cannot override it.
  return { title, message: body, additionalData: { ...extra, foreground } };
}
