import { inject } from '@angular/core';
import { injectScreenLoading, ScreenContext, type ScreenLoading } from '../../../platform/screen';
import { RulesProvider } from '../../../providers/rules.provider';
import { UserProvider } from '../../../providers/user.provider';
import { RulesList } from './rules-list';

/**
 * The rules list of a rules screen, wired to the server and to the screen's
 * spinner and alert; the watchdog's `remove-loading` closes the screen.
 */
export function injectRulesList(): { rules: RulesList; loading: ScreenLoading } {
  const screen = inject(ScreenContext);
  const user = inject(UserProvider);
  const provider = inject(RulesProvider);
  const loading = injectScreenLoading();
  const rules = new RulesList({
    loadRules: (token, gameId) => provider.loadRules(token, gameId as number),
    getToken: () => user.getUserToken(),
    loading,
    errorAlert: (reason) => void screen.errorAlert(reason),
  });
  loading.hearRemoveLoading('close');
  return { rules, loading };
}
