import { InjectionToken } from '@angular/core';

/** What the push service delivers (the payload the push intake reads). */
export interface PushMessage {
  title?: string;
  message?: string;
  additionalData?: {
    /** True when the app was in the foreground; false when opened from the tray. */
    foreground?: boolean;
    /** A notification record, as a record or as its JSON text. */
    typeData?: unknown;
    [key: string]: unknown;
  };
}

export interface PushSetupOptions {
  /** Signed-in token; the sandbox's web push stream is keyed by it. */
  token: string;
}

/** Push notifications: a registration id, and foreground and tapped messages. */
export interface PushPort {
  /** Initialises the push service (again after a new sign-in: earlier handlers are dropped). */
  setup(options: PushSetupOptions): Promise<void>;
  onRegistration(handler: (registrationId: string) => void): void;
  onNotification(handler: (message: PushMessage) => void): void;
  onError(handler: (error: unknown) => void): void;
  /** Stops delivering messages (sign-out). */
  stop(): void;
}

export const PUSH_PORT = new InjectionToken<PushPort>('PushPort');
