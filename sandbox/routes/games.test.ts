/*
 * Plays the app's side of the save calls: it builds records with the app's own builders, enciphers
 * them into post_obj and compares what the sandbox decoded, seen through the control calls, with
 * the text that was sent. The cipher here must use the same password as the sandbox, or valid
 * saves would not decode. Other cases cover refused saves, the scoring of practice answers and
 * repeated lives changes.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SETTINGS } from '../../src/app/config/build-settings';
import { StringCipher } from '../../src/providers/cipher/string-cipher';
import { gamePointsSave, liveAnswerSave, practiceAnswerSave, toSaveJson } from '../../src/providers/save-records';
import { testSandbox } from '../test-kit';

const ASHA = '9876543210';
const cipher = new StringCipher(PLACEHOLDER_SETTINGS.cipherPassword);

/** Signed in, enrolled on the free table, opponent found. */
async function enrolled() {
  // After six seconds a forced check is expected to show two members without any lobby setting,
  // and the room id is read from that group. The ids are returned because tests build the exact
  // expected text from them.
  const sb = testSandbox();
  const token = await sb.signIn(ASHA);
  const enrol = (await sb.post(`/api/enroll?token=${token}`, { tableId: 101, gameId: 3 })).json();
  expect(enrol.error).toBe(false);
  sb.clock.now += 6000;
  const group = (await sb.get(`/api/check-my-group?token=${token}&force=true`)).json();
  expect(group.data).toHaveLength(2);
  return { sb, token, livegameId: enrol.data.livegameId as number, roomId: group.data[0].roomId as number };
}

