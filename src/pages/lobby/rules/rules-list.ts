import type { ScreenLoading } from '../../../platform/screen';
import { signal } from '@angular/core';
import type { RuleItem } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';

export interface RulesListDeps {
  loadRules(token: string, gameId: unknown): Promise<ServerReply<RuleItem[]>>;
  getToken(): Promise<string | null>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  /** The "Error" alert with the server's reason. */
  errorAlert(reason: unknown): void;
}

/**
 * A game's rules as the server gives them. A request that fails in transport
 * leaves the spinner up for the loading watchdog, whose `remove-loading` closes
 * the screen.
 */
export class RulesList {
  readonly aboutcontest = signal<RuleItem[]>([]);

  constructor(private readonly deps: RulesListDeps) {}

  async load(gameId: unknown): Promise<void> {
    const { deps } = this;
    const token = await deps.getToken();
    if (!token) return;
    deps.loading.presentLoadingDefault();
    const reply = await deps.loadRules(token, gameId).catch(() => undefined);
    if (reply === undefined) return;
    if (reply.error) deps.errorAlert(reply.reason);
    else this.aboutcontest.set(Array.isArray(reply.data) ? reply.data : []);
    deps.loading.removeLoading();
  }
}
