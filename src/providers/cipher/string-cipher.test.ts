/*
 * Checks the text cipher against a fixed documented example and against Node's own OpenSSL-backed
 * cipher, then checks its counter blocks and its refusal of short input. Known results are
 * possible because the constructor accepts a source of random bytes: a test that needs repeatable
 * output passes a fixed counter, the others use the default.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { StringCipher } from './string-cipher';

// The worked example of docs/cipher.md: the server's team checks their side against it.
const EXAMPLE = {
  password: 'example-password-25-chars',
  plain: '{"gameId":3,"contestId":12,"livegameId":345,"roomId":7,"points":40}',
  counterHex: '000102030405060708090a0b0c0d0e0f',
  cipherText:
    'AAECAwQFBgcICQoLDA0OD5njqUH/4Umi0eVgkwVeuON48CFAxHAKD5d30bhdBrqLoP5IEi1jsSFu15PDsnkthkzJ7xZ7lSGa9O6zNeCElKUhADY=',
};

const hexBytes = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

describe('StringCipher', () => {
  it('reproduces the documented example both ways', () => {
    const cipher = new StringCipher(EXAMPLE.password, () => hexBytes(EXAMPLE.counterHex));
    expect(cipher.encrypt(EXAMPLE.plain)).toBe(EXAMPLE.cipherText);
    // No counter is supplied here, because decryption takes it from the first 16 bytes of the
    // text.
    expect(new StringCipher(EXAMPLE.password).decrypt(EXAMPLE.cipherText)).toBe(EXAMPLE.plain);
  });

  it.each([
    ['a counter that carries into the upper bytes', '0000000000000000ffffffffffffffff'],
    ['a counter that wraps around', 'ffffffffffffffffffffffffffffffff'],
  ])('matches OpenSSL aes-256-ctr for %s', (_case, counterHex) => {
    // Repeated to span many 16-byte blocks, so the counter has to step past its starting value:
    // from the first case, the second block already carries into the upper half. The Hindi and
    // Punjabi letters also test the UTF-8 encoding.
    const plain = 'Hindi हिन्दी, Punjabi ਪੰਜਾਬੀ: '.repeat(6);
    const key = createHash('sha256').update(EXAMPLE.password, 'utf8').digest();
    const node = createCipheriv('aes-256-ctr', key, Buffer.from(counterHex, 'hex'));
    // Node returns only the cipher bytes, so the counter is put in front to match the written
    // form.
    const expected = Buffer.concat([Buffer.from(counterHex, 'hex'), node.update(plain, 'utf8'), node.final()]);
    const ours = new StringCipher(EXAMPLE.password, () => hexBytes(counterHex)).encrypt(plain);
    expect(ours).toBe(expected.toString('base64'));
  });

  it('draws a fresh counter block for every message', () => {
    const cipher = new StringCipher(EXAMPLE.password);
    const a = cipher.encrypt('same text');
    const b = cipher.encrypt('same text');
    expect(a).not.toBe(b);
    expect(Buffer.from(a, 'base64').subarray(0, 16)).not.toEqual(Buffer.from(b, 'base64').subarray(0, 16));
    expect([cipher.decrypt(a), cipher.decrypt(b)]).toEqual(['same text', 'same text']);
  });

  it('refuses a text too short to hold a counter block', () => {
    // Four base64 characters hold three bytes, well under the 16 needed.
    expect(() => new StringCipher(EXAMPLE.password).decrypt('AAEC')).toThrow();
  });
});
