/*
 * Tests the long-running bumper contest through its whole life: waiting, running, calculating, and
 * being replaced by a new one. A shared helper signs a player in and returns small functions for
 * each endpoint; the tests move the sandbox clock between calls and compare the status before and
 * after. Seeding through the control endpoint sets up the states that would otherwise need days of
 * play.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SETTINGS } from '../../src/app/config/build-settings';
import { StringCipher } from '../../src/providers/cipher/string-cipher';
import { gamePointsSave, toSaveJson } from '../../src/providers/save-records';
import { testSandbox } from '../test-kit';

const ASHA = '9876543210';
const DAY = 86_400;
const cipher = new StringCipher(PLACEHOLDER_SETTINGS.cipherPassword);

/**
 * Without an argument the sandbox's own bumper is used; with one it is seeded before sign-in, so
 * the player's first request already meets it. The returned functions share one token and one
 * sandbox.
 */
async function bumperWorld(bumper?: Record<string, unknown>) {
  const sb = testSandbox();
  if (bumper) await sb.control('seed', { bumper });
  const token = await sb.signIn(ASHA);
  const status = async () => (await sb.get(`/api/game-status?token=${token}&gameId=3&type=3`)).json();
  const calculating = async () => (await sb.get(`/api/check-calculating?token=${token}&type=3`)).json().data;
  const enrol = async () => (await sb.post(`/api/enroll?token=${token}`, { tableId: 9001, gameId: 3, type: 3 })).json();
  const attempt = async () => (await sb.post(`/api/update-attempts?token=${token}`, { bumperId: 41 })).json();
  // The points go out enciphered with the placeholder password, in the same record form the
  // client's own helper builds.
  const save = async (points: number) =>
    (
      await sb.post(`/api/bubblepoints-save?token=${token}`, {
        post_obj: cipher.encrypt(toSaveJson(gamePointsSave({ gameId: 3, contestId: 9001, livegameId: 1, points }))),
      })
    ).json();
  return { sb, token, status, calculating, enrol, attempt, save };
}

describe('the bumper', () => {
  it('runs for two days and three hours from the start, counting down on the clock', async () => {
    const w = await bumperWorld();
    const first = (await w.status()).data;
    expect([first.contestGoingOn, first.timer, first.gamingTime, first.attempts]).toEqual([
      true,
      2 * DAY + 10_800,
      120,
      3,
    ]);
    // The end time has to agree with the timer: 183,600 s from now, compared in milliseconds.
    expect(Date.parse(first.endTime) - w.sb.clock.now).toBe((2 * DAY + 10_800) * 1000);
    w.sb.clock.now += (DAY + 60) * 1000;
    // A day and 60 s later, 183,600 − 86,460 leaves 97,140 s, which is a day and 10,740 s.
    expect((await w.status()).data.timer).toBe(DAY + 10_740);
  });

  it('a waiting bumper starts when its count runs out, runs its length, then is calculated', async () => {
    const w = await bumperWorld({ running: false, seconds: 30, length: 2 * DAY });
    expect((await w.status()).data).toMatchObject({ contestGoingOn: false, timer: 30 });
    w.sb.clock.now += 30_000;
    // At the moment the wait reaches 0 the timer starts again from the full length, 172,800 s.
    expect((await w.status()).data).toMatchObject({ contestGoingOn: true, timer: 2 * DAY });
    expect(await w.calculating()).toEqual([]);
    w.sb.clock.now += 2 * DAY * 1000;
    // Once the length has run out the status is refused, and the contest appears in the
    // calculating list, which was empty while it ran.
    expect((await w.status()).error).toBe(true);
    expect(await w.calculating()).toEqual([{ contestId: 9001 }]);
  });

  it('enrolment takes the fee once and grants the attempts and lives; attempts count down to 0, the best points stay', async () => {
    const w = await bumperWorld();
    const before = (await w.sb.control(`player?phone=${ASHA}`)).json().money;
    const reply = await w.enrol();
    expect(reply.error).toBe(false);
    // Joining again answers the same livegameId instead of opening a second entry; the balance,
    // read before the first call, must then be down by a single fee of 10.
    expect((await w.enrol()).data.livegameId).toBe(reply.data.livegameId);
    expect((await w.sb.control(`player?phone=${ASHA}`)).json().money).toBe(before - 10);
    expect((await w.status()).data.joiningData[0]).toEqual({
      livegameId: reply.data.livegameId,
      remaining: 3,
      points: 0,
      lives: 3,
    });
    const left = [];
    // One call more than the three attempts granted, to show that the count stops at 0 and does
    // not go negative.
    for (let i = 0; i < 4; i++) left.push((await w.attempt()).data.remaining);
    expect(left).toEqual([2, 1, 0, 0]);
    await w.save(30);
    // The lower score comes second, so a save that simply overwrote the first would leave 12
    // instead of 30.
    await w.save(12);
    expect((await w.status()).data.joiningData[0]).toMatchObject({ remaining: 0, points: 30 });
  });

  it('a seeded entry joins a player; a new bumper forgets the entries of the last one', async () => {
    const w = await bumperWorld();
    await w.sb.control('seed', { bumperEntries: [{ phone: ASHA, remaining: 1, points: 25 }] });
    // The seed names no lives, yet the entry has the usual 3.
    expect((await w.status()).data.joiningData[0]).toMatchObject({ remaining: 1, points: 25, lives: 3 });
    await w.sb.control('seed', { bumper: { bumperId: 42, running: false, seconds: 60 } });
    // A livegameId of 0 marks a player who has not joined: the entry belonged to the bumper before
    // this one.
    expect((await w.status()).data.joiningData[0]).toMatchObject({ livegameId: 0 });
  });

  it('with entries closed a player who has not joined is refused', async () => {
    const w = await bumperWorld({ canEnter: false });
    // The status still answers while entries are closed and says so in canEnter; only the
    // enrolment is refused.
    expect((await w.status()).data.canEnter).toBe(false);
    expect(await w.enrol()).toMatchObject({ error: true, reason: 'Entries for this bumper are closed.' });
  });
});
