// The dated lists are written in the device's zone; pin it before any date is made
// (and give it back: test files share a process).
const savedZone = process.env['TZ'];
// India is 5 hours 30 minutes ahead of UTC all year, and the expected FROM_TO text carries that
// offset and zone name. Under another zone the rows with a date range would fail.
process.env['TZ'] = 'Asia/Kolkata';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { API_ENDPOINTS, UNUSED_ENDPOINT_KEYS, UPLOAD_ENDPOINT_KEYS, buildApiEndpoints } from '../app/api-endpoints';
import { API_PATHS, type EndpointKey } from '../app/api-paths';
import { CIPHER_PASSWORD } from '../app/config/build-settings';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/storage';
import { StringCipher } from './cipher/string-cipher';
import { ArithmeticProvider } from './arithmetic.provider';
import { BubblesProvider } from './bubbles.provider';
import { ContestsProvider } from './contests.provider';
import { FeedbackProvider } from './feedback.provider';
import { MoneyProvider } from './money.provider';
import { NotificationsProvider } from './notifications.provider';
import { PointsProvider } from './points.provider';
import { ReferralsProvider } from './referrals.provider';
import { ResultsProvider } from './results.provider';
import { RulesProvider } from './rules.provider';
import { ScoresProvider } from './scores.provider';
import { TermsProvider } from './terms.provider';
import { UserProvider } from './user.provider';
import { VerificationsProvider } from './verifications.provider';

/**
 * What the local server saw of one request, kept raw: url still has its query and
 * percent-encoding, and body is the undecoded form text. Comparing raw text is what makes a change
 * of encoding or field order show up.
 */
interface Captured {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

let server: Server;
/**
 * Filled in only once the server listens, because the port isn't known earlier. The table of rows
 * is built while the file loads, so it holds bare paths instead of full addresses.
 */
let base = '';
/**
 * Requests in order of arrival since the current test began, without CORS preflights.
 */
let captured: Captured[] = [];

// Starts one HTTP server for the whole file, so that requests travel through Angular's HttpClient
// and a real socket instead of a mocked backend. Each request gets the same success reply, since
// the tests are about what is sent and not about how different replies are handled.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Lets the stream do the decoding, so a multi-byte character split between two chunks stays
    // whole when the chunks are joined.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    // Replying only after the body has ended means the request is already recorded when the
    // client's promise resolves. The tests rely on this and read captured without waiting any
    // further.
    req.on('end', () => {
      // A browser-like test environment applies the cross-origin rules to this server's address,
      // and without these headers it would refuse to hand the reply to the client.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      // A preflight gets the headers alone and isn't recorded; otherwise the check for exactly one
      // request would count two. The void operator discards what end() returns, so the handler
      // returns undefined.
      if (req.method === 'OPTIONS') return void res.end();
      // Node types method and url as optional, hence the empty defaults. The content type has
      // none, because its absence is what the GET rows expect.
      captured.push({ method: req.method ?? '', url: req.url ?? '', contentType: req.headers['content-type'], body });
      res.setHeader('Content-Type', 'application/json');
      // An error of false marks success. The table test expects this very object back from each
      // operation.
      res.end('{"error":false}');
    });
  });
  // Port 0 asks the system for a free port, so parallel runs don't collide, and the loopback
  // address accepts connections from this machine only. Waiting for the callback matters: before
  // the server listens, address() has no port to give.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The type of address() also allows null and a pipe name, but a listening TCP server gives an
  // object with the port, so the cast holds at this point.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() stops new connections at once but calls back only when the open ones have ended, so
  // the hook waits for that.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // A variable that was absent must be deleted, as assigning undefined would leave the text
  // "undefined" behind.
  if (savedZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedZone;
});

// Runs after beforeAll, so base already holds the port when the endpoint addresses are built from
// it. Each test gets a new in-memory store, so nothing saved in one test is there in the next.
beforeEach(() => {
  // Without a new list the second test would already find two requests and fail its count.
  captured = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: API_ENDPOINTS, useValue: buildApiEndpoints(base, base + '/geocode/json') },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
    ],
  });
});

/**
 * The client classes under test. Their names type the c argument of the rows and also form the
 * first half of the "Client.operation" names in the completeness check. A client left out of this
 * object is therefore not checked for missing rows, so a new one has to be added here first.
 */
const CLIENTS = {
  UserProvider,
  ContestsProvider,
  RulesProvider,
  ScoresProvider,
  PointsProvider,
  ResultsProvider,
  MoneyProvider,
  VerificationsProvider,
  ReferralsProvider,
  TermsProvider,
  ArithmeticProvider,
  BubblesProvider,
  NotificationsProvider,
  FeedbackProvider,
};
type ClientName = keyof typeof CLIENTS;
/**
 * Keeps the link between each name and its own class, so a call in a row such as
 * c.ScoresProvider.getScores is checked against that method's real parameters.
 */
