/** Which block the unavailable screen shows: 1 download, 2 not available, 3 the server's reason. */
export interface UnavailableVariant {
  contentType: unknown;
  contentExplain: string;
}

export function unavailableVariant(
  params: { lockType?: unknown; lockReason?: unknown } | null | undefined,
): UnavailableVariant {
  const lockType = params?.lockType;
  const contentType =
    lockType !== undefined && lockType !== null && lockType !== '' && String(lockType) !== '0' ? lockType : 1;
  // Compared by value: the number 3 and the text "3" are alike.
  const contentExplain = String(contentType) === '3' ? String(params?.lockReason ?? '') : '';
  return { contentType, contentExplain };
}

/** The block to show: 1, 2, 3, or none for any other variant. */
export function unavailableBlock(contentType: unknown): 1 | 2 | 3 | null {
  const s = String(contentType);
  return s === '1' ? 1 : s === '2' ? 2 : s === '3' ? 3 : null;
}
