/** Fixed content the sandbox serves: texts, slides, game configurations, offers. */
import type { Coupon } from './checkout';

/**
 * The .invalid top-level domain is reserved and never resolves, so following one of these links
 * reaches no real site.
 */
export const ANDROID_LINK = 'https://skillgames.invalid/download/android';
export const IOS_LINK = 'https://skillgames.invalid/download/ios';
export const PLAYSTORE_LINK = 'https://skillgames.invalid/download/store';
export const EXTERNAL_WALLETS = ['paytm', 'phonepe'];

/**
 * The bumper status and SELECT_GAMES hand out this same array, so a change made to it in place
 * would show in both. The percentage flags are text: 'false' is a non-empty string and therefore
 * truthy, so compare with 'true' instead of testing the value directly.
 */
export const TUTORIAL_SLIDES = [
  {
    image: '/uploads/tutorial-1.svg',
    num: '',
    type: '',
    title: 'Join a contest',
    description: 'Pick a free or paid table while the contest is open for joining.',
  },
  {
    image: '',
    num: 3,
    type: 'lives',
    title: 'Lives keep you going',
    description: 'Every wrong tap costs a life. Free contests give you extra lives.',
  },
  {
    image: '/uploads/tutorial-3.svg',
    num: '',
    type: '',
    title: 'Prizes',
    description: '',
    winnings: [
      { winners: 1, percentage: 'false', type: 1, amount: 20 },
      { winners: 50, percentage: 'true', type: 2, amount: 2 },
    ],
  },
];

/**
 * Flags are the texts 'true' and 'false', not booleans. A banner with page 'true' names its page
 * and carries pageParams as JSON text, '{}' meaning no parameters; the one with browser 'true'
 * fills browserUrl and leaves the page fields empty.
 */
export const BANNERS = [
  {
    image: '',
    video: 'false',
    videoUrl: '',
    browser: 'false',
    browserUrl: '',
    inappbrowser: 'false',
    page: 'true',
    pageName: 'ReferralPage',
    pageParams: '{}',
  },
  {
    image: '',
    video: 'false',
    videoUrl: '',
    browser: 'true',
    browserUrl: 'https://skillgames.invalid/offers',
    inappbrowser: 'true',
    page: 'false',
    pageName: '',
    pageParams: '',
  },
  {
    image: '',
    video: 'false',
    videoUrl: '',
    browser: 'false',
    browserUrl: '',
    inappbrowser: 'false',
    page: 'true',
    pageName: 'ListMasterPage',
    pageParams: '{}',
  },
];

/**
 * The same array is game 3's entry in RULES_BY_GAME, so an edit here changes both. It has to stay
 * above that table, which reads it while the module loads.
 */
export const RULES = [
  {
    description:
      'Tap the numbered bubbles in order: red sets from the largest number down, green sets from the smallest up.',
  },
  { description: 'A right tap earns points; a wrong tap costs points and a life.' },
  { description: 'The player with the most points when the gaming phase ends wins the table.' },
  { description: 'Winnings are paid into your wallet once the results are declared.' },
];

/** The rules of each game, by game id. */
export const RULES_BY_GAME: Record<number, { description: string }[]> = {
  1: [
    { description: 'Answer each sum before its bar runs out; harder levels give less time.' },
    { description: 'A right answer earns points, a wrong or missed one costs points.' },
  ],
  2: [
    { description: 'Pop the bubbles of the colour shown; other colours cost points, black ones more.' },
    { description: 'Every few seconds the grid changes colour and a new target colour is shown.' },
    { description: 'Every third right pop in a row earns a bonus; every third wrong pop costs extra.' },
  ],
  3: RULES,
};

/**
 * The answer about results agrees with the server's default of 3 seconds between the end of gaming
 * and the declaration; keep the two in step.
 */
export const FAQ = [
  {
    title: 'How do I add money?',
    details: 'Open the wallet and tap Add money. Payments go through our payment partner.',
  },
  { title: 'When are results declared?', details: 'A few seconds after the gaming phase of a contest ends.' },
  {
    title: 'How do I withdraw?',
    details: 'Verify your identity card, address and payout account, then request a withdrawal.',
  },
];

/**
 * The payments term matches enrolBumper, which books the fee at the moment a player enrols.
 */
export const TERMS = [
  { title: 'Eligibility', details: 'You must be 18 years or older and not a resident of Assam, Odisha or Telangana.' },
  { title: 'Fair play', details: 'One account per person. Accounts that break the rules are locked.' },
  { title: 'Payments', details: 'Entry fees are taken from your wallet when you enrol.' },
];

