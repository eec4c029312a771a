/** Handlers of the checkout's named events, shared by the checkout implementations. */
export class CheckoutEvents {
  private readonly handlers = new Map<string, Set<(data: Record<string, unknown>) => void>>();

  on(event: string, handler: (data: Record<string, unknown>) => void): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  emit(event: string, data: Record<string, unknown>): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(data);
  }
}

/** The outside wallets offered in the options (`external.wallets`). */
export function offeredWallets(options: Record<string, unknown>): string[] {
  const external = options['external'];
  const wallets = external && typeof external === 'object' ? (external as { wallets?: unknown }).wallets : undefined;
  return Array.isArray(wallets) ? wallets.filter((w): w is string => typeof w === 'string' && w !== '') : [];
}

/**
 * The payment id of a successful checkout, as the gateway's plug-in answers: a record with
 * `razorpay_payment_id`, its JSON text, or the id itself. Null when there is none.
 */
export function paymentIdOf(response: unknown): string | null {
  let value = response;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text.startsWith('{')) return text !== '' ? text : null;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const id = (value as Record<string, unknown>)['razorpay_payment_id'];
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

/**
 * The plug-in ends the checkout with a rejection both for a failure and for an outside wallet; the
 * wallet's rejection carries only the wallet's name. A name counts only when it is one that was offered,
 * so an error text is never taken for a wallet.
 */
export function chosenWallet(rejection: unknown, offered: readonly string[]): string | null {
  const message =
    typeof rejection === 'string'
      ? rejection
      : rejection && typeof rejection === 'object' && typeof (rejection as { message?: unknown }).message === 'string'
        ? (rejection as { message: string }).message
        : '';
  const name = message.trim().toLowerCase();
  return offered.find((w) => w.toLowerCase() === name) ?? null;
}
