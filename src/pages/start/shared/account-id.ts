import type { AccountIdReply } from '../../../providers/models';

/** A login or sign-up reply names the player it sent the code for: a number or a non-empty text. */
export function hasAccountId(reply: AccountIdReply | null | undefined): boolean {
  const id = reply?.data?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
