import type { ApplicationRef } from '@angular/core';
import { EventBus } from '../platform/event-bus';
import { SANDBOX } from './config/build-settings';

/**
 * Sandbox builds only: lets browser tests and the benchmark publish on the
 * bus (open a practice run) without the screens that will offer it.
 */
export function installSandboxHooks(app: ApplicationRef): void {
  if (!SANDBOX) return;
  const bus = app.injector.get(EventBus);
  (window as Window & { sandboxBus?: Pick<EventBus, 'publish'> }).sandboxBus = {
    publish: (topic, payload) => bus.publish(topic, payload),
  };
}
