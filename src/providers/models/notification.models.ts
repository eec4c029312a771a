import type { ServerReply } from '../server-reply';
import type { Id, TextFlag } from './common.models';

/** One notification: a list entry, the record inside a push, or a toast. */
export interface NotificationRecord {
  id?: Id;
  heading?: string;
  description?: string;
  imgUrl?: string;
  date?: string;
  isRead?: TextFlag | boolean;
  /** A registered page name, "WEB" or empty. */
  page?: string;
  /** JSON text of the named screen's parameters. */
  params?: string;
  url?: string;
  closeToast?: TextFlag | boolean;
  /** Result pushes only. */
  isWinner?: TextFlag | boolean;
  winningAmount?: number | string;
}

export interface NotificationCountReply extends ServerReply<never> {
  count?: number;
}
