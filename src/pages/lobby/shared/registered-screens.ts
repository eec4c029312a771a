import { inject } from '@angular/core';
import { PageRegistry, type ScreenName } from '../../../app/page-registry';
import type { ScreenContext } from '../../../platform/screen';
import type { OpenModal, PushScreen } from './lobby-deps';

/** Pushes and modals by registered name on the screen's own stack (nothing when the name has no screen yet). */
export function injectRegisteredScreens(screen: ScreenContext): { push: PushScreen; openModal: OpenModal } {
  const registry = inject(PageRegistry);
  return {
    push: async (name: ScreenName, params?: Record<string, unknown>) => {
      const page = await registry.load(name);
      return page ? screen.stack.push(page, params) : false;
    },
    openModal: async <R>(name: ScreenName, params?: Record<string, unknown>) => {
      const page = await registry.load(name);
      return page ? screen.openModal<R>(page, params) : undefined;
    },
  };
}
