/*
 * Collects what the verification screens need into one plain object, so code such as PanCard takes
 * its dependencies as arguments and needs no injector of its own.
 */
import { inject } from '@angular/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { injectScreenLoading, Overlays, ScreenContext, screenMessages } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { VerificationsProvider } from '../../../providers/verifications.provider';
import type { VerificationDeps } from './verification-deps';

/** A verification screen's surroundings, bound to the framework; call it in the page's field initialisers. */
export function injectVerificationDeps(): VerificationDeps {
  // Resolved once and used twice: the messages spread in at the end belong to the same
  // ScreenContext that is returned as screen.
  const screen = inject(ScreenContext);
  return {
    user: inject(UserProvider),
    verifications: inject(VerificationsProvider),
    userState: inject(UserState),
    screen,
    loading: injectScreenLoading(),
    overlays: inject(Overlays),
    pages: injectPageNavigation(),
    sounds: inject(Sounds),
    ...screenMessages(screen),
  };
}
