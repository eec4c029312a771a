import { inject } from '@angular/core';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, showAlert, type ScreenLoading } from '../../../platform/screen';
import { SCREENSHOT } from '../../../platform/screenshot/screenshot';
import { SOCIAL_SHARE } from '../../../platform/share/social-share';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserProvider } from '../../../providers/user.provider';
import { GameShell, type GameShellDeps } from './game-shell';

/** For a game that shows no spinner. */
export const NO_SPINNER: GameShellDeps['loading'] = {
  presentLoadingDefault: () => undefined,
  removeLoading: () => undefined,
};

/** A game screen's shell, bound to this screen and the app's ports; the game brings its spinner. */
export function injectGameShell(
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>,
  options: { trackPractice?: string } = {},
): GameShell {
  const screen = inject(ScreenContext);
  return new GameShell(
    {
      bus: inject(EventBus),
      user: inject(UserProvider),
      sounds: inject(Sounds),
      loading,
      alert: (a) => showAlert(screen, a),
      close: () => screen.close(),
      screenshot: inject(SCREENSHOT),
      share: inject(SOCIAL_SHARE),
    },
    options,
  );
}
