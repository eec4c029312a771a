/*
 * Checks the three JSON text tables against one hand-kept list of screen keys and against each
 * other. The key list is split and sorted once at load, and the tests compare each table's own
 * keys with it or walk it to look texts up. Checks common to every language run once per table,
 * with the English text as the reference for placeholders. The script checks run on the two
 * translations only, and the last tests look at the English table alone. Most tests collect the
 * offending keys or entries and expect an empty list, so a failure names the culprits.
 */
import en from '../assets/i18n/en.json';
import hindi from '../assets/i18n/hindi.json';
import punjabi from '../assets/i18n/punjabi.json';
import { LANGUAGE_CODES } from './config/languages';

/**
 * Values stay unknown so that a nested object or a number in a table reaches the text check
 * instead of being assumed to be a string.
 */
type Table = Record<string, unknown>;

// Every key the screens look up. A key added for a screen goes here and into all three tables.
const SCREEN_KEYS = `
  ABOUT ABOUT_CONTEST ABOUT_TEXT ADDRESS ADDRESS_APPROVED ADDRESS_CHANGES ADDRESS_DETAILS ADDRESS_REVIEW
  ADD_BANK_ACCOUNT ADD_DETAILS ADD_MONEY ADD_PAYTM_NUMBER ALL ALL_TRANSFER_REQUESTS ANALYSIS APPLY
  APPLY_CODE APPLY_NOW APPROVED ATTEMPTS BANK_ACCOUNT BETTER_LUCK BE_READY BUMPER BUMPERS
  BUMPER_RUNNING BUMPER_SOON BUY BUY_LIVES CALCULATING_RESULTS CANCEL CASH_PRIZE CHALLENGE_FRIENDS
  CHAMP CHOOSE CHOOSE_ACCOUNT CHOOSE_LANGUAGE CITY CLAIM COMING_SOON CONFIRM_ENROLMENT CONGRATS
  CONGRATULATIONS CONTACT CONTACT_NUMBER CONTEST CONTESTS CONTEST_WINNINGS CONTINUE
  COULD_NOT_FIND_OPPONENT COUPONS COUPON_CODE CURRENT_WINNINGS DATE DAY DID_YOU_KNOW DIGIT_OTP
  DISCLAIMER DONT_WORRY DOUBLE_MONEY DOWNLOAD_LINKS DOWNLOAD_NOW EARNED EARNED_POINTS EARN_POINT
  EDIT_PROFILE EMAIL ENDS ENHANCING_EXPERIENCE ENROLL ENTER_VALID_COUPON_CODE FEATURE_NOT_AVAILABLE
  FEATURE_UNAVAILABLE FINDING_OPPONENT FOUND_OPPONENT FREE_CONTEST FRIENDS_SIGNUP FRIEND_JOIN
  FRIEND_TRANSFER GAMES GAMES_PLAYED GAMES_WON GAME_SELECTION GET_IN_TOUCH GET_MORE_LIVES HISTORY
  HOME INVITE_FRIENDS JOINED JOIN_NOW KNOW_MORE LEAVE LET_US_ROLL LINK LINK_ACCOUNTS LIVES
  LIVES_AUTO_APPLY LOCKED LOGIN LOGOUT LOST_POINTS MAIL_US MAXIMUM_WINNINGS MISSED_IT MY_RESULTS
  MY_WALLET NAME NEED_TO_UPGRADE_APP NO NOTES NOTIFICATIONS NOT_INITIATED_TRANSFER NOT_VERIFIED
  NO_NOTIFICATIONS NO_TRANSFER_DATES OOPS OPEN_PAGE OPEN_WEBPAGE OTP OUT_OF_LIVES PAN_AADHAR
  PAN_AADHAR_CARD PAN_APPROVAL PAN_APPROVED PAN_CARD PARTICIPANTS PASSBOOK PAYMENT_HISTORY PAYTM
  PHONE PHONE_NUMBER PINCODE PLATFORM_FEES PLAY PLAY_EARN PLAY_NOW POINTS POINTS_BETWEEN_DATES
  POINTS_HISTORY POINTS_MEAN PRACTICE_SESSION PROFILE PROMOTIONAL_AMOUNT QUICK_CHECK
  RECHARGE_PROMO_CODE REFERRAL_CODE REFRESH REJECTED REQUESTED REQUEST_NOW REQUEST_TRANSFER RESEND
  RESEND_OTP RESULTS RESULTS_BETWEEN_DATES RESULT_CALCULATED RETRY RIGHT_ANSWER RULES RUNNERS_UP
  SCORECARD SCORES SEND_MAIL SHARE SHARING_CARING SHOWCASE_PERFORMANCE SIGN_IN SIGN_UP SMS SOCIAL
  START STARTING_IN START_CHALLENGING_FRIENDS START_DATE STATE STATUS SUBMIT SUBMIT_DETAILS TERMS
  TERMS_DETAIL THIS_WEEK TOTAL_QUESTIONS TRANSACTION_ID TRANSFER TRANSFERABLE_AMOUNT TRANSFER_NOW
  TUTORIAL TYPE UNAVAILABLE UNLIMITED UPDATE UPGRADE_YOUR_APP UPLOAD_IMAGE VALID_COUPON_CODE
  VERIFICATION VERIFICATIONS VERIFICATION_DETAILS VERIFIED VIEW_POINTS VIEW_RESULTS VIEW_SCORECARD
  WALLET WELCOME WHATSAPP WINNER WINNERS WINNINGS WINNING_CRITERIA WINNING_INFO WRONG_ANSWER YES
  YOU_LOSE YOU_SCORED YOU_WON
`
  .trim()
  .split(/\s+/)
  .sort();

