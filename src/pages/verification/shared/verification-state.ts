import { VerificationState } from '../../../providers/models';

export type StateCode = 1 | 2 | 3 | 4;

/** A state code as the server sends it, compared by value (2 and "2" alike); anything else is no state. */
export function stateOf(value: unknown): StateCode | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

/** Nothing submitted yet, or rejected: the form or upload is offered. */
export function isOpen(state: StateCode | null): boolean {
  return state === VerificationState.NotSubmitted || state === VerificationState.Rejected;
}

/** Submitted and waiting, or approved: nothing can be sent. */
export function isSettled(state: StateCode | null): boolean {
  return state === VerificationState.InReview || state === VerificationState.Approved;
}

/** The load error of the three verification screens, whatever the server's reason. */
export const FETCH_FAILED = 'Could not fetch pan info!';
