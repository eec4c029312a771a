import { checkPicture, NOT_A_PICTURE, PICTURE_TOO_LARGE, pictureType } from './picture-check';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('pictureType', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['a WebP', bytes('RIFF', [0x24, 0x10, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a RIFF that is no WebP (a WAV)', bytes('RIFF', [0x24, 0x10, 0, 0], 'WAVEfmt '), null],
    ['a WebP cut short', bytes('RIFF', [0x24, 0x10, 0, 0], 'WEB'), null],
    ['a PNG signature broken at its end', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x00]), null],
    ['two bytes of a JPEG', bytes([0xff, 0xd8]), null],
    ['an SVG', bytes('<svg xmlns="'), null],
    ['an SVG with a declaration', bytes('<?xml versio'), null],
    ['a text file', bytes('hello world\n'), null],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['nothing', bytes(), null],
  ])('%s: %s', (_n, head, type) => {
    expect(pictureType(head)).toBe(type);
  });
});

describe('checkPicture', () => {
  const jpeg = bytes([0xff, 0xd8, 0xff, 0xdb]);
  const MB = 1024 * 1024;
  it.each<[string, number, Uint8Array, object]>([
    ['a small JPEG', 30_000, jpeg, { type: 'image/jpeg' }],
    ['exactly 10 MB', 10 * MB, jpeg, { type: 'image/jpeg' }],
    ['one byte over 10 MB', 10 * MB + 1, jpeg, { refused: PICTURE_TOO_LARGE }],
    ['30 MB, first bytes unread', 30 * MB, bytes(), { refused: PICTURE_TOO_LARGE }],
    ['a size that is no number', NaN, jpeg, { refused: PICTURE_TOO_LARGE }],
    ['a small text file', 12, bytes('hello world\n'), { refused: NOT_A_PICTURE }],
    ['an empty file', 0, bytes(), { refused: NOT_A_PICTURE }],
  ])('%s', (_n, size, head, outcome) => {
    expect(checkPicture({ size, head })).toEqual(outcome);
  });
});