type Clients = { [K in ClientName]: InstanceType<(typeof CLIENTS)[K]> };

/**
 * Creates the clients through TestBed and returns them under the names used in CLIENTS. Call it
 * only inside a test, after beforeEach has set up the providers: the first inject builds the test
 * module, and TestBed refuses further configuration after that.
 */
function clients(): Clients {
  // The wider type lets one loop handle classes with different constructors; never[] accepts
  // whatever parameters they have. The price is that each instance comes out as unknown.
  const types: Record<string, new (...args: never[]) => unknown> = CLIENTS;
  // Object.fromEntries loses which name belongs to which class, and the cast restores it. It holds
  // because names and classes come from the same entries.
  return Object.fromEntries(
    Object.entries(types).map(([name, type]) => [name, TestBed.inject(type)]),
  ) as unknown as Clients;
}

/**
 * Used in both directions: it encrypts the answers that rows hand to the save operations, and it
 * deciphers the post_obj fields that arrive. Both work only while the clients use the same
 * password from the build settings.
 */
const cipher = new StringCipher(CIPHER_PASSWORD);

// A token that changes the request unless it is percent-encoded.
const TOKEN = 'tk+/=&1';
/**
 * TOKEN as it has to stand in a query: + is %2B, / is %2F, = is %3D and & is %26. Left bare, the &
 * would end the value and turn the final 1 into a parameter of its own, and the + would be decoded
 * as a blank by a form parser.
 */
const T = 'token=tk%2B%2F%3D%261';
/**
 * Dates without a time, so each stands for midnight UTC and not for midnight in the pinned zone.
 */
const RANGE = { from: '2017-12-18', to: '2017-12-19' };
/**
 * RANGE as it should arrive. Midnight UTC on 18 December is 05:30 in India, which gives "Mon Dec
 * 18 2017 05:30:00 GMT+0530 (India Standard Time)". Percent-encoding then turns blanks into %20,
 * colons into %3A and the plus into %2B, while the parentheses stay as they are. Form bodies in
 * the rows differ from this: there a blank becomes +.
 */
const FROM_TO =
  'from=Mon%20Dec%2018%202017%2005%3A30%3A00%20GMT%2B0530%20(India%20Standard%20Time)' +
  '&to=Tue%20Dec%2019%202017%2005%3A30%3A00%20GMT%2B0530%20(India%20Standard%20Time)';
/**
 * The id changes with each request, so only its shape can be fixed: a version 4 UUID in lower
 * case, with 4 opening the third group and 8, 9, a or b opening the fourth. The anchors at both
 * ends keep the other four fields exact and rule out extra ones.
 */
const LIVES_FORM =
  /^contestId=15&gameId=3&lives=-1&livegameId=99&guId=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One call and the request it should cause. A row does two jobs: it is a test case, and its op and
 * key count as covered in the two completeness checks further down. An operation may have several
 * rows, for example with and without an optional argument.
 */
interface Row {
  /** "Client.operation" */
  op: string;
  /**
   * The endpoint the operation should go through. Its configured path has to equal the path in
   * url.
   */
  key: EndpointKey;
  /**
   * A function and not a finished promise, because the table is built while the file loads, before
   * there is a server or a TestBed. The clients are passed in when the test runs.
   */
  call: (c: Clients) => Promise<unknown>;
  /**
   * Also settles the rest of the expectation: a GET must have an empty body and no content type, a
   * POST must be form-encoded.
   */
  method: 'GET' | 'POST';
  /**
   * Path and query without the host, as the port differs from run to run. It is compared as plain
   * text, so the order of the parameters and their encoding count.
   */
  url: string;
  /** Exact form body, a pattern for bodies with a fresh id, or the JSON a post_obj deciphers to. */
  body?: string | RegExp | { post_obj: string };
}

/**
 * Shared by two rows with different results: otpLogin sends both fields, while otpResend sends
 * id=42 and leaves the otp out.
 */
const otpRecord = { otp: '123456', id: 42 };

