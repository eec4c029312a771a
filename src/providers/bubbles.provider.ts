/*
 * Posts what a player earned or lost in the bubble and order games. Points are packed into a
 * record, enciphered and sent as one form field, while lives deductions go as plain form fields
 * with a new id per call. Nothing is remembered between calls, so the caller supplies the token
 * and ids each time.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { EncryptionProvider } from './encryption.provider';
import { generateId } from './generate-id';
import { ServerHttp } from './http/server-http';
import { formBody, withToken } from './http/request-builder';
import { gamePointsSave, toSaveJson, type WireId } from './save-records';
import type { ServerReply } from './server-reply';
import type { Token, WireValue } from './models';

/** The enciphered points save of the bubble and order games and the order game's lives deductions. */
@Injectable({ providedIn: 'root' })
export class BubblesProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);
  private readonly cipher = inject(EncryptionProvider);

  encrypt(text: string): string {
    return this.cipher.encrypt(text);
  }

  decrypt(text: string): string {
    return this.cipher.decrypt(text);
  }

  savePoints(
    token: Token,
    contestId: WireId | null | undefined,
    gameId: WireId | null | undefined,
    livegameId: WireId | null | undefined,
    roomId: WireId | null | undefined,
    points: number | null | undefined,
  ): Promise<ServerReply> {
    // Given by name, since contestId comes first in the call and gameId first here. The four ids
    // have the same type, so swapped arguments would still compile.
    const record = gamePointsSave({ gameId, contestId, livegameId, roomId, points });
    // The ids and points travel only inside the enciphered post_obj field; the token goes with the
    // address.
    return this.server.post(
      withToken(this.api.bubblesPtSave, token),
      formBody([['post_obj', this.encrypt(toSaveJson(record))]]),
    );
  }

  generateId(): string {
    return generateId();
  }

  savePerishableLives(
    token: Token,
    contestId: WireValue,
    gameId: WireValue,
    livegameId: WireValue,
    lives: WireValue,
  ): Promise<ServerReply> {
    // The id is drawn while the form is built, so calling this again for the same deduction sends
    // a different guId.
    return this.server.post(
      withToken(this.api.perishableLives, token),
      livesForm(contestId, gameId, livegameId, lives, this.generateId()),
    );
  }

  savePersistantLives(
    token: Token,
    contestId: WireValue,
    gameId: WireValue,
    livegameId: WireValue,
    lives: WireValue,
  ): Promise<ServerReply> {
    // Same form as the perishable deduction; only the address tells the two kinds apart.
    return this.server.post(
      withToken(this.api.persistantLives, token),
      livesForm(contestId, gameId, livegameId, lives, this.generateId()),
    );
  }
}

/** Sent in another order than taken: lives before livegameId, then a fresh guId per call. */
function livesForm(
  contestId: WireValue,
  gameId: WireValue,
  livegameId: WireValue,
  lives: WireValue,
  guId: string,
): string {
  // Called with contest 12, game 3, live game 345 and 1 life, this writes contestId 12, gameId 3,
  // lives 1, livegameId 345, then the guId.
  return formBody([
    ['contestId', contestId],
    ['gameId', gameId],
    ['lives', lives],
    ['livegameId', livegameId],
    ['guId', guId],
  ]);
}
