/*
 * Fetches question batches and results for the arithmetic game and posts the player's answers,
 * each call carrying the token through withToken. Practice and live play use separate addresses
 * but share the batch query and the way of saving: a record is built, written as JSON, enciphered
 * as a whole and posted as one form field. Nothing is kept between calls, so token, ids and points
 * come from the caller each time.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { EncryptionProvider } from './encryption.provider';
import { generateId } from './generate-id';
import { ServerHttp } from './http/server-http';
import { formBody, withToken } from './http/request-builder';
import { liveAnswerSave, practiceAnswerSave, toSaveJson, type WireId } from './save-records';
import type { ServerReply } from './server-reply';
import type { ArithmeticResults, QuestionBatch, Token, WireValue } from './models';

/** Question batches, enciphered answer saves and points output of the arithmetic game. */
@Injectable({ providedIn: 'root' })
export class ArithmeticProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);
  private readonly cipher = inject(EncryptionProvider);

  getDemoQuestions(
    token: Token,
    level: WireValue,
    total: WireValue,
    initialLoad: boolean,
    loadNext: boolean,
  ): Promise<QuestionBatch> {
    return this.server.get(withToken(this.api.demoGames, token, batchQuery(level, total, initialLoad, loadNext)));
  }

  getLiveQuestions(
    token: Token,
    level: WireValue,
    total: WireValue,
    initialLoad: boolean,
    loadNext: boolean,
  ): Promise<QuestionBatch> {
    return this.server.get(withToken(this.api.liveGames, token, batchQuery(level, total, initialLoad, loadNext)));
  }

  /** `a` arrives enciphered; the save carries it in plain text. */
  async saveDemoQuestion(
    token: Token,
    questionId: WireId | null | undefined,
    answer: string | number | null | undefined,
    a: string | null | undefined,
    gameId: WireId | null | undefined,
    points: number | null | undefined,
  ): Promise<ServerReply> {
    // Null and undefined pass through as they are, while a string, even an empty one, goes to
    // decrypt. The method is async, so an exception here reaches the caller as a rejection.
    const plain = typeof a === 'string' ? this.decrypt(a) : a;
    const record = practiceAnswerSave({ questionId, gameId, answer, a: plain, points });
    // The plain `a` does not travel in the open: it is inside the record, which is enciphered
    // again as a whole.
    return this.server.post(
      withToken(this.api.saveDemo, token),
      formBody([['post_obj', this.encrypt(toSaveJson(record))]]),
    );
  }

  /**
   * Not async, unlike the practice save: an exception while the record is built or enciphered is
   * thrown at the call itself and not through the promise.
   */
  saveLiveQuestion(
    token: Token,
    questionId: WireId | null | undefined,
    answer: string | number | null | undefined,
    gameId: WireId | null | undefined,
    contestId: WireId | null | undefined,
    livegameId: WireId | null | undefined,
    level: number | null | undefined,
    show2X: string | null | undefined,
    points: number | null | undefined,
    randomId: string | null | undefined,
  ): Promise<ServerReply> {
    // Passed by name because the order differs from the parameters: randomId is last in the call
    // and third here. Several ids share a type, so the compiler would not notice two swapped
    // arguments. The randomId is the caller's, so saving the same answer again can carry the same
    // id.
    const record = liveAnswerSave({
      questionId,
      gameId,
      randomId,
      contestId,
      livegameId,
      answer,
      level,
      show2X,
      points,
    });
    return this.server.post(
      withToken(this.api.saveLive, token),
      formBody([['post_obj', this.encrypt(toSaveJson(record))]]),
    );
  }

  /**
   * Hands out ids for callers to use; neither save in this class draws one itself.
   */
  generateId(): string {
    return generateId();
  }

  getPointAnswers(token: Token, points: WireValue, gameId: WireValue): Promise<ServerReply<ArithmeticResults>> {
    return this.server.get(
      withToken(this.api.pointsOutput, token, [
        ['points', points],
        ['gameId', gameId],
      ]),
    );
  }

  /**
   * Beyond points and gameId, a live result is asked for by contest and live game, and at its own
   * address.
   */
  getLivePointAnswers(
    token: Token,
    points: WireValue,
    gameId: WireValue,
    contestId: WireValue,
    livegameId: WireValue,
  ): Promise<ServerReply<ArithmeticResults>> {
    return this.server.get(
      withToken(this.api.pointsLiveOutput, token, [
        ['points', points],
        ['gameId', gameId],
        ['contestId', contestId],
        ['livegameId', livegameId],
      ]),
    );
  }

  /**
   * One cipher serves both directions: the practice save deciphers `a` with it, and both saves
   * encipher their finished record with it.
   */
  encrypt(text: string): string {
    return this.cipher.encrypt(text);
  }

  decrypt(text: string): string {
    return this.cipher.decrypt(text);
  }
}

/**
 * Shared by the practice and live batches, so both send the same four parameters in the same
 * order. `as const` keeps each pair a fixed name and value; without it the type would widen to
 * arrays of mixed values.
 */
function batchQuery(level: WireValue, total: WireValue, initialLoad: boolean, loadNext: boolean) {
  return [
    ['level', level],
    ['total', total],
    ['initialLoad', initialLoad],
    ['loadNext', loadNext],
  ] as const;
}
