import { Injectable } from '@angular/core';
import { CIPHER_PASSWORD } from '../app/config/build-settings';
import { StringCipher } from './cipher/string-cipher';

/** The app's one cipher, under the build's cipher password: the games' saves and the quiz's answers go through it. */
@Injectable({ providedIn: 'root' })
export class EncryptionProvider {
  readonly algorithm = 'aes-256-ctr';
  readonly password = CIPHER_PASSWORD;
  private readonly cipher = new StringCipher(CIPHER_PASSWORD);

  encrypt(text: string): string {
    return this.cipher.encrypt(text);
  }

  decrypt(text: string): string {
    return this.cipher.decrypt(text);
  }
}
