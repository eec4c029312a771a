/*
 * Wraps the server's contest calls as typed methods: each one combines an address with the token
 * and its parameters, sends the request and returns the server's promise as it is. Reads are GET
 * requests with their parameters in the query; updating attempts and enrolling are POST requests
 * with a form body. There is no cache and no shared state, so calling a method again asks the
 * server again, and failures are left for the caller to handle.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { formBody, isSet, optional, withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type {
  BumperStatus,
  ContestList,
  ContestOutcome,
  ContestUtilities,
  ContestWinningsInfo,
  EnrollResult,
  FunFact,
  GameStatus,
  GroupCheck,
  PrizeTableRow,
  TableParticipants,
  Token,
  UserSummary,
  WireValue,
} from './models';

/** Contest lists, phases, utilities, enrolment, the group check, bumper attempts, winnings and prize tables. */
@Injectable({ providedIn: 'root' })
export class ContestsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  /**
   * The token goes with the address and only the bumper's id is in the body.
   */
  updateAttempts(token: Token, bumperId: WireValue): Promise<ServerReply> {
    return this.server.post(withToken(this.api.updateAttemptsUrl, token), formBody([['bumperId', bumperId]]));
  }

  loadContests(token: Token, gameId: WireValue, type: WireValue): Promise<ServerReply<ContestList>> {
    return this.server.get(
      withToken(this.api.allContests, token, [
        ['gameId', gameId],
        ['type', type],
      ]),
    );
  }

  /** A non-empty `data` list means results are being calculated. */
  checkIfCalculating(token: Token, type: WireValue): Promise<ServerReply<unknown[]>> {
    return this.server.get(withToken(this.api.checkCalculating, token, [['type', type]]));
  }

  loadFacts(token: Token, type: WireValue): Promise<ServerReply<FunFact[]>> {
    return this.server.get(withToken(this.api.facts, token, [['type', type]]));
  }

  loadContestsParticipants(token: Token, gameId: WireValue): Promise<ServerReply<TableParticipants[]>> {
    return this.server.get(withToken(this.api.contestsParticipants, token, [['gameId', gameId]]));
  }

  /**
   * Typed as the utilities object itself, not wrapped in a ServerReply as most replies here are,
   * so callers read its fields directly from the result.
   */
  loadContestUtilities(
    token: Token,
    gameId: WireValue,
    contestId: WireValue,
    money: WireValue,
  ): Promise<ContestUtilities> {
    return this.server.get(
      withToken(this.api.contestUtilities, token, [
        ['gameId', gameId],
        ['contestId', contestId],
        ['money', money],
      ]),
    );
  }

  /** Without a type: the phase of the game; with type 3: the bumper's status (an error reply: no bumper). */
  gameStatus(token: Token, gameId: WireValue): Promise<ServerReply<GameStatus>>;
  /**
   * The literal 3 lets the compiler give the bumper's type without a cast; a variable of a wider
   * type falls to the next overload.
   */
  gameStatus(token: Token, gameId: WireValue, type: 3): Promise<ServerReply<BumperStatus>>;
  /**
   * For callers that know the type only at run time: they get the union and must find out which
   * reply they hold.
   */
  gameStatus(token: Token, gameId: WireValue, type?: WireValue): Promise<ServerReply<GameStatus | BumperStatus>>;
  /**
   * TypeScript hides an implementation's signature from callers, which is why the same line stands
   * above as an overload; removing that one would leave only the two narrow forms.
   */
  gameStatus(token: Token, gameId: WireValue, type?: WireValue): Promise<ServerReply<GameStatus | BumperStatus>> {
    // The type pair is spread in from a list, so the parameter can be absent altogether instead of
    // being sent with an empty value.
    return this.server.get(withToken(this.api.gameStatusUrl, token, [['gameId', gameId], ...optional('type', type)]));
  }

  loadSummary(token: Token): Promise<ServerReply<UserSummary>> {
    return this.server.get(withToken(this.api.gameSummary, token));
  }

  loadContestWinnings(
    token: Token,
    gameId: WireValue,
    contestId: WireValue,
    money: WireValue,
  ): Promise<ServerReply<ContestWinningsInfo>> {
    return this.server.get(
      withToken(this.api.contestWinnings, token, [
        ['gameId', gameId],
        ['contestId', contestId],
        ['money', money],
      ]),
    );
  }

  /**
   * The result is typed as an EnrollResult, without the ServerReply wrapper. Table and game ids
   * share a type, so the compiler would accept them in the wrong order.
   */
  enroll(token: Token, tableId: WireValue, gameId: WireValue, type?: WireValue): Promise<EnrollResult> {
    return this.server.post(
      withToken(this.api.enrollUrl, token),
      formBody([['tableId', tableId], ['gameId', gameId], ...optional('type', type)]),
    );
  }

  /**
   * Takes a livegameId where loadContestUtilities takes money, and leaves the reply's data
   * untyped, so a caller has to check its shape before use.
   */
  loadLiveUtilities(
    token: Token,
    gameId: WireValue,
    contestId: WireValue,
    livegameId: WireValue,
  ): Promise<ServerReply> {
    return this.server.get(
      withToken(this.api.liveUtilities, token, [
        ['gameId', gameId],
        ['contestId', contestId],
        ['livegameId', livegameId],
      ]),
    );
  }

  /**
   * Asks for the outcome of one live game, while loadContestWinnings asks by an amount of money
   * and has no live game id.
   */
  getWinnings(
    token: Token,
    gameId: WireValue,
    contestId: WireValue,
    livegameId: WireValue,
  ): Promise<ServerReply<ContestOutcome>> {
    return this.server.get(
      withToken(this.api.winnings, token, [
        ['gameId', gameId],
        ['contestId', contestId],
        ['livegameId', livegameId],
      ]),
    );
  }

  loadMoneyCalculations(token: Token, money: WireValue): Promise<ServerReply> {
    return this.server.get(withToken(this.api.moneyCalculate, token, [['money', money]]));
  }

  /**
   * Needs no amount, unlike loadMoneyCalculations, and its data is typed as a list of prize table
   * rows.
   */
  loadGenericMoneyCalculations(token: Token): Promise<ServerReply<PrizeTableRow[]>> {
    return this.server.get(withToken(this.api.genericMoneyCalculate, token));
  }

  /** A set `force` adds the fixed "&force=true"; its own value never travels. */
  checkMyGameStatus(token: Token, force?: unknown): Promise<ServerReply<GroupCheck>> {
    // With force set to 1 the query still says force=true; when isSet turns the value down, the
    // list is empty and no force parameter is passed.
    return this.server.get(withToken(this.api.checkMyGameStatusUrl, token, isSet(force) ? [['force', 'true']] : []));
  }
}
