import type { LoginCheckResult } from '../../../providers/models';
import { CLIENT_VERSION } from '../../../app/config/client-version';
import { isTrueFlag } from '../../../platform/text-flag';

export type { LoginCheckResult };

export type GateScreen = 'VersionPage' | 'QuickCheckPage' | 'LockDownPage';

/** Leading whole number in base 10 (6, "6", "6.2" give 6); none when there is no leading digit. */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first gate that stops this reply, in the fixed order version, eligibility, ban; null when all pass. */
export function gateFor(reply: LoginCheckResult): GateScreen | null {
  if (leadingWholeNumber(reply.version) !== CLIENT_VERSION) return 'VersionPage';
  if (isMissing(reply.dob) || isMissing(reply.location)) return 'QuickCheckPage';
  if (isTrueFlag(reply.banned)) return 'LockDownPage';
  return null;
}

/** The sentence with both download links that ends the app's share texts. */
export function downloadLinksMessage(android: unknown, ios: unknown, hashtag: string): string {
  return (
    'Download the apk now by going to ' + android + ', or download ios app by going to ' + ios + ' ' + hashtag + '.'
  );
}
