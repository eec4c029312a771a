/*
 * Runs Enrolment over fake deps that record what it sends, alerts, publishes and closes with, plus
 * one ordered log of sounds, spinner steps, list requests and modals. The first group passes the
 * TERMS_FROM_SERVER marker, so a readable fee gives terms from the constructor on and enroll can
 * be called directly. The second group covers openings whose terms must first come from the
 * contest list through readTerms. Fees go in as rupees, while the rules' fee, winnings and wallet
 * balance are in paise.
 */
import { MoneyReplies, NO_REPLY_TEXT } from '../../../platform/screen';
import { deferred, FakeNavStack, flushPromises } from '../../../testing/fakes';
import type { AlertRequest } from '../../../platform/screen';
import type { ContestList, EnrollResult } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { TERMS_FROM_SERVER } from '../shared/enrolment-terms';
import type { EnrolmentPending } from '../shared/room-result';
import { Enrolment, ENROLMENT_UNSURE, NOT_LISTED, type EnrolmentParams } from './enrolment';

const STACK = new FakeNavStack(false, 'confirmation');

/**
 * Replies and lists are queues: each request takes the next entry, an Error entry is thrown, and a
 * promise entry lets a test hold the reply back. The closed flag is fixed for the whole test and
 * answers both the screen's isClosed and the check inside MoneyReplies.
 */