// prettier-ignore
const ROWS: Row[] = [
  // UserProvider: the four sign-in requests and getUsers carry no token.
  { op: 'UserProvider.login', key: 'loginPhone', call: (c) => c.UserProvider.login({ phone: '9876543210' }), method: 'POST', url: '/api/login-phone', body: 'phone=9876543210' },
  { op: 'UserProvider.registerUser', key: 'register', call: (c) => c.UserProvider.registerUser({ name: 'Asha K', phone: '9876543210' }), method: 'POST', url: '/api/signup', body: 'name=Asha+K&phone=9876543210&referral=' },
  { op: 'UserProvider.registerUser', key: 'register', call: (c) => c.UserProvider.registerUser({ name: 'Asha', phone: '9876543210', referral: 'REF+1' }), method: 'POST', url: '/api/signup', body: 'name=Asha&phone=9876543210&referral=REF%2B1' },
  { op: 'UserProvider.otpLogin', key: 'loginOtpUrl', call: (c) => c.UserProvider.otpLogin(otpRecord), method: 'POST', url: '/api/login', body: 'otp=123456&id=42' },
  { op: 'UserProvider.otpResend', key: 'otpResendUrl', call: (c) => c.UserProvider.otpResend(otpRecord), method: 'POST', url: '/api/resend-phone', body: 'id=42' },
  { op: 'UserProvider.isLogin', key: 'isLogin', call: (c) => c.UserProvider.isLogin(TOKEN, 1), method: 'GET', url: `/api/loggedin?${T}&type=1&version=6` },
  { op: 'UserProvider.isLogin', key: 'isLogin', call: (c) => c.UserProvider.isLogin(null, 1), method: 'GET', url: '/api/loggedin?token=&type=1&version=6' },
  { op: 'UserProvider.getMarketingBanners', key: 'banners', call: (c) => c.UserProvider.getMarketingBanners(TOKEN), method: 'GET', url: `/api/get-banners-userwise?${T}` },
  { op: 'UserProvider.getLinks', key: 'links', call: (c) => c.UserProvider.getLinks(TOKEN), method: 'GET', url: `/api/download-links?${T}` },
  { op: 'UserProvider.updateFcmFn', key: 'updateFcm', call: (c) => c.UserProvider.updateFcmFn(TOKEN, 'fcm:id/1', 'android'), method: 'POST', url: `/api/update-fcm?${T}`, body: 'fcm=fcm%3Aid%2F1&os=android' },
  { op: 'UserProvider.updateUserFn', key: 'updateUser', call: (c) => c.UserProvider.updateUserFn(TOKEN, 'Tamil Nadu', '1990-05-04', 13.08, 80.27), method: 'POST', url: `/api/update-location?${T}`, body: 'location=Tamil+Nadu&dob=1990-05-04&latitude=13.08&longitude=80.27' },
  { op: 'UserProvider.updateUserFn', key: 'updateUser', call: (c) => c.UserProvider.updateUserFn(TOKEN, 'Punjab', '1990-05-04', undefined, null), method: 'POST', url: `/api/update-location?${T}`, body: 'location=Punjab&dob=1990-05-04&latitude=&longitude=' },
  { op: 'UserProvider.updateProfile', key: 'editProfile', call: (c) => c.UserProvider.updateProfile({ name: 'Asha', phone: '9876543210', email: 'a+b@example.com', id: 42 }, TOKEN), method: 'POST', url: `/api/edit-user?${T}`, body: 'name=Asha&phone=9876543210&email=a%2Bb%40example.com&id=42' },
  { op: 'UserProvider.getGeoCode', key: 'geocodeApi', call: (c) => c.UserProvider.getGeoCode('mk-1', 30.7333, 76.7794), method: 'GET', url: '/geocode/json?key=mk-1&latlng=30.7333%2C76.7794' },
  { op: 'UserProvider.getUsers', key: 'user', call: (c) => c.UserProvider.getUsers(), method: 'GET', url: '/api/login' },
  { op: 'UserProvider.getUserId', key: 'getUserId', call: (c) => c.UserProvider.getUserId(TOKEN), method: 'GET', url: `/api/loggedin?${T}` },
  { op: 'UserProvider.uploadBase64Image', key: 'uploadBase64', call: (c) => c.UserProvider.uploadBase64Image('iVBOR+/=', TOKEN), method: 'POST', url: `/api/upload-64?${T}`, body: 'base64=iVBOR%2B%2F%3D' },
  { op: 'UserProvider.changePassword', key: 'changePassword', call: (c) => c.UserProvider.changePassword('old', 'new&1', TOKEN), method: 'POST', url: `/api/update-password?${T}`, body: 'cpassword=old&npassword=new%261' },

  // ContestsProvider
  { op: 'ContestsProvider.updateAttempts', key: 'updateAttemptsUrl', call: (c) => c.ContestsProvider.updateAttempts(TOKEN, 77), method: 'POST', url: `/api/update-attempts?${T}`, body: 'bumperId=77' },
  { op: 'ContestsProvider.loadContests', key: 'allContests', call: (c) => c.ContestsProvider.loadContests(TOKEN, 3, 1), method: 'GET', url: `/api/all-contests?${T}&gameId=3&type=1` },
  { op: 'ContestsProvider.checkIfCalculating', key: 'checkCalculating', call: (c) => c.ContestsProvider.checkIfCalculating(TOKEN, 3), method: 'GET', url: `/api/check-calculating?${T}&type=3` },
  { op: 'ContestsProvider.loadFacts', key: 'facts', call: (c) => c.ContestsProvider.loadFacts(TOKEN, 2), method: 'GET', url: `/api/fun-facts?${T}&type=2` },
  { op: 'ContestsProvider.loadContestsParticipants', key: 'contestsParticipants', call: (c) => c.ContestsProvider.loadContestsParticipants(TOKEN, 3), method: 'GET', url: `/api/contests-participants?${T}&gameId=3` },
  { op: 'ContestsProvider.loadContestUtilities', key: 'contestUtilities', call: (c) => c.ContestsProvider.loadContestUtilities(TOKEN, 3, 15, 10), method: 'GET', url: `/api/contest-utilities?${T}&gameId=3&contestId=15&money=10` },
  { op: 'ContestsProvider.gameStatus', key: 'gameStatusUrl', call: (c) => c.ContestsProvider.gameStatus(TOKEN, 3), method: 'GET', url: `/api/game-status?${T}&gameId=3` },
  { op: 'ContestsProvider.gameStatus', key: 'gameStatusUrl', call: (c) => c.ContestsProvider.gameStatus(TOKEN, 3, 0), method: 'GET', url: `/api/game-status?${T}&gameId=3` },
  { op: 'ContestsProvider.gameStatus', key: 'gameStatusUrl', call: (c) => c.ContestsProvider.gameStatus(TOKEN, 3, 3), method: 'GET', url: `/api/game-status?${T}&gameId=3&type=3` },
  { op: 'ContestsProvider.loadSummary', key: 'gameSummary', call: (c) => c.ContestsProvider.loadSummary(TOKEN), method: 'GET', url: `/api/game-summary?${T}` },
  { op: 'ContestsProvider.loadContestWinnings', key: 'contestWinnings', call: (c) => c.ContestsProvider.loadContestWinnings(TOKEN, 3, 15, 10), method: 'GET', url: `/api/contest-winnings?${T}&gameId=3&contestId=15&money=10` },
  { op: 'ContestsProvider.enroll', key: 'enrollUrl', call: (c) => c.ContestsProvider.enroll(TOKEN, 15, 3), method: 'POST', url: `/api/enroll?${T}`, body: 'tableId=15&gameId=3' },
  { op: 'ContestsProvider.enroll', key: 'enrollUrl', call: (c) => c.ContestsProvider.enroll(TOKEN, 15, 3, 3), method: 'POST', url: `/api/enroll?${T}`, body: 'tableId=15&gameId=3&type=3' },
  { op: 'ContestsProvider.loadLiveUtilities', key: 'liveUtilities', call: (c) => c.ContestsProvider.loadLiveUtilities(TOKEN, 3, 15, 99), method: 'GET', url: `/api/live-contest-points?${T}&gameId=3&contestId=15&livegameId=99` },
  { op: 'ContestsProvider.getWinnings', key: 'winnings', call: (c) => c.ContestsProvider.getWinnings(TOKEN, 3, 15, 99), method: 'GET', url: `/api/my-winnings?${T}&gameId=3&contestId=15&livegameId=99` },
  { op: 'ContestsProvider.loadMoneyCalculations', key: 'moneyCalculate', call: (c) => c.ContestsProvider.loadMoneyCalculations(TOKEN, 25), method: 'GET', url: `/api/money-calculate?${T}&money=25` },
  { op: 'ContestsProvider.loadGenericMoneyCalculations', key: 'genericMoneyCalculate', call: (c) => c.ContestsProvider.loadGenericMoneyCalculations(TOKEN), method: 'GET', url: `/api/generic-money-calculate?${T}` },
  { op: 'ContestsProvider.checkMyGameStatus', key: 'checkMyGameStatusUrl', call: (c) => c.ContestsProvider.checkMyGameStatus(TOKEN, true), method: 'GET', url: `/api/check-my-group?${T}&force=true` },
  { op: 'ContestsProvider.checkMyGameStatus', key: 'checkMyGameStatusUrl', call: (c) => c.ContestsProvider.checkMyGameStatus(TOKEN, 'yes'), method: 'GET', url: `/api/check-my-group?${T}&force=true` },
  { op: 'ContestsProvider.checkMyGameStatus', key: 'checkMyGameStatusUrl', call: (c) => c.ContestsProvider.checkMyGameStatus(TOKEN, false), method: 'GET', url: `/api/check-my-group?${T}` },

  // RulesProvider, ScoresProvider
  { op: 'RulesProvider.loadRules', key: 'allAboutContest', call: (c) => c.RulesProvider.loadRules(TOKEN, 3), method: 'GET', url: `/api/about-game?${T}&gameId=3` },
  { op: 'ScoresProvider.getScores', key: 'allScores', call: (c) => c.ScoresProvider.getScores(TOKEN, 15, 3, 99, 'r7'), method: 'GET', url: `/api/all-scores?${T}&contestId=15&gameId=3&livegameId=99&roomId=r7` },
  { op: 'ScoresProvider.getScores', key: 'allScores', call: (c) => c.ScoresProvider.getScores(TOKEN, 15, 3, 99, 0), method: 'GET', url: `/api/all-scores?${T}&contestId=15&gameId=3&livegameId=99` },
  { op: 'ScoresProvider.getOpponentPoints', key: 'opponentPoints', call: (c) => c.ScoresProvider.getOpponentPoints(TOKEN, 15, 3, 99, 'r7'), method: 'GET', url: `/api/opponent-points?${T}&contestId=15&gameId=3&livegameId=99&roomId=r7` },

  // ArithmeticProvider
  { op: 'ArithmeticProvider.getDemoQuestions', key: 'demoGames', call: (c) => c.ArithmeticProvider.getDemoQuestions(TOKEN, 1, 5, true, false), method: 'GET', url: `/api/demo-games?${T}&level=1&total=5&initialLoad=true&loadNext=false` },
  { op: 'ArithmeticProvider.getLiveQuestions', key: 'liveGames', call: (c) => c.ArithmeticProvider.getLiveQuestions(TOKEN, 2, 5, false, true), method: 'GET', url: `/api/live-games?${T}&level=2&total=5&initialLoad=false&loadNext=true` },
  { op: 'ArithmeticProvider.saveDemoQuestion', key: 'saveDemo', call: (c) => c.ArithmeticProvider.saveDemoQuestion(TOKEN, 7, '41', cipher.encrypt('42'), 'session-1', 0), method: 'POST', url: `/api/demo-save?${T}`, body: { post_obj: '{"questionId":7,"gameId":"session-1","answer":"41","a":"42","points":0}' } },
  { op: 'ArithmeticProvider.saveDemoQuestion', key: 'saveDemo', call: (c) => c.ArithmeticProvider.saveDemoQuestion(TOKEN, 8, null, cipher.encrypt('7'), 'session-1', -2), method: 'POST', url: `/api/demo-save?${T}`, body: { post_obj: '{"questionId":8,"gameId":"session-1","answer":null,"a":"7","points":-2}' } },
  { op: 'ArithmeticProvider.saveLiveQuestion', key: 'saveLive', call: (c) => c.ArithmeticProvider.saveLiveQuestion(TOKEN, 7, '12', 1, 15, 99, 2, 'true', 8, 'rid-1'), method: 'POST', url: `/api/live-save?${T}`, body: { post_obj: '{"questionId":7,"gameId":1,"randomId":"rid-1","contestId":15,"livegameId":99,"answer":"12","level":2,"show2X":"true","points":8}' } },
  { op: 'ArithmeticProvider.getPointAnswers', key: 'pointsOutput', call: (c) => c.ArithmeticProvider.getPointAnswers(TOKEN, 40, 'session-1'), method: 'GET', url: `/api/demo-points-output?${T}&points=40&gameId=session-1` },
  { op: 'ArithmeticProvider.getLivePointAnswers', key: 'pointsLiveOutput', call: (c) => c.ArithmeticProvider.getLivePointAnswers(TOKEN, -5, 1, 15, 99), method: 'GET', url: `/api/live-points-output?${T}&points=-5&gameId=1&contestId=15&livegameId=99` },

  // BubblesProvider
  { op: 'BubblesProvider.savePoints', key: 'bubblesPtSave', call: (c) => c.BubblesProvider.savePoints(TOKEN, 15, 3, 99, 'r7', 30), method: 'POST', url: `/api/bubblepoints-save?${T}`, body: { post_obj: '{"gameId":3,"contestId":15,"livegameId":99,"roomId":"r7","points":30}' } },
  { op: 'BubblesProvider.savePoints', key: 'bubblesPtSave', call: (c) => c.BubblesProvider.savePoints(TOKEN, 15, 3, 99, undefined, 0), method: 'POST', url: `/api/bubblepoints-save?${T}`, body: { post_obj: '{"gameId":3,"contestId":15,"livegameId":99,"points":0}' } },
  { op: 'BubblesProvider.savePerishableLives', key: 'perishableLives', call: (c) => c.BubblesProvider.savePerishableLives(TOKEN, 15, 3, 99, -1), method: 'POST', url: `/api/perishable-lives-save?${T}`, body: LIVES_FORM },
  { op: 'BubblesProvider.savePersistantLives', key: 'persistantLives', call: (c) => c.BubblesProvider.savePersistantLives(TOKEN, 15, 3, 99, -1), method: 'POST', url: `/api/persistant-lives-save?${T}`, body: LIVES_FORM },

  // MoneyProvider: amounts as the caller holds them.
  { op: 'MoneyProvider.applyCoupon', key: 'coupon', call: (c) => c.MoneyProvider.applyCoupon(TOKEN, 'WELCOME 50%'), method: 'POST', url: `/api/apply-coupon?${T}`, body: 'coupon=WELCOME+50%25' },
  { op: 'MoneyProvider.cancelTransferRequest', key: 'cancelRequest', call: (c) => c.MoneyProvider.cancelTransferRequest(TOKEN, 31), method: 'POST', url: `/api/cancel-request?${T}`, body: 'requestId=31' },
  { op: 'MoneyProvider.transferMoney', key: 'transfer', call: (c) => c.MoneyProvider.transferMoney(TOKEN, '9876500000', '150'), method: 'POST', url: `/api/transfer-money?${T}`, body: 'phone=9876500000&amount=150' },
  { op: 'MoneyProvider.transferRequest', key: 'transferRequest', call: (c) => c.MoneyProvider.transferRequest(TOKEN, '200.50', 'paytm'), method: 'POST', url: `/api/transfer-bank?${T}`, body: 'amount=200.50&toType=paytm' },
  { op: 'MoneyProvider.orderIdRequest', key: 'generateOrder', call: (c) => c.MoneyProvider.orderIdRequest(TOKEN, '19.99'), method: 'POST', url: `/api/generate-order?${T}`, body: 'amount=19.99' },
  { op: 'MoneyProvider.callPurchaseOrder', key: 'purchaseOrder', call: (c) => c.MoneyProvider.callPurchaseOrder(TOKEN, 'pay_P1', 100), method: 'POST', url: `/api/purchase?${T}`, body: 'amount=100&paymentId=pay_P1' },
  { op: 'MoneyProvider.callLivesPurchaseOrder', key: 'livesPurchaseOrder', call: (c) => c.MoneyProvider.callLivesPurchaseOrder(TOKEN, '25'), method: 'POST', url: `/api/lives-purchase?${T}`, body: 'amount=25' },
  { op: 'MoneyProvider.getTotalLives', key: 'totalLives', call: (c) => c.MoneyProvider.getTotalLives(TOKEN), method: 'GET', url: `/api/total-lives?${T}` },
  { op: 'MoneyProvider.getTotalLivesAndMoney', key: 'totalLivesAndMoney', call: (c) => c.MoneyProvider.getTotalLivesAndMoney(TOKEN), method: 'GET', url: `/api/total-money-and-lives?${T}` },
  { op: 'MoneyProvider.loadRequests', key: 'bankRequests', call: (c) => c.MoneyProvider.loadRequests(TOKEN), method: 'GET', url: `/api/bank-requests?${T}` },
  { op: 'MoneyProvider.getTotalMoney', key: 'totalMoney', call: (c) => c.MoneyProvider.getTotalMoney(TOKEN), method: 'GET', url: `/api/total-money?${T}` },
  { op: 'MoneyProvider.getAllMoney', key: 'allMoney', call: (c) => c.MoneyProvider.getAllMoney(TOKEN, RANGE), method: 'GET', url: `/api/all-money?${T}&${FROM_TO}` },

  // PointsProvider, ResultsProvider
  { op: 'PointsProvider.getTotalPoints', key: 'totalPoints', call: (c) => c.PointsProvider.getTotalPoints(TOKEN), method: 'GET', url: `/api/total-points?${T}` },
  { op: 'PointsProvider.getAllPoints', key: 'allPoints', call: (c) => c.PointsProvider.getAllPoints(TOKEN, RANGE), method: 'GET', url: `/api/all-points?${T}&${FROM_TO}` },
  { op: 'PointsProvider.getContestPoints', key: 'contestPoints', call: (c) => c.PointsProvider.getContestPoints(TOKEN, 15, 3, 99), method: 'GET', url: `/api/contest-points?${T}&contestId=15&gameId=3&livegameId=99` },
  { op: 'ResultsProvider.getResults', key: 'allResults', call: (c) => c.ResultsProvider.getResults(TOKEN, RANGE), method: 'GET', url: `/api/scores-placewise?${T}&${FROM_TO}` },
  { op: 'ResultsProvider.getWinningResults', key: 'winningResults', call: (c) => c.ResultsProvider.getWinningResults(TOKEN, RANGE, 'true'), method: 'GET', url: `/api/winningResults?${T}&${FROM_TO}&all=true` },
  { op: 'ResultsProvider.getWinningResults', key: 'winningResults', call: (c) => c.ResultsProvider.getWinningResults(TOKEN, RANGE, 'false'), method: 'GET', url: `/api/winningResults?${T}&${FROM_TO}&all=false` },

  // VerificationsProvider
  { op: 'VerificationsProvider.getVerificationStatus', key: 'verifications', call: (c) => c.VerificationsProvider.getVerificationStatus(TOKEN), method: 'GET', url: `/api/verify-account?${T}` },
  { op: 'VerificationsProvider.getVerificationSubmissionStatus', key: 'verifyStatus', call: (c) => c.VerificationsProvider.getVerificationSubmissionStatus(TOKEN), method: 'GET', url: `/api/verification-status?${T}` },
  { op: 'VerificationsProvider.getIndividualVerificationStatus', key: 'verifyIndividual', call: (c) => c.VerificationsProvider.getIndividualVerificationStatus(TOKEN, 'pan'), method: 'GET', url: `/api/verification-individual?${T}&type=pan` },
  { op: 'VerificationsProvider.updateVerificationStatus', key: 'verifyAddress', call: (c) => c.VerificationsProvider.updateVerificationStatus(TOKEN, { address: '12 MG Road', city: 'Pune', state: 'Maharashtra', pincode: '411001' }, 'address'), method: 'POST', url: `/api/verify-address?${T}`, body: 'address=12+MG+Road&city=Pune&state=Maharashtra&pincode=411001&type=address' },
  { op: 'VerificationsProvider.updateVerificationStatus', key: 'verifyBank', call: (c) => c.VerificationsProvider.updateVerificationStatus(TOKEN, { accountNumber: '0012', ifsc: 'ZZZZ0000001' }, 'bank'), method: 'POST', url: `/api/verify-bank-details?${T}`, body: 'accountNumber=0012&ifsc=ZZZZ0000001&type=bank' },

  // ReferralsProvider, TermsProvider
  { op: 'ReferralsProvider.getReferrals', key: 'referrals', call: (c) => c.ReferralsProvider.getReferrals(TOKEN), method: 'GET', url: `/api/referrals?${T}` },
  { op: 'TermsProvider.getTerms', key: 'terms', call: (c) => c.TermsProvider.getTerms(TOKEN), method: 'GET', url: `/api/terms?${T}` },
  { op: 'TermsProvider.getFAQ', key: 'faq', call: (c) => c.TermsProvider.getFAQ(TOKEN), method: 'GET', url: `/api/faq?${T}` },

  // NotificationsProvider, FeedbackProvider
  { op: 'NotificationsProvider.getNotificationCount', key: 'notifyCount', call: (c) => c.NotificationsProvider.getNotificationCount(TOKEN), method: 'GET', url: `/api/notifications-count?${T}` },
  { op: 'NotificationsProvider.getNotifications', key: 'notifications', call: (c) => c.NotificationsProvider.getNotifications(TOKEN, 0, 50), method: 'GET', url: `/api/notifications?${T}&offset=0&total=50` },
  { op: 'NotificationsProvider.updateNotification', key: 'notifyUpdate', call: (c) => c.NotificationsProvider.updateNotification(TOKEN, 812), method: 'POST', url: `/api/notification-update?${T}`, body: 'notificationId=812' },
  { op: 'NotificationsProvider.updateNotificationCount', key: 'notifyCountUpdate', call: (c) => c.NotificationsProvider.updateNotificationCount(TOKEN), method: 'POST', url: `/api/notification-update-count?${T}`, body: '' },
  { op: 'FeedbackProvider.sendFeedback', key: 'feedback', call: (c) => c.FeedbackProvider.sendFeedback('Asha', 'a@example.com', '9876543210', 'Hi & bye'), method: 'POST', url: '/api/contact', body: 'name=Asha&email=a%40example.com&phone=9876543210&message=Hi+%26+bye' },
];

