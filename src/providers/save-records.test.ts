/*
 * Checks the exact JSON text of the three save records. Each builder copies the known keys in its
 * fixed order, and toSaveJson then prints them in that order, so the expected strings fix both the
 * order and which values are left out.
 */
import { gamePointsSave, liveAnswerSave, practiceAnswerSave, toSaveJson } from './save-records';

describe('save records', () => {
  it.each([
    [
      'practice answer, keys given in reverse',
      practiceAnswerSave({ points: 10, a: '42', answer: '41', gameId: 'g-1', questionId: 7 }),
      '{"questionId":7,"gameId":"g-1","answer":"41","a":"42","points":10}',
    ],
    [
      'live answer, keys given in argument order',
      liveAnswerSave({
        questionId: 7,
        answer: '12',
        gameId: 1,
        contestId: 5,
        livegameId: 9,
        level: 2,
        show2X: 'true',
        points: -4,
        randomId: 'r-1',
      }),
      '{"questionId":7,"gameId":1,"randomId":"r-1","contestId":5,"livegameId":9,"answer":"12","level":2,"show2X":"true","points":-4}',
    ],
    [
      'game points, keys given in argument order',
      gamePointsSave({ contestId: 5, gameId: 3, livegameId: 9, roomId: 'r7', points: 30 }),
      '{"gameId":3,"contestId":5,"livegameId":9,"roomId":"r7","points":30}',
    ],
    [
      'absent roomId is left out, 0 points kept',
      gamePointsSave({ contestId: 5, gameId: 3, livegameId: 9, roomId: undefined, points: 0 }),
      '{"gameId":3,"contestId":5,"livegameId":9,"points":0}',
    ],
    [
      'null, empty text and 0 are values',
      practiceAnswerSave({ questionId: 0, gameId: '', answer: null, a: '5', points: 0 }),
      '{"questionId":0,"gameId":"","answer":null,"a":"5","points":0}',
    ],
    ['nothing given', liveAnswerSave({}), '{}'],
  ])('%s', (_case, record, json) => {
    // Comparing text rather than parsed objects is what catches a changed key order, since object
    // equality ignores it.
    expect(toSaveJson(record)).toBe(json);
  });

  it('ignores keys that do not belong to the record', () => {
    // Held in a variable because TypeScript would reject the extra `token` in an object literal
    // passed directly; the builder drops it at run time by copying listed keys only.
    const values = { gameId: 3, contestId: 5, livegameId: 9, roomId: 1, points: 2, token: 'secret' };
    expect(toSaveJson(gamePointsSave(values))).not.toContain('token');
  });
});