describe('enciphered saves as the sandbox reads them', () => {
  it.each([
    [
      'every value set',
      { points: 12 },
      (l: number, r: number) => `{"gameId":3,"contestId":101,"livegameId":${l},"roomId":${r},"points":12}`,
    ],
    [
      '0 points kept',
      { points: 0 },
      (l: number, r: number) => `{"gameId":3,"contestId":101,"livegameId":${l},"roomId":${r},"points":0}`,
    ],
    [
      'an absent room left out',
      { roomId: undefined, points: 5 },
      (l: number) => `{"gameId":3,"contestId":101,"livegameId":${l},"points":5}`,
    ],
    [
      'a null room written as null',
      { roomId: null, points: -2 },
      (l: number) => `{"gameId":3,"contestId":101,"livegameId":${l},"roomId":null,"points":-2}`,
    ],
  ])('decodes a points save with %s, keys in the record order', async (_case, values, expected) => {
    const { sb, token, livegameId, roomId } = await enrolled();
    // Keys given out of order on purpose: the builder puts them in wire order.
    const record = gamePointsSave({ roomId, livegameId, contestId: 101, gameId: 3, ...values });
    const reply = await sb.post(`/api/bubblepoints-save?token=${token}`, {
      post_obj: cipher.encrypt(toSaveJson(record)),
    });
    expect(reply.json()).toEqual({ error: false });

    const saves = (await sb.control('saves')).json();
    const last = saves.at(-1);
    // Compared as text because the key order and the difference between a left-out room and a null
    // one are part of the format; comparing objects with toEqual would not notice a changed order.
    expect(last.text).toBe(expected(livegameId, roomId));
    expect(Object.keys(last.record)).toEqual(Object.keys(JSON.parse(expected(livegameId, roomId))));
    expect(last.problem).toBeUndefined();

    const log = (await sb.control('requests?endpoint=bubblesPtSave')).json();
    expect(log[0].decoded).toBe(expected(livegameId, roomId));
    // The body holds a single field: a raw & would mean a second field or a value that was not
    // URL-encoded.
    expect(log[0].body).toMatch(/^post_obj=[^&]+$/);

    const points = (
      await sb.get(`/api/opponent-points?token=${token}&contestId=101&gameId=3&livegameId=${livegameId}`)
    ).json();
    expect(points.data).toContainEqual({ userId: 1, points: values.points });
  });

  it.each([
    ['keys out of order', () => cipher.encrypt('{"points":1,"gameId":3}'), /out of order/],
    ['a key of another record', () => cipher.encrypt('{"gameId":3,"answer":"4"}'), /should not/],
    [
      'another cipher password',
      () => new StringCipher('some-other-password-12345').encrypt('{"gameId":3}'),
      /not JSON/,
    ],
  ])('refuses a save with %s and keeps it for inspection', async (_case, postObj, reason) => {
    const { sb, token } = await enrolled();
    const reply = (await sb.post(`/api/bubblepoints-save?token=${token}`, { post_obj: postObj() })).json();
    expect(reply).toMatchObject({ error: true, reason: expect.stringMatching(reason) });
    // A refused save is still listed, with its reason in problem, so the reply and the kept entry
    // are checked against the same pattern.
    expect((await sb.control('saves')).json().at(-1).problem).toMatch(reason);
  });

  it('refuses a save that carries more than post_obj', async () => {
    const { sb, token } = await enrolled();
    // post_obj is valid by itself here, so the refusal has to come from the extra plain points
    // field.
    const postObj = cipher.encrypt(toSaveJson(gamePointsSave({ gameId: 3, points: 1 })));
    expect(
      (await sb.post(`/api/bubblepoints-save?token=${token}`, { post_obj: postObj, points: 1 })).json().error,
    ).toBe(true);
  });

  it('hands out arithmetic answers enciphered with the shared cipher and scores the saves that come back', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const batch = (
      await sb.get(`/api/demo-games?token=${token}&level=1&total=3&initialLoad=true&loadNext=true`)
    ).json();
    // The first batch of a run covers two blocks: level 1, then level 2.
    expect(batch.demoData).toHaveLength(6);
    // A problem reads like "3 + 4", so its second word is the operator: three sums come first,
    // then three differences.
    expect(batch.demoData.map((q: { problem: string }) => q.problem.split(' ')[1])).toEqual([
      ...['+', '+', '+'],
      ...['-', '-', '-'],
    ]);
    expect(batch.fullConfig.autoRemoveTimer).toBeDefined();
    const [q1, q2, q3] = batch.demoData as { id: number; problem: string; a: string }[];
    // Checks the answer as a sum, so it fits the first three questions, which are additions, and
    // not the level 2 ones.
    const plain = (q: { problem: string; a: string }) => {
      const answer = cipher.decrypt(q.a);
      const [x, , y] = q.problem.split(' ');
      expect(Number(answer)).toBe(Number(x) + Number(y));
      return answer;
    };
    const session = 'c0ffee00-0000-4000-8000-000000000000';
    const save = (q: typeof q1, answer: string | null) =>
      sb.post(`/api/demo-save?token=${token}`, {
        post_obj: cipher.encrypt(
          toSaveJson(practiceAnswerSave({ questionId: q.id, gameId: session, answer, a: plain(q), points: 2 })),
        ),
      });
    await save(q1, plain(q1));
    await save(q2, '-1');
    await save(q3, null);
    const out = (await sb.get(`/api/demo-points-output?token=${token}&points=2&gameId=${session}`)).json();
    // Three saves give counts that add up to four because the null answer counts twice: q1 is
    // right, q2 and q3 are wrong, and q3 is also empty.
    expect(out.data.results).toEqual({ rightanswers: 1, wronganswers: 2, emptyanswers: 1 });

    const live = toSaveJson(
      liveAnswerSave({
        questionId: q1.id,
        gameId: 1,
        randomId: session,
        contestId: 101,
        livegameId: 1,
        answer: '',
        level: 1,
        show2X: 'false',
        points: 0,
      }),
    );
    expect((await sb.post(`/api/live-save?token=${token}`, { post_obj: cipher.encrypt(live) })).json()).toEqual({
      error: false,
    });
    // The empty answer and the 0 points must come through unchanged rather than being dropped.
    expect((await sb.control('saves')).json().at(-1).text).toBe(live);
  });

  it('counts each lives change once by its guId', async () => {
    const { sb, token, livegameId } = await enrolled();
    const spend = (guId: string) =>
      sb.post(`/api/persistant-lives-save?token=${token}`, { contestId: 101, gameId: 3, lives: -1, livegameId, guId });
    await spend('g-1');
    await spend('g-1');
    await spend('g-2');
    // Three requests carry two different ids, so two lives go and 10 remain; counting g-1 twice
    // would leave 9.
    expect((await sb.control('player?phone=9876543210')).json().lives).toBe(10);
  });
});