// Brand names that Indian apps keep in Latin letters in every language.
const LATIN_IN_EVERY_LANGUAGE = new Set(['PAYTM', 'SMS']);

const TABLES: [name: string, table: Table][] = [
  ['en', en],
  ['hindi', hindi],
  ['punjabi', punjabi],
];

/**
 * The patterns carry no g flag: with it, test() would remember its position from one key to the
 * next and skip matches.
 */
const TRANSLATED: [name: string, table: Table, script: RegExp, foreign: RegExp][] = [
  ['hindi', hindi, /\p{Script=Devanagari}/u, /\p{Script=Gurmukhi}/u],
  ['punjabi', punjabi, /\p{Script=Gurmukhi}/u, /\p{Script=Devanagari}/u],
];

/**
 * Spaces are dropped and the result sorted, so "{{ b }} of {{a}}" gives {{a}}, {{b}}, and a
 * translation may reorder them. A dotted name such as {{a.b}} does not match.
 */
const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();

describe('screen text tables', () => {
  it('has a table for every language the app offers, and no other', () => {
    // Arrays compare by position, so a new language needs its row at the same place here as in the
    // language list.
    expect(TABLES.map(([name]) => name)).toEqual([...LANGUAGE_CODES]);
  });

  it('has 214 distinct screen keys in the list', () => {
    expect(new Set(SCREEN_KEYS).size).toBe(214);
  });

  describe.each(TABLES)('%s', (_name, table) => {
    it('holds exactly the screen keys', () => {
      // Order within a JSON file is free, as both sides are sorted. A key listed twice fails here,
      // while the count above ignores repeats.
      expect(Object.keys(table).sort()).toEqual(SCREEN_KEYS);
    });

    it('has a non-empty, trimmed text for every key', () => {
      const bad = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '' || text !== text.trim(),
      );
      expect(bad).toEqual([]);
    });

    it('keeps the placeholders of the English text, and no stray braces', () => {
      const bad = SCREEN_KEYS.filter((key) => {
        const text = String(table[key]);
        const english = String((en as Table)[key]);
        // Each placeholder accounts for four braces: "{{a}} of {{b}}" has 8 for 2 matches and
        // passes, "{a}}" has 3 for none and fails.
        const wellFormed = (text.match(/\{|\}/g) ?? []).length === placeholders(text).length * 4;
        return !wellFormed || placeholders(text).join() !== placeholders(english).join();
      });
      expect(bad).toEqual([]);
    });
  });

  describe.each(TRANSLATED)('%s', (_name, table, script, foreign) => {
    it('writes every translated text in its own script', () => {
      const bad = SCREEN_KEYS.filter((key) => {
        if (LATIN_IN_EVERY_LANGUAGE.has(key)) return false;
        // Placeholder names are Latin letters and would otherwise count as untranslated text.
        const text = String(table[key]).replace(/\{\{\s*\w+\s*\}\}/g, '');
        // A text without letters passes, and one letter of the right script is enough, so Latin
        // words may stand inside a translated sentence.
        return /\p{L}/u.test(text) && !script.test(text);
      });
      expect(bad).toEqual([]);
    });

    it("never mixes in the other language's script", () => {
      // The Latin brand keys are not exempt here.
      expect(SCREEN_KEYS.filter((key) => foreign.test(String(table[key])))).toEqual([]);
    });
  });

  it('keeps the English table free of Indic script', () => {
    const indic = /[\p{Script=Devanagari}\p{Script=Gurmukhi}]/u;
    expect(SCREEN_KEYS.filter((key) => indic.test(String((en as Table)[key])))).toEqual([]);
  });

  // Each of these keys once had two English texts; the table keeps the newer one, but for the calculating
  // heading, whose screens say "We are calculating your results".
  it.each([
    ['CHOOSE_LANGUAGE', 'Choose Language'],
    ['CALCULATING_RESULTS', 'We are calculating your results'],
    ['PLAY', 'PLAY'],
    ['BUY', 'BUY'],
  ])('shows %s as "%s" in English', (key, text) => {
    expect((en as Table)[key]).toBe(text);
  });
});