function makeEnrolment(
  params: EnrolmentParams,
  replies: (EnrollResult | Error | Promise<EnrollResult>)[] = [],
  closed = false,
  lists: (ServerReply<ContestList> | Error)[] = [],
) {
  const sent: unknown[][] = [];
  const alerts: AlertRequest[] = [];
  const closes: unknown[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  const log: string[] = [];
  const rules = new Enrolment(params, {
    contests: {
      loadContests: async (...args) => {
        log.push(`list ${JSON.stringify(args)}`);
        const next = lists.shift();
        if (next === undefined) throw new Error('no list queued');
        if (next instanceof Error) throw next;
        return next;
      },
      enroll: async (...args) => {
        sent.push(args);
        const next = replies.shift();
        // An unplanned request rejects just as a transport failure does, so it would show up as
        // the unsure alert rather than as this message.
        if (next === undefined) throw new Error('no reply queued');
        if (next instanceof Error) throw next;
        return next;
      },
    },
    buildType: 1,
    userState: { lives: 12, money: '213' },
    bus: { publish: (topic, payload) => void published.push({ topic, payload }) },
    sounds: { play: (id) => log.push(`play ${id}`), stop: () => undefined, setVolume: () => undefined },
    loading: { presentLoadingDefault: () => log.push('spinner on'), removeLoading: () => log.push('spinner off') },
    moneyReplies: new MoneyReplies(
      () => closed,
      (text) => log.push(`late ${text}`),
    ),
    alert: async (a) => {
      alerts.push(a);
      return 'Ok';
    },
    pages: {
      openModal: async (name, p) => {
        log.push(`modal ${name} ${JSON.stringify(p)}`);
        return undefined;
      },
    },
    screen: {
      // Closing is recorded but does not turn isClosed to true, so the rules carry on after it as
      // if the screen were still open.
      close: async (v) => (closes.push(v), true),
      isClosed: () => closed,
      stack: STACK,
    },
  });
  return { rules, sent, alerts, closes, published, log };
}

/**
 * Holds no fee: a test adds tableMoney, because the marker alone does not set the terms.
 */
const table = { tableId: 102, title: '₹10 table', imgUrl: 't.png', gameId: 3, token: 'tok', terms: TERMS_FROM_SERVER };
/**
 * The livegameId is what makes this a success; error: false without it is treated as a failed
 * enrolment.
 */
const ok: EnrollResult = { error: false, data: { livegameId: 77 }, points: 0, perLives: 1 };

describe('Enrolment', () => {
  it.each([
    // fee, lives granted, bumper: summary shown, winnings in paise
    [0, 2, false, false, 0],
    [10, 0, false, true, 2000],
    ['25', 1, false, true, 5000],
    [10, 3, true, false, 2000],
    ['12.5', 0, false, true, 2500],
  ])('fee %j with %j extra lives (bumper %s): summary %s, winnings %i', (fee, lives, isBumper, summary, winnings) => {
    // A fee of 10 rupees is 1000 paise, so the winnings are 2 * 1000 = 2000; '12.5' gives 1250 and
    // 2500. The summary is hidden in the first row because the fee is 0, and in the fourth because
    // of the bumper, although that one is paid.
    const { rules } = makeEnrolment({ ...table, tableMoney: fee, pershibaleLife: lives, isBumper });
    expect(rules.showsSummary).toBe(summary);
    expect(rules.winnings).toBe(winnings);
    expect(rules.extraLives).toBe(lives);
  });

  it('the wallet summary holds the balance read as money', () => {
    // The wallet holds '213' in rupees, which is read as 21300 paise.
    expect(makeEnrolment({ ...table, tableMoney: 10 }).rules.money).toBe(21300);
  });

  it('no lives entry for the fee shows no extra-lives clause', () => {
    // With pershibaleLife absent, Number(undefined) is NaN, which the rules turn into 0.
    expect(makeEnrolment({ ...table, tableMoney: 50 }).rules.extraLives).toBe(0);
  });

  it('"Yes" enrols, records it and closes with the table, the fee as a number and the whole reply', async () => {
    const { rules, sent, closes, published, log } = makeEnrolment({ ...table, tableMoney: '25' }, [ok]);
    await rules.enroll();
    // The arguments are token, table, game and type. The fee is not among them, and the type is
    // undefined because this table names none.
    expect(sent).toEqual([['tok', 102, 3, undefined]]);
    expect(published).toEqual([{ topic: 'track', payload: { key: 'Enrollment' } }]);
    // The fee arrives as the text '25', is kept as 2500 paise and goes back to the opener as the
    // number 25.
    expect(closes).toEqual([{ tableId: 102, title: '₹10 table', imgUrl: 't.png', money: 25, response: ok }]);
    expect(log).toEqual(['play click', 'spinner on', 'spinner off']);
  });

  it('the bumper sends its type 3', async () => {
    const { rules, sent } = makeEnrolment({ ...table, tableMoney: 10, isBumper: true, type: 3 }, [ok]);
    await rules.enroll();
    // The type is passed on here because the params carry the marker; terms read from the list
    // drop it.
    expect(sent[0][3]).toBe(3);
  });

  it('a double tap enrols once', async () => {
    // The reply is held back so that the second tap falls while the first request is still out.
    const reply = deferred<EnrollResult>();
    const { rules, sent, closes } = makeEnrolment({ ...table, tableMoney: 10 }, [reply.promise]);
    const first = rules.enroll();
    void rules.enroll();
    expect(rules.sending.busy()).toBe(true);
    reply.resolve(ok);
    await first;
    // Lets the second tap run to its end, so that a request it sent late would still be counted
    // below.
    await flushPromises();
    expect(sent).toHaveLength(1);
    expect(closes).toHaveLength(1);
    expect(rules.sending.busy()).toBe(false);
  });

  it.each([
    ['a refusal with its reason', { error: true, reason: 'Not enough money' }, 'Not enough money'],
    [
      'a refusal without a reason',
      { error: true, reason: '  ' },
      'We could not enrol you in this contest, Please try again!',
    ],
    [
      'a success without the run id',
      { error: false, data: {} },
      'We could not enrol you in this contest, Please try again!',
    ],
  ])('%s: "Enrollment Failed", the confirmation stays and can be tapped again', async (_l, reply, message) => {
    // The second reply is for the second tap: it proves that a refusal releases the in-flight
    // guard and leaves the terms in place.
    const { rules, alerts, closes, sent } = makeEnrolment({ ...table, tableMoney: 10 }, [reply as EnrollResult, ok]);
    await rules.enroll();
    expect(alerts).toEqual([{ title: 'Enrollment Failed', message, buttons: [{ text: 'Ok' }] }]);
    expect(closes).toEqual([]);
    await rules.enroll();
    expect(sent).toHaveLength(2);
    expect(closes).toHaveLength(1);
  });

  it('a long reason is cut', async () => {
    const { rules, alerts } = makeEnrolment({ ...table, tableMoney: 10 }, [{ error: true, reason: 'y'.repeat(4000) }]);
    await rules.enroll();
    // The 4000 characters come out as 299 and an ellipsis, 300 in all.
    expect(alerts[0].message).toBe('y'.repeat(299) + '…');
  });

  it('a transport failure says the enrolment may have gone through and closes, so the tables are listed again', async () => {
    const { rules, closes, alerts, log } = makeEnrolment({ ...table, tableMoney: 10 }, [new Error('502')]);
    await rules.enroll();
    expect(log).toEqual(['play click', 'spinner on', 'spinner off']);
    expect(alerts).toEqual([{ title: 'Enrollment', message: ENROLMENT_UNSURE, buttons: [{ text: 'Ok' }] }]);
    // The opener gets no value, so it cannot take this for a finished enrolment.
    expect(closes).toEqual([undefined]);
    expect(rules.sending.busy()).toBe(false);
  });

  it('closed by the watchdog while the enrolment is out: the opener gets what settles when its reply comes', async () => {
    const reply = deferred<EnrollResult>();
    const { rules, closes } = makeEnrolment({ ...table, tableMoney: 10 }, [reply.promise]);
    void rules.enroll();
    // Gives enroll time to send its request: closing before that would hand over undefined, as
    // there would be nothing to wait for.
    await flushPromises();
    rules.watchdogClosed();
    expect(closes).toHaveLength(1);
    const pending = closes[0] as EnrolmentPending;
    let settled = false;
    void pending.settled.then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    // A rejection is used on purpose: the promise given to the opener resolves on failure too, so
    // waiting on it needs no error handling.
    reply.reject(new Error('reset'));
    await flushPromises();
    expect(settled).toBe(true);
  });

  it('the summaries open the lives and wallet screens as modals', () => {
    const { rules, log } = makeEnrolment({ ...table, tableMoney: 10 });
    rules.livesPage();
    rules.moneyPage();
    return flushPromises().then(() =>
      expect(log).toEqual(['modal ReferralPage {"isModal":true}', 'modal MoneyPage {"isModal":true}']),
    );
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('closed %s: when a summary modal closes, the confirmation announces its stack %i times', async (closed, n) => {
    // The fake openModal resolves at once, which stands for the modal having closed. Each of the
    // two modals then causes one announcement, unless the confirmation itself is closed by then.
    const { rules, published } = makeEnrolment({ ...table, tableMoney: 10 }, [], closed);
    rules.livesPage();
    await flushPromises();
    rules.moneyPage();
    await flushPromises();
    const announced = published.filter((p) => p.topic === 'update-navbar');
    expect(announced.map((p) => p.payload)).toEqual(Array(n).fill(STACK));
  });

  it.each([
    [undefined, 'enroll-bg'],
    ['', 'enroll-bg'],
    [0, 'enroll-bg'],
    [false, 'enroll-bg'],
    ['x', 'bonanza-bg'],
  ])('cssClass %j gives the %s background', (cssClass, bg) => {
    // No fee is given here, since the background is chosen from cssClass alone, whether or not
    // there are terms.
    expect(makeEnrolment({ ...table, cssClass }).rules.background).toBe(bg);
  });
});

describe('Enrolment opened by name', () => {
  // The extra lives are keyed by the fee in rupees, not by table: table 104 costs '50', so it gets
  // the 1 life under '50', and the free table gets the 2 under '0'. Table 106 is listed with a fee
  // that cannot be read.
  const contestList = (over: Partial<ContestList> = {}): ServerReply<ContestList> => ({
    error: false,
    data: {
      games: [
        { id: 101, title: 'Free table', src: 'f.png', money: 0 },
        { id: 104, title: '₹50 table', src: 'fifty.png', money: '50' },
        { id: 106, title: 'Odd table', src: 'o.png', money: 'fifty' },
      ],
      perishableLives: { '0': 2, '50': 1 },
      ...over,
    } as ContestList,
  });
  // What a notification names: the record's own amounts, which the service does not charge.
  const record = { tableId: 104, tableMoney: 0, pershibaleLife: 5, title: 'Free!', gameId: 3, token: 'tok' };

  it('shows nothing and enrols nothing until the list has come, then the listed fee, lives and title', async () => {
    const { rules, sent, closes, log } = makeEnrolment(record, [ok], false, [contestList()]);
    expect(rules.terms()).toBeNull();
    // Without terms enroll returns at once; the log checked below holds no click from this tap
    // either.
    await rules.enroll();
    expect(sent).toEqual([]);
    await rules.readTerms();
    expect(log).toEqual(['spinner on', 'list ["tok",3,1]', 'spinner off']);
    // The listed '50' wins over the record's 0: the fee is 5000 paise, the winnings are 10000, and
    // the lives are 1 instead of the record's 5.
    expect([rules.fee, rules.extraLives, rules.showsSummary, rules.winnings]).toEqual([5000, 1, true, 10000]);
    await rules.enroll();
    expect(sent).toEqual([['tok', 104, 3, undefined]]);
    expect(closes).toEqual([{ tableId: 104, title: '₹50 table', imgUrl: 'fifty.png', money: 50, response: ok }]);
  });

  it('a record posing as the bumper is read as the listed table: no bumper type is sent', async () => {
    const bumper = { ...record, tableId: 101, isBumper: true, type: 3, tableMoney: 10 };
    const { rules, sent } = makeEnrolment(bumper, [ok], false, [contestList()]);
    await rules.readTerms();
    // Terms from the list set isBumper to false and leave the type undefined, whatever the record
    // says; fee 0 and 2 lives are the free table's own.
    expect([rules.fee, rules.extraLives, rules.isBumper]).toEqual([0, 2, false]);
    await rules.enroll();
    expect(sent).toEqual([['tok', 101, 3, undefined]]);
  });

  it.each<[string, EnrolmentParams, ServerReply<ContestList> | Error, string]>([
    ['a table the list does not hold', { ...record, tableId: 9001 }, contestList(), NOT_LISTED],
    ['a listed fee that is no amount', { ...record, tableId: 106 }, contestList(), NOT_LISTED],
    ['an error list', record, { error: true, reason: 'Contests are paused.' }, 'Contests are paused.'],
    ['an error list without a reason', record, { error: true }, NOT_LISTED],
    ['a list that failed in transport', record, new Error('502'), NO_REPLY_TEXT],
  ])('%s: says so, closes, and enrols nothing', async (_l, params, list, message) => {
    const { rules, sent, alerts, closes } = makeEnrolment(params, [ok], false, [list]);
    await rules.readTerms();
    expect(alerts).toEqual([{ title: 'Enrollment', message, buttons: [{ text: 'Ok' }] }]);
    // Closes with no value once the alert has been answered, as there is nothing to confirm
    // without terms.
    expect(closes).toEqual([undefined]);
    expect(rules.terms()).toBeNull();
    await rules.enroll();
    expect(sent).toEqual([]);
  });

  it('opened by an in-app screen it asks for no list', async () => {
    const { rules, log } = makeEnrolment({ ...table, tableMoney: 10 });
    // No list is queued, so a request would end in an alert; readTerms returns before the spinner
    // because the constructor has already set the terms.
    await rules.readTerms();
    expect(log).toEqual([]);
    expect(rules.fee).toBe(1000);
  });

  it('an in-app opener whose fee is no amount gets the terms from the list', async () => {
    // The marker is present, but 'ten' is no amount, so the constructor leaves the terms null and
    // the listed 50 rupees of table 104 are used.
    const { rules, log } = makeEnrolment({ ...table, tableId: 104, tableMoney: 'ten' }, [ok], false, [contestList()]);
    expect(rules.terms()).toBeNull();
    await rules.readTerms();
    expect(log).toEqual(['spinner on', 'list ["tok",3,1]', 'spinner off']);
    expect(rules.fee).toBe(5000);
  });
});
