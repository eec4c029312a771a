/** The kinds of picture the service takes, with the name ending of each. */
export const PICTURE_KINDS = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
} as const;

export type PictureType = keyof typeof PICTURE_KINDS;

/** The largest picture sent: 10 MB. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/** How many first bytes tell the kinds apart. */
export const PICTURE_HEAD_BYTES = 12;

export const NOT_A_PICTURE = 'Please choose a JPEG, PNG or WebP picture.';
export const PICTURE_TOO_LARGE = 'Please choose a picture of at most 10 MB.';

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  return head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);
}

/** The kind of picture the first bytes of a file show, whatever its name or label says; null for anything else. */
export function pictureType(head: Uint8Array): PictureType | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // "RIFF", the chunk size, "WEBP"
  if (startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8)) {
    return 'image/webp';
  }
  return null;
}

/** A picked file's size and first bytes, read as the picture it must be: its kind, or what to tell the player. */
export function checkPicture(file: { size: number; head: Uint8Array }): { type: PictureType } | { refused: string } {
  if (!(file.size <= PICTURE_MAX_BYTES)) return { refused: PICTURE_TOO_LARGE };
  const type = pictureType(file.head);
  return type ? { type } : { refused: NOT_A_PICTURE };
}
