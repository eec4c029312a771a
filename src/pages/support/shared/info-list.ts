import { signal } from '@angular/core';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext, ScreenLoading } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { InfoItem } from '../../../providers/models';
import type { TermsProvider } from '../../../providers/terms.provider';
import type { UserProvider } from '../../../providers/user.provider';

/** The icons of an entry: closed (also before its first tap) and open. */
export const CLOSED_ICON = 'add-circle-outline';
export const OPEN_ICON = 'remove-circle-outline';

/** One entry as the screen shows it. */
export interface InfoRow {
  title: string;
  details: string;
  showDetails: boolean;
  icon: string;
}

/** Which list: the FAQ or the terms. */
export type InfoListRequest = 'getFAQ' | 'getTerms';

export interface InfoListDeps {
  terms: Pick<TermsProvider, InfoListRequest>;
  user: Pick<UserProvider, 'getUserToken'>;
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
}

/**
 * The FAQ or the terms: loaded once, each entry opened and closed on its own.
 * A request that fails in transport leaves the spinner up for the loading
 * watchdog, whose `remove-loading` closes the screen.
 */
export class InfoList {
  readonly rows = signal<InfoRow[]>([]);

  constructor(
    private readonly deps: InfoListDeps,
    private readonly request: InfoListRequest,
  ) {}

  async load(): Promise<void> {
    const { deps } = this;
    const token = await deps.user.getUserToken();
    if (!token) return;
    deps.loading.presentLoadingDefault();
    const reply = await orNothing(deps.terms[this.request](token));
    if (reply === undefined) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.rows.set(toRows(reply.data));
    deps.loading.removeLoading();
  }

  toggleDetails(row: InfoRow): void {
    this.deps.sounds.play('click');
    const open = !row.showDetails;
    const next: InfoRow = { ...row, showDetails: open, icon: open ? OPEN_ICON : CLOSED_ICON };
    this.rows.update((rows) => rows.map((r) => (r === row ? next : r)));
  }
}

/** Server entries as rows; anything that is not a list, or an entry that is not a record, shows nothing. */
function toRows(data: unknown): InfoRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is InfoItem => !!item && typeof item === 'object')
    .map((item) => ({ title: text(item.title), details: text(item.details), showDetails: false, icon: CLOSED_ICON }));
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
