import { inject } from '@angular/core';
import { injectScreenLoading, ScreenContext } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import type { InfoItem } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { TermsProvider } from '../../../providers/terms.provider';
import { UserProvider } from '../../../providers/user.provider';
import { InfoList } from './info-list';

/**
 * The entry list of the screen being built (injection context), loaded by `load` with the player's token;
 * the loading watchdog's `remove-loading` closes the screen.
 */
export function injectInfoList(
  load: (terms: TermsProvider, token: string) => Promise<ServerReply<InfoItem[]>>,
): InfoList {
  const screen = inject(ScreenContext);
  const user = inject(UserProvider);
  const terms = inject(TermsProvider);
  const sounds = inject(Sounds);
  const loading = injectScreenLoading();
  loading.hearRemoveLoading('close');
  return new InfoList({
    load: (token) => load(terms, token),
    getToken: () => user.getUserToken(),
    loading,
    errorAlert: (reason) => void screen.errorAlert(reason),
    play: (id) => sounds.play(id),
  });
}
