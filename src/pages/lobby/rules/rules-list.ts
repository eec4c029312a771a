import { signal } from '@angular/core';
import type { ScreenContext } from '../../../platform/screen';
import type { RuleItem, WireValue } from '../../../providers/models';
import type { RulesProvider } from '../../../providers/rules.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { LobbyLoading } from '../shared/lobby-deps';

export interface RulesListDeps {
  rules: Pick<RulesProvider, 'loadRules'>;
  user: Pick<UserProvider, 'getUserToken'>;
  loading: LobbyLoading;
  /** The "Error" alert with the server's reason. */
  screen: Pick<ScreenContext, 'errorAlert'>;
}

/**
 * A game's rules as the server gives them. A request that fails in transport
 * leaves the spinner up for the loading watchdog, whose `remove-loading` closes
 * the screen.
 */
export class RulesList {
  readonly aboutcontest = signal<RuleItem[]>([]);

  constructor(private readonly deps: RulesListDeps) {}

  async load(gameId: WireValue): Promise<void> {
    const { deps } = this;
    const token = await deps.user.getUserToken();
    if (!token) return;
    deps.loading.presentLoadingDefault();
    const reply = await deps.rules.loadRules(token, gameId).catch(() => undefined);
    if (reply === undefined) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.aboutcontest.set(Array.isArray(reply.data) ? reply.data : []);
    deps.loading.removeLoading();
  }
}
