/*
 * Serves pages of a player's notifications and keeps two separate things: the isRead mark on each
 * record and the unread count, which notifyCountUpdate sets to 0 without touching the marks.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';

/** The notification list, its unread count and the read marks. */
export function notificationRoutes(api: Endpoints, _ctx: SandboxContext): void {
  api.signedIn('notifyCount', 'GET', (_req, p) => ({ error: false, count: p.notificationCount }));

  api.signedIn('notifications', 'GET', ({ query }, p) => {
    const offset = Math.max(0, Number(query['offset']) || 0);
    // Zero or unreadable text falls back to 50, so total=0 still gives a page.
    const total = Math.max(0, Number(query['total']) || 50);
    return { error: false, data: p.notifications.slice(offset, offset + total) };
  });

  api.signedIn('notifyUpdate', 'POST', ({ form }, p) => {
    const record = p.notifications.find((n) => n.id === Number(form['notificationId']));
    if (!record) refuse('This notification was not found.');
    record.isRead = 'true';
    return { error: false };
  });

  api.signedIn('notifyCountUpdate', 'POST', (_req, p) => {
    p.notificationCount = 0;
    return { error: false };
  });
}
