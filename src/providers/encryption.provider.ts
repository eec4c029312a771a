import { Injectable } from '@angular/core';
import { CIPHER_PASSWORD } from '../app/config/build-settings';

/** The application's record of its cipher settings; nothing reads it at run time. */
@Injectable({ providedIn: 'root' })
export class EncryptionProvider {
  readonly algorithm = 'aes-256-ctr';
  readonly password = CIPHER_PASSWORD;
}