/** Operations that make no request. */
const LOCAL_OPERATIONS: Partial<Record<ClientName, string[]>> = {
  UserProvider: [
    'setUserToken',
    'getUserToken',
    'setFirstTimeToken',
    'getFirstTimeToken',
    'setLanguageToken',
    'getLanguageToken',
    'getUserStorageValue',
    'setUserInfo',
    'logout',
    'logoutAndRedirect',
    'onSignOut',
  ],
  ArithmeticProvider: ['generateId', 'encrypt', 'decrypt'],
  BubblesProvider: ['generateId', 'encrypt', 'decrypt'],
};

/**
 * Checks a body in the way its row describes it: as exact text, against a pattern, or by
 * deciphering its single post_obj field and comparing the JSON inside.
 */
function expectBody(row: Row, body: string): void {
  // GET comes first because those rows have no body, and undefined would otherwise end up in the
  // post_obj branch. Asking for the type and not for a truthy value keeps the empty text of
  // updateNotificationCount an exact expectation.
  if (row.method === 'GET' || typeof row.body === 'string') {
    expect(body).toBe(row.method === 'GET' ? '' : row.body);
  } else if (row.body instanceof RegExp) {
    expect(body).toMatch(row.body);
  } else {
    // Parsing undoes the form encoding, so decrypt gets the ciphertext as the client produced it.
    // Spreading into pairs keeps repeated fields, which an object would merge.
    const fields = [...new URLSearchParams(body)];
    // Comparing the whole list of names fails on an extra or repeated field, and it guarantees
    // that fields[0] exists for the next step.
    expect(fields.map(([name]) => name)).toEqual(['post_obj']);
    // The JSON is compared as text, so the order of its keys matters. It also tells null from
    // undefined: an answer of null arrives as "answer":null, while savePoints with an undefined
    // roomId sends no such key.
    expect(cipher.decrypt(fields[0][1])).toBe(row.body?.post_obj);
  }
}

