import { inject } from '@angular/core';
import { ScreenContext } from './screen-context';
import { serverText } from './server-text';
import { ServerToast } from './server-toast';

/** A late money answer stays up longer than the watchdog's notice: the player has to read what happened to the money. */
export const LATE_REPLY_TOAST_MS = 6000;

/** The envelope of a server reply, as far as the toast reads it. */
export interface ReplyEnvelope {
  error?: unknown;
  reason?: unknown;
}

/** How a money request's reply reads once its screen has gone. */
export interface MoneyReplyWords<R> {
  /** The success the screen would have shown: the server's words when it gives some, else the screen's. Null when the reply lacks what the road needs. */
  success(reply: R): string | null;
  /** The screen's text for a refusal without a usable reason. */
  refused: string;
}

/** What the one toast says about a reply that came after its screen closed. */
export function lateReplyText<R extends ReplyEnvelope>(reply: R, words: MoneyReplyWords<R>): string {
  if (reply.error) return serverText(reply.reason, words.refused);
  return words.success(reply) ?? words.refused;
}

/**
 * Waits for the replies of requests that move money (enrol, withdraw, cancel a
 * withdrawal, transfer, buy lives, a coupon) on behalf of one screen. While the
 * screen is open the reply is the screen's to handle. Once it has closed (the
 * loading watchdog took it away) the reply is not lost: one toast tells it over
 * whatever shows, and nothing opens or closes.
 */
export class MoneyReplies {
  constructor(
    /** Whether the screen these replies are for has closed. */
    readonly screenClosed: () => boolean,
    private readonly tell: (text: string) => void,
  ) {}

  /** The reply while the screen is open; undefined once it was told in the toast. A transport failure is passed on. */
  async reply<R extends ReplyEnvelope>(request: Promise<R>, words: MoneyReplyWords<R>): Promise<R | undefined> {
    const reply = await request;
    if (!this.screenClosed()) return reply;
    this.tell(lateReplyText(reply, words));
    return undefined;
  }
}

/** The money replies of the screen being built (injection context). */
export function injectMoneyReplies(): MoneyReplies {
  const screen = inject(ScreenContext);
  const toast = inject(ServerToast);
  return new MoneyReplies(
    () => screen.isClosed(),
    (text) => toast.show(text, LATE_REPLY_TOAST_MS),
  );
}
