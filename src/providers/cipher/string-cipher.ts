/*
 * Turns text into base64 cipher text and back, with the counter block travelling in front of the
 * message so that the reader needs only the same password.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * AES-256-CTR text cipher shared by the client and the sandbox.
 * Written form: base64( counterBlock[16] || cipherBytes ), key = SHA-256(UTF-8 password).
 * docs/cipher.md states the same for the server's team.
 */
export class StringCipher {
  private readonly key: Uint8Array;

  constructor(
    password: string,
    private readonly random: (n: number) => Uint8Array = randomBytes,
  ) {
    this.key = sha256(new TextEncoder().encode(password));
  }

  encrypt(text: string): string {
    // Must be new for each message: two texts under the same key and counter share a key stream,
    // and combining them would cancel it out.
    const counter = this.random(16);
    const body = ctr(this.key, counter).encrypt(new TextEncoder().encode(text));
    const out = new Uint8Array(16 + body.length);
    out.set(counter, 0);
    out.set(body, 16);
    return toBase64(out);
  }

  decrypt(cipherText: string): string {
    const bytes = fromBase64(cipherText);
    // Exactly 16 bytes is allowed: a counter with no body, which is how an empty text is written.
    if (bytes.length < 16) throw new Error('Cipher text too short');
    const plain = ctr(this.key, bytes.subarray(0, 16)).decrypt(bytes.subarray(16));
    return new TextDecoder().decode(plain);
  }
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // One character per byte, since btoa accepts only codes 0 to 255.
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