// The first test runs once per row and compares what reached the server. The next two guard the
// table itself, so that a new operation or endpoint can't go untested unnoticed, and the last
// covers the ids that the pattern can't compare between requests.
describe('the request of every server operation', () => {
  it.each(ROWS)('$op → $method $url', async (row) => {
    // Waiting for the reply ensures that the request has been recorded. The comparison also shows
    // that the client passes the envelope on without adding to it or unwrapping it.
    await expect(row.call(clients())).resolves.toEqual({ error: false });

    // Exactly one request: a repeated or additional call fails here, and so does an operation that
    // never reaches the server.
    expect(captured).toHaveLength(1);
    const [request] = captured;
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    // The url in a row is written by hand, so this ties it to the configured endpoint. The
    // configured address loses its host and port through pathname, the received one loses its
    // query through split, and both should leave, for instance, /api/all-scores.
    expect(request.url.split('?')[0]).toBe(new URL(TestBed.inject(API_ENDPOINTS)[row.key]).pathname);
    // The match is exact. Angular's default for a form body adds ";charset=UTF-8", which would
    // fail here, so the header has to be set without it.
    expect(request.contentType).toBe(row.method === 'POST' ? 'application/x-www-form-urlencoded' : undefined);
    expectBody(row, request.body);
  });

  // Takes the method names from the classes themselves and looks each one up in the rows. A method
  // added to a client fails this test until it gets a row or, if it makes no request, an entry in
  // LOCAL_OPERATIONS.
  it('lists every operation of every client', () => {
    // A set, since operations with several rows repeat their name.
    const listed = new Set(ROWS.map((row) => row.op));
    const missing: string[] = [];
    // Object.entries types its keys as plain strings; the cast narrows them to client names, so
    // that name can index LOCAL_OPERATIONS.
    for (const [name, type] of Object.entries(CLIENTS) as [ClientName, (typeof CLIENTS)[ClientName]][]) {
      const local = LOCAL_OPERATIONS[name] ?? [];
      // Lists the methods declared on the class itself, including those marked private in
      // TypeScript, which are ordinary methods at run time. Inherited methods don't appear, nor do
      // functions kept in instance fields, so an operation written as an arrow function would
      // escape this check.
      for (const method of Object.getOwnPropertyNames(type.prototype)) {
        if (method === 'constructor' || local.includes(method)) continue;
        // Names are collected and compared after the loop, so that one failure shows all the gaps
        // together.
        if (!listed.has(`${name}.${method}`)) missing.push(`${name}.${method}`);
      }
      // Keeps the exemptions honest: a misspelt name, or one whose method has been removed, gives
      // "undefined" here. The cast is needed because these names are plain strings to the
      // compiler.
      for (const method of local) expect(typeof (type.prototype as any)[method]).toBe('function');
    }
    expect(missing).toEqual([]);
  });

  // Each key has to be used by a row, or be listed as an upload or as unused.
  it('uses every endpoint key, except the uploads and the unused keys', () => {
    // The geocoding address is a separate argument of buildApiEndpoints, so its key is added by
    // hand to those of API_PATHS.
    const all = [...Object.keys(API_PATHS), 'geocodeApi'] as EndpointKey[];
    const used = new Set(ROWS.map((row) => row.key));
    // The check in the other direction: a key that a row uses may not stay on the unused list.
    // Filtering first makes the failure show the keys concerned.
    expect(UNUSED_ENDPOINT_KEYS.filter((key) => used.has(key))).toEqual([]);
    // What is left has neither a row nor a place on either list, as happens when a path is added
    // to API_PATHS without an operation that calls it.
    const unaccounted = all.filter(
      (key) => !used.has(key) && !UNUSED_ENDPOINT_KEYS.includes(key) && !UPLOAD_ENDPOINT_KEYS.includes(key),
    );
    expect(unaccounted).toEqual([]);
  });

  // The rows check only the shape of the guId. Here two equal deductions and a third through the
  // other operation must all get different ids, which an id made from the clock alone could not
  // provide.
  it('draws a fresh guId for each lives deduction, also within one millisecond', async () => {
    // Holds Date.now at one value, so the three calls share a millisecond however long they take.
    // Only this function is replaced: new Date() and timers go on as usual, and the requests can
    // complete.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // A failed expectation throws, and without the finally block the clock would stay frozen for
    // whatever runs next.
    try {
      // Renamed because BubblesProvider already means the imported class. One instance makes all
      // three calls.
      const { BubblesProvider: bubbles } = clients();
      await bubbles.savePerishableLives(TOKEN, 15, 3, 99, -1);
      await bubbles.savePerishableLives(TOKEN, 15, 3, 99, -1);
      await bubbles.savePersistantLives(TOKEN, 15, 3, 99, -1);
      const ids = captured.map((request) => new URLSearchParams(request.body).get('guId'));
      // A repeated id would shrink the set to two. If the field were missing from all the bodies,
      // get would return null three times and the size would be one.
      expect(new Set(ids).size).toBe(3);
    } finally {
      clock.mockRestore();
    }
  });
});
