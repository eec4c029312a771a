/*
 * Takes one player without any verification through address, payout account and identity card,
 * then through review to a withdrawal. Forms are encoded by the client's own body builder, and
 * card uploads are written out as multipart text. The public routes only put things up for review;
 * the control route then approves or rejects them. The step numbers seen here are 2 for in review,
 * 3 for approved and 4 for rejected.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from '../../src/providers/http/request-builder';
import { testSandbox, type TestSandbox } from '../test-kit';

const VIKRAM = '9123456780';

/** A form POST with the client's own body builder, so the round trip covers its encoding. */
async function postForm(sb: TestSandbox, url: string, fields: [string, string | number][]) {
  // Fields come as pairs and not as an object because their order is part of what the payout route
  // checks.
  const res = await sb.app.inject({
    method: 'POST',
    url,
    payload: formBody(fields),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return res.json();
}

/**
 * Passing empty bytes sends a well-formed form whose file has no content, which the server must
 * treat as no file.
 */
async function uploadCard(sb: TestSandbox, token: string, bytes = 'JPEGBYTES') {
  const boundary = '----card';
  const payload = [
    `--${boundary}\r\nContent-Disposition: form-data; name="fileName"\r\n\r\n1700000000000.jpg\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\n1700000000000.jpg\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1700000000000.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${bytes}\r\n`,
    `--${boundary}--\r\n`,
  ].join('');
  const res = await sb.app.inject({
    method: 'POST',
    url: `/api/verify-pan?token=${token}`,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  return res.json();
}

describe('verification routes', () => {
  it('an address keeps every typed character through the client form body', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(VIKRAM);
    // The first value holds characters that a form body uses itself: an unescaped "&" would start
    // a new field and "+" would be read as a space. The city and state check text outside ASCII.
    const account: [string, string][] = [
      ['address', 'Flat 2 & 3, A+B = "Ghar" #7 100%'],
      ['city', 'नई दिल्ली'],
      ['state', 'ਪੰਜਾਬ'],
      ['pincode', '110001'],
    ];
    expect(await postForm(sb, `/api/verify-address?token=${token}`, [...account, ['type', 'address']])).toMatchObject({
      error: false,
    });
    const { data } = (await sb.get(`/api/verification-individual?token=${token}&type=address`)).json();
    // An exact match: the type field chooses the form but must not be stored with the address.
    expect(data).toEqual({ account: Object.fromEntries(account), status: 2 });
    // In review: nothing more is taken.
    const again = await postForm(sb, `/api/verify-address?token=${token}`, [...account, ['type', 'address']]);
    expect(again).toMatchObject({ error: true });
  });

  it('a payout kind is saved from its fields in order, keeping an account number as typed', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(VIKRAM);
    const url = `/api/verify-bank-details?token=${token}`;
    // The right three fields with ifsc moved to the front. A payout kind is recognised by its
    // field names in order, so this matches none.
    const outOfOrder = await postForm(sb, url, [
      ['ifsc', 'ZZZZ0000001'],
      ['accountName', 'Vikram'],
      ['accountNumber', '001234567890123456'],
      ['type', 'bank'],
    ]);
    expect(outOfOrder).toMatchObject({ error: true });
    const saved = await postForm(sb, url, [
      ['accountName', 'Vikram'],
      ['accountNumber', '001234567890123456'],
      ['ifsc', 'ZZZZ0000001'],
      ['type', 'bank'],
    ]);
    expect(saved).toMatchObject({ error: false });
    const { data } = (await sb.get(`/api/verification-individual?token=${token}&type=bank`)).json();
    // Both kinds are listed even though one was saved; the other must stay unfilled.
    expect(data.details.map((k: { dbKey: string; filled: boolean }) => [k.dbKey, k.filled])).toEqual([
      ['bank', true],
      ['paytm', false],
    ]);
    // The two leading zeros show that the number is handled as text throughout; as a number it
    // would lose them.
    expect(data.details[0].info[1]).toMatchObject({ dbKey: 'accountNumber', dbValue: '001234567890123456' });
  });

  it('states move by the review control; a verified player withdraws and the request is listed', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(VIKRAM);
    // Of the 140, promotions make up 40, which leaves 100 for the withdrawal limits tested below.
    await sb.control('player', { phone: VIKRAM, money: 140, promotions: 40 });
    // The order matters: the empty file is refused without touching the state, the real one goes
    // to review, and a further one is refused because the card is already there.
    expect(await uploadCard(sb, token, '')).toMatchObject({ error: true, reason: 'No file was sent.' });
    expect(await uploadCard(sb, token)).toMatchObject({ error: false });
    expect(await uploadCard(sb, token)).toMatchObject({ error: true });
    await postForm(sb, `/api/verify-address?token=${token}`, [
      ['address', '1 Lake Road'],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['pincode', '411001'],
      ['type', 'address'],
    ]);
    // A single paytmNumber field selects the paytm kind, so this player has no bank account on
    // file when the transfers are tried.
    await postForm(sb, `/api/verify-bank-details?token=${token}`, [
      ['paytmNumber', '9123456780'],
      ['type', 'bank'],
    ]);
    // Reads only the step of each of the three checks. Their order does not matter here, since
    // each expectation has three equal numbers.
    const steps = async () =>
      Object.values((await sb.get(`/api/verification-status?token=${token}`)).json().data.verification).map(
        (s) => (s as { verificationStep: number }).verificationStep,
      );
    expect(await steps()).toEqual([2, 2, 2]);

    await sb.control('verification', { phone: VIKRAM, decide: 'reject' });
    expect(await steps()).toEqual([4, 4, 4]);
    // Steps can also be set one by one, here from rejected back to in review before the approval.
    await sb.control('verification', { phone: VIKRAM, pan: 2, address: 2, bank: 2 });
    await sb.control('verification', { phone: VIKRAM, decide: 'approve' });
    expect(await steps()).toEqual([3, 3, 3]);
    const status = (await sb.get(`/api/verify-account?token=${token}`)).json().data;
    expect(status).toEqual({ money: 140, promotions: 40, verified: true });

    const url = `/api/transfer-bank?token=${token}`;
    // Just 0.01 above the 100 that is left after promotions, although the balance itself is 140.
    expect(
      await postForm(sb, url, [
        ['amount', '100.01'],
        ['toType', 'paytm'],
      ]),
    ).toMatchObject({ error: true });
    // The amount would fit, but no bank details were saved, so the target is refused.
    expect(
      await postForm(sb, url, [
        ['amount', '50'],
        ['toType', 'bank'],
      ]),
    ).toMatchObject({ error: true });
    expect(
      await postForm(sb, url, [
        ['amount', '50'],
        ['toType', 'paytm'],
      ]),
    ).toMatchObject({
      error: false,
      success: expect.stringContaining('₹50'),
    });
    // Only the accepted transfer is taken off: 140 - 50 = 90.
    expect((await sb.get(`/api/verify-account?token=${token}`)).json().data).toMatchObject({ money: 90 });
    const requests = (await sb.get(`/api/bank-requests?token=${token}`)).json().data;
    // Exactly one entry, so the two refused transfers must leave no request behind.
    expect(requests).toEqual([expect.objectContaining({ amount: 50, toType: 'paytm', type: 1, type_str: 'Pending' })]);
  });

  // An unknown phone is answered with 404. A bad decision, an unknown kind of check and a step
  // outside the range are each answered with 400.
  it.each([
    [{ phone: '9000000000', decide: 'approve' }, 404],
    [{ phone: VIKRAM, decide: 'maybe' }, 400],
    [{ phone: VIKRAM, passport: 3 }, 400],
    [{ phone: VIKRAM, pan: 5 }, 400],
  ])('the review control refuses %j with %i', async (body, status) => {
    const sb = testSandbox();
    expect((await sb.control('verification', body)).status).toBe(status);
  });
});
