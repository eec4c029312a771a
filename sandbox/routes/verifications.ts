/*
 * Registers the routes that collect and report a player's three checks: identity card, address and
 * payout account. Each keeps a step on the player's record; sending details moves it to 2, in
 * review, and a player counts as verified only when all three stand at 3. Nothing in these routes
 * sets step 3, so approval has to come from elsewhere. The POST routes write what the status
 * routes read, with uploaded card images going through the shared upload store.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';
import { PAYOUT_KINDS, VERIFICATION_TEXT } from '../state/catalog';
import { rupees } from '../state/store';
import { storeUpload } from './uploads';

/** Identity card, address and payout-account verification. */
export function verificationRoutes(api: Endpoints, ctx: SandboxContext): void {
  // Promotions are part of the money and are never shown as more than it: 40 in promotions with 25
  // in money is reported as 25.
  api.signedIn('verifications', 'GET', (_req, p) => {
    const v = p.verification;
    return {
      error: false,
      data: {
        money: p.money,
        promotions: rupees(Math.min(p.promotions, p.money)),
        verified: v.pan.step === 3 && v.address.step === 3 && v.bank.step === 3,
      },
    };
  });

  api.signedIn('verifyStatus', 'GET', (_req, p) => {
    const v = p.verification;
    // The step doubles as the index into the texts, so that table needs an entry for each step in
    // use.
    const step = (s: number) => ({ status: VERIFICATION_TEXT[s], verificationStep: s });
    return {
      error: false,
      data: {
        verification: { pan: step(v.pan.step), bank: step(v.bank.step), address: step(v.address.step) },
        done: v.pan.step === 3 && v.address.step === 3 && v.bank.step === 3,
      },
    };
  });

  api.signedIn('verifyIndividual', 'GET', ({ query }, p) => {
    const v = p.verification;
    switch (query['type']) {
      case 'pan':
        return { error: false, data: { status: v.pan.step, imgUrl: v.pan.imgUrl } };
      case 'address':
        return { error: false, data: { account: v.address.account, status: v.address.step } };
      case 'bank':
        return {
          error: false,
          data: {
            details: PAYOUT_KINDS.map((kind) => {
              // Nothing is held until the player saves this kind. It is listed all the same,
              // unfilled and with empty values, so the client can draw the form from the reply.
              const held = v.bank.kinds[kind.dbKey];
              return {
                ...kind,
                filled: held?.filled ?? false,
                info: kind.info.map((f) => ({ ...f, dbValue: held?.values[f.dbKey] ?? '' })),
              };
            }),
          },
        };
      default:
        refuse('Unknown verification type.');
    }
  });

  api.signedIn('verifyAddress', 'POST', ({ form }, p) => {
    if (form['type'] !== 'address') refuse('This form is not an address.');
    // An address in review or approved is locked. From another step, such as 4 after a rejection,
    // it may be sent again.
    if (p.verification.address.step === 2 || p.verification.address.step === 3)
      refuse('Your address is already with us; mail us to change it.');
    const account = {
      address: form['address'] ?? '',
      city: form['city'] ?? '',
      state: form['state'] ?? '',
      pincode: form['pincode'] ?? '',
    };
    // Trimming is only for the test; the stored account keeps the text exactly as typed.
    if (!account.address.trim() || !account.city.trim() || !account.state.trim())
      refuse('Please fill in your address, city and state.');
    if (!/^\d{6}$/.test(account.pincode.trim())) refuse('Please enter a six-digit pincode.');
    p.verification.address = { step: 2, account };
    return { error: false, reason: 'Your address has been sent for review.' };
  });

  api.signedIn('verifyBank', 'POST', ({ form, formNames }, p) => {
    if (form['type'] !== 'bank') refuse('This form is not a payout account.');
    // The names are kept in the order they were sent, which the search below depends on.
    const fields = formNames.filter((n) => n !== 'type');
    // A kind matches when it has as many fields as the form and the same name at each position.
    // The form never names its kind, so two kinds with equal field lists could not be told apart.
    const kind = PAYOUT_KINDS.find(
      (k) => k.info.length === fields.length && k.info.every((f, i) => f.dbKey === fields[i]),
    );
    if (!kind) refuse('These fields do not match a payout account.');
    if (fields.some((f) => !(form[f] ?? '').trim())) refuse('Please fill in every field.');
    // Stored under the kind's key: saving another kind keeps this one, and saving the same kind
    // again replaces its values.
    p.verification.bank.kinds[kind.dbKey] = {
      filled: true,
      values: Object.fromEntries(fields.map((f) => [f, form[f]])),
    };
    if (p.verification.bank.step !== 3) p.verification.bank.step = 2;
    return { error: false, reason: `Your ${kind.key} details have been saved.` };
  });

  api.signedIn('verifyPan', 'POST', ({ upload }, p) => {
    const file = upload?.file;
    // An empty file counts as none, so it cannot put the card into review.
    if (!file || file.field !== 'file' || file.data.length === 0) refuse('No file was sent.');
    if (p.verification.pan.step === 2 || p.verification.pan.step === 3)
      refuse('Your identity card is already with us for review.');
    const name = upload.fields['fileName'] || upload.fields['name'] || file.filename;
    // The step and the image address are replaced together, so a card in review always has the
    // picture that was sent with it.
    p.verification.pan = {
      step: 2,
      imgUrl: storeUpload(ctx, 'userUploads', `${p.id}-pan-${name}`, file.data, file.mimetype),
    };
    return { error: false, reason: 'Your identity card has been sent for review.' };
  });
}