/**
 * The three facts cover the link combinations: no link, a link with inappbrowser 'false' and a
 * link with inappbrowser 'true'. browserUrl is filled only where browser is 'true'.
 */
export const FUN_FACTS = [
  {
    text: 'The rupee symbol was adopted in 2010.',
    image: '',
    browser: 'false',
    browserUrl: '',
    inappbrowser: 'false',
  },
  {
    text: 'India minted coins as early as the 6th century BCE.',
    image: '',
    browser: 'true',
    browserUrl: 'https://skillgames.invalid/facts',
    inappbrowser: 'false',
  },
  {
    text: 'Chess began in India as chaturanga, around the 6th century.',
    image: '/uploads/tutorial-1.svg',
    browser: 'true',
    browserUrl: 'https://skillgames.invalid/chaturanga',
    inappbrowser: 'true',
  },
];

/**
 * Builds one level of the number-order game. Null leaves a width range open at that end, and 500
 * and 501 make the two ranges meet without overlapping. Both ranges get the same target, so
 * orderLevel(4, ...) asks for 4 bubbles at any width.
 */
function orderLevel(targetSmall: number, colours: string[]) {
  return {
    box: [
      { minWidth: null, maxWidth: 500, targetBubbles: targetSmall },
      { minWidth: 501, maxWidth: null, targetBubbles: targetSmall },
    ],
    bubbles: { right: 1, wrong: 1 },
    popNumbers: [1, 10],
    colorsArr: colours,
  };
}

const COLOURS_1 = ['red', 'green', 'yellow', 'blue', 'pink', 'violet'];
/**
 * Each list extends the one before, giving 6, 8 and 9 colours, so a colour added to COLOURS_1
 * reaches all three levels. The lists must be declared before ORDER_GAME_CONFIG, which uses them
 * at load time.
 */
const COLOURS_2 = [...COLOURS_1, 'brown', 'orange'];
const COLOURS_3 = [...COLOURS_2, 'black'];

/** The number-order game's level table for live runs. */
export const ORDER_GAME_CONFIG = {
  levels: 3,
  1: orderLevel(4, COLOURS_1),
  2: orderLevel(4, COLOURS_2),
  3: orderLevel(5, COLOURS_3),
  facts: [{ text: 'The rupee is divided into 100 paise.' }],
};

/**
 * Builds one level of the colour-bubble game. Only the narrow layout and the points for a single
 * right or wrong pop vary by level; the wide layout, the third-in-a-row values, the black bubble
 * cost and the timer are the same for each.
 */
function bubblesLevel(narrow: [number, number, number], right: number, wrong: number) {
  // The order matters, and the compiler cannot catch a swap because all three are numbers. Level 2
  // passes [7, 30, 30]: 7 bubbles per line, 30 percent black and a target of 30, while wider
  // screens get 12, 10 and 50.
  const [perLine, black, target] = narrow;
  return {
    box: [
      { minWidth: null, maxWidth: 500, bubblesPerLine: perLine, blackBubblesPercent: black, targetBubbles: target },
      { minWidth: 501, maxWidth: null, bubblesPerLine: 12, blackBubblesPercent: 10, targetBubbles: 50 },
    ],
    bubbles: { right, right3: 10, wrong, wrong3: 5, min: 30, max: 80 },
    blackBubbles: { wrongPoints: 5, min: 0, max: 10 },
    colorsArr: ['red', 'green', 'yellow', 'blue'],
    timer: 5,
  };
}

/** The colour-bubble game's level table for live runs. */
export const BUBBLES_GAME_CONFIG = {
  levels: 3,
  1: bubblesLevel([7, 10, 50], 1, 1),
  2: bubblesLevel([7, 30, 30], 2, 2),
  3: bubblesLevel([7, 40, 20], 2, 2),
};

/** The arithmetic quiz's limits (milliseconds per question) and points per level. */
export const ARITHMETIC_CONFIG = {
  autoRemoveTimer: { 1: 10000, 2: 8000, 3: 6000 },
  addSubtract: {
    1: { add: 2, subtract: 1, emptySubtract: 1 },
    2: { add: 4, subtract: 2, emptySubtract: 1 },
    3: { add: 6, subtract: 3, emptySubtract: 2 },
  },
};

/**
 * Game 3 is listed before game 1, so find a game by its gameId and not by its position. The game
 * marked comingSoon has an empty slide list, which readers must accept.
 */
export const SELECT_GAMES = [
  { gameId: 3, imgUrl: '/uploads/game-order.svg', slides: TUTORIAL_SLIDES, comingSoon: false },
  { gameId: 1, imgUrl: '/uploads/game-arithmetic.svg', slides: [], comingSoon: true },
];

