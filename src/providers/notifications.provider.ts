/*
 * Reads and updates a player's notifications through ServerHttp. The count and the list are
 * separate GET requests, and marking one read and resetting the count are separate POSTs. No count
 * or list is held here, so a caller showing either must refresh or adjust its own copy after a
 * change.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { formBody, withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { NotificationCountReply, NotificationRecord, Token, WireValue } from './models';

/** The unread count, pages of the list, marking one read and resetting the count. */
@Injectable({ providedIn: 'root' })
export class NotificationsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getNotificationCount(token: Token): Promise<NotificationCountReply> {
    return this.server.get(withToken(this.api.notifyCount, token));
  }

  /**
   * Paging is left to the caller: `offset` and `total` go out as given, with no default or bounds
   * check.
   */
  getNotifications(token: Token, offset: WireValue, total: WireValue): Promise<ServerReply<NotificationRecord[]>> {
    return this.server.get(
      withToken(this.api.notifications, token, [
        ['offset', offset],
        ['total', total],
      ]),
    );
  }

  updateNotification(token: Token, notificationId: WireValue): Promise<ServerReply> {
    return this.server.post(withToken(this.api.notifyUpdate, token), formBody([['notificationId', notificationId]]));
  }

  /** An empty form, still with the form header. */
  updateNotificationCount(token: Token): Promise<ServerReply> {
    return this.server.post(withToken(this.api.notifyCountUpdate, token), formBody([]));
  }
}