/** Lives offers: price in rupees (as text) to lives. */
export const LIVES_OFFERS: Record<string, number> = { '10': 5, '25': 15, '50': 35 };

/**
 * Rows rise by number of participants: 2 players give 1 winner, 10 give 3 and 50 give 10.
 */
export const PRIZE_TABLE = [
  { participants: 2, winners: { num: 1, prize: 18 } },
  { participants: 10, winners: { num: 3, prize: 30 } },
  { participants: 50, winners: { num: 10, prize: 45 } },
];

/**
 * The two configs differ in shape: rupeeConfig holds ready-made sentences, livesConfig holds
 * numbers. Optional parts are simply absent, as with num in the 'free' rule and numberOfFriends
 * under referrar, so a reader must not count on them.
 */
export const REFERRAL_REWARDS = {
  rupeeConfig: {
    show: true,
    config: {
      joiner: 'Your friend gets ₹10 to play with',
      referrar: 'You get ₹20 when your friend plays a paid contest',
    },
  },
  livesConfig: {
    show: true,
    config: { joiner: { showHeart: true, val: 2, numberOfFriends: 1 }, referrar: { showHeart: true, val: 3 } },
    continuousGamesLives: [
      { num: 3, type: 'paid', days: 3, lives: 5 },
      { type: 'free', days: 7, lives: 10 },
    ],
  },
};

/**
 * Describes one way to be paid out together with the form that collects its details. The outer
 * dbKey names the method, while the dbKey of each info item names a single field within it.
 */
export interface PayoutKind {
  key: string;
  dbKey: string;
  imgUrl: string;
  buttonTitle: string;
  terms: string[];
  info: { dbKey: string; icon: string; type: string; placeholder: string }[];
}

/**
 * The dbKey 'bank' is also the toType that applySeed gives a withdrawal request by default, so
 * renaming it here means changing it there too.
 */
export const PAYOUT_KINDS: PayoutKind[] = [
  {
    key: 'Bank account',
    dbKey: 'bank',
    imgUrl: 'assets/img/bank.png',
    buttonTitle: 'Save bank account',
    terms: ['The account must be in your own name.', 'Withdrawals reach the account in 2-3 working days.'],
    info: [
      { dbKey: 'accountName', icon: 'person', type: 'text', placeholder: 'Account holder name' },
      { dbKey: 'accountNumber', icon: 'card', type: 'number', placeholder: 'Account number' },
      { dbKey: 'ifsc', icon: 'business', type: 'text', placeholder: 'IFSC code' },
    ],
  },
  {
    key: 'Paytm',
    dbKey: 'paytm',
    imgUrl: 'assets/img/paytm.png',
    buttonTitle: 'Save Paytm number',
    terms: ['The wallet must be registered to your phone number.'],
    info: [{ dbKey: 'paytmNumber', icon: 'call', type: 'tel', placeholder: 'Paytm number' }],
  },
];

/** WELCOME50 is used by Asha in the seed; MONSOON30 ran out at the end of 2024 (IST). */
export const COUPONS: Record<string, Coupon> = {
  WELCOME50: { money: 50 },
  FESTIVE20: { money: 20 },
  MONSOON30: { money: 30, expiresAt: '2024-12-31T18:29:59.999Z' },
};

/** Opponents that stand in when no other player joins a table. */
export const BOT_NAMES = ['Ravi', 'Priya', 'Arjun', 'Meera', 'Kabir'];

/**
 * These codes are not interchangeable with those of REQUEST_STATUS: 3 is Approved here but
 * Completed there, and a rejection is 4 here but 5 there.
 */
export const VERIFICATION_TEXT: Record<number, string> = {
  1: 'Not submitted',
  2: 'In review',
  3: 'Approved',
  4: 'Rejected',
};

/**
 * applySeed writes type 1 and 'Pending' by hand for requests that leave them out, with an empty
 * report_text, so a new label for status 1 has to be changed in both places.
 */
export const REQUEST_STATUS: Record<number, { type_str: string; report_text: string }> = {
  1: { type_str: 'Pending', report_text: 'Your request is waiting to be processed.' },
  2: { type_str: 'Processing', report_text: 'Your money is on its way.' },
  3: { type_str: 'Completed', report_text: 'The money has been paid out.' },
  4: { type_str: 'Cancelled', report_text: 'You cancelled this request; the amount is back in your wallet.' },
  5: { type_str: 'Rejected', report_text: 'The payout account details did not match.' },
};
