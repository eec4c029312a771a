/*
 * Registers the account routes. Sign-in takes two steps: sign-up or login by phone makes a code
 * and returns the player's id, then that id and the code are exchanged for a token. The signed-in
 * routes receive the player found for that token and change the record directly, so a later login
 * check or profile reply shows the change at once. A refusal ends the handler, so the checks in
 * each route stand before its first change.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';
import { ANDROID_LINK, EXTERNAL_WALLETS, IOS_LINK, PLAYSTORE_LINK, TUTORIAL_SLIDES } from '../state/catalog';
import { gameStatusData } from '../state/contests';
import { newPlayer } from '../state/seed';
import type { Player } from '../state/types';
import { rewardReferral } from './referrals';
import { storeUpload } from './uploads';

const TEN_DIGITS = /^\d{10}$/;

/** Sign-up, sign-in by one-time password, the login check and the profile. */
export function userRoutes(api: Endpoints, ctx: SandboxContext): void {
  // The printed line is the only way the code gets out. The state keeps it under the player's id,
  // and asking again replaces the earlier one.
  const sendOtp = (player: Player) => ctx.print(`OTP for ${player.phone}: ${ctx.state.newOtp(player)}`);

  api.open('loginPhone', 'POST', ({ form }) => {
    // A missing field becomes empty text and fails the ten-digit test, while spaces around a good
    // number are dropped.
    const phone = (form['phone'] ?? '').trim();
    if (!TEN_DIGITS.test(phone)) refuse('Please enter a valid ten-digit phone number.');
    const player = ctx.state.playerByPhone(phone);
    if (!player) refuse('User with phone does not exist.');
    sendOtp(player);
    return { error: false, data: { id: player.id } };
  });

  api.open('register', 'POST', ({ form }) => {
    const name = (form['name'] ?? '').trim();
    const phone = (form['phone'] ?? '').trim();
    const referral = (form['referral'] ?? '').trim();
    if (!name) refuse('Please enter your name.');
    if (!TEN_DIGITS.test(phone)) refuse('Please enter a valid ten-digit phone number.');
    // The phone identifies an account at login, so it must stay unique among the players.
    if (ctx.state.playerByPhone(phone)) refuse('This phone number is already registered. Please log in.');
    // Codes match in any letter case and never belong to a bot. No code is fine, but an unknown
    // one stops the sign-up.
    const referrer = referral
      ? ctx.state.players.find((p) => !p.bot && p.referral.toUpperCase() === referral.toUpperCase())
      : undefined;
    if (referral && !referrer) refuse('This referral code is not valid.');
    // The referrer's own spelling is stored, so "asha01" is kept as "ASHA01". Everything that can
    // be refused has been checked by now, and a failed sign-up leaves no player behind.
    const player = newPlayer(ctx.state, { phone, name, referredBy: referrer?.referral ?? '' });
    ctx.state.players.push(player);
    if (referrer) rewardReferral(ctx, player, referrer);
    sendOtp(player);
    return { error: false, data: { id: player.id } };
  });

  api.open('loginOtpUrl', 'POST', ({ form }) => {
    const player = ctx.state.playerById(form['id']);
    // Bots are in the same player list but must not be signed in to, so they are answered like an
    // unknown id.
    if (!player || player.bot) refuse('We could not find your account. Please start again.', { goBack: true });
    const expected = ctx.state.otps.get(player.id);
    // A code that was never sent or has been used counts as wrong. A wrong try leaves the pending
    // code in place, so the player can try again.
    if (!expected || (form['otp'] ?? '').trim() !== expected)
      refuse('The OTP you entered is incorrect. Please try again.');
    // Removed only after a match, which makes each code good for one sign-in.
    ctx.state.otps.delete(player.id);
    const token = ctx.state.issueToken(player);
    return {
      error: false,
      token,
      data: { id: player.id, name: player.name, phone: player.phone, fullImgUrl: player.fullImgUrl },
      email: player.email,
      status: { error: false, data: gameStatusData(ctx.phase()) },
    };
  });

  api.open('otpResendUrl', 'POST', ({ form }) => {
    const player = ctx.state.playerById(form['id']);
    if (!player || player.bot) refuse('We could not find your account. Please start again.');
    sendOtp(player);
    return { error: false, reason: 'OTP sent again.' };
  });

  // The login check and the id lookup share a path; the check carries `type` and `version`.
  const isCheck = (req: { queryNames: string[] }) =>
    req.queryNames.includes('type') || req.queryNames.includes('version');
  // The predicate leaves requests without either name to the id lookup on the next line.
  api.signedIn('isLogin', 'GET', (_req, p) => loginCheck(p), isCheck);
  api.signedIn('getUserId', 'GET', (_req, p) => ({ error: false, data: { id: p.id } }));

  api.open('user', 'GET', () => ({ error: false, data: [] }));
  api.signedIn('getUserInfo', 'GET', (_req, p) => ({ error: false, data: profile(p) }));

  api.signedIn('updateUser', 'POST', ({ form }, p) => {
    // Values are stored as sent, without checks. A missing field becomes empty text, not null, so
    // the login check no longer shows it as never given.
    p.location = form['location'] ?? '';
    p.dob = form['dob'] ?? '';
    p.latitude = form['latitude'] ?? '';
    p.longitude = form['longitude'] ?? '';
    return { error: false, reason: 'Your details have been saved.' };
  });

  api.signedIn('updateFcm', 'POST', ({ form }, p) => {
    p.fcm = form['fcm'] ?? '';
    p.os = form['os'] ?? '';
    return { error: false };
  });

  api.signedIn('editProfile', 'POST', ({ form }, p) => {
    const name = (form['name'] ?? '').trim();
    const phone = (form['phone'] ?? '').trim();
    const email = (form['email'] ?? '').trim();
    // The id is optional, but when sent it must be the player's own: "7" from player 1 is refused.
    if (form['id'] !== undefined && Number(form['id']) !== p.id) refuse('You can only edit your own profile.');
    if (!name) refuse('Please enter your name.');
    if (!TEN_DIGITS.test(phone)) refuse('Please enter a valid ten-digit phone number.');
    // An unchanged phone finds the player's own record, so only a match with a different id is a
    // conflict.
    const other = ctx.state.playerByPhone(phone);
    if (other && other.id !== p.id) refuse('This phone number belongs to another account.');
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) refuse('Please enter a valid e-mail address.');
    // The three fields are written together after the last check, so a refused edit changes
    // nothing.
    Object.assign(p, { name, phone, email });
    return { error: false, reason: 'Your profile has been updated.' };
  });

  api.signedIn('changePassword', 'POST', ({ form }) => {
    if (!form['npassword']) refuse('Please enter a new password.');
    return { error: false, reason: 'Your password has been changed.' };
  });

  api.signedIn('uploadBase64', 'POST', ({ form }, p) => {
    // Drops the prefix of a data URL: "data:image/png;base64,AAAA" becomes "AAAA". Plain base64
    // passes unchanged, and a prefix with nothing after it is refused below.
    const text = (form['base64'] ?? '').replace(/^data:[^,]*,/, '');
    if (!text) refuse('No picture was sent.');
    // The name is the same for each picture of a player, so a new one replaces the old at the same
    // address.
    const path = storeUpload(ctx, 'userUploads', `${p.id}-photo.png`, Buffer.from(text, 'base64'), 'image/png');
    p.fullImgUrl = path;
    return { error: false, data: { imgUrl: path } };
  });

  api.signedIn('upload', 'POST', ({ upload }, p) => {
    const file = upload?.file;
    // The file has to arrive in the form field called "file"; under another field name it counts
    // as not sent.
    if (!file || file.field !== 'file') refuse('No file was sent.');
    // The first name that is not empty wins; with ||, a blank fileName falls through to name and
    // then to the file's own name.
    const name = upload.fields['fileName'] || upload.fields['name'] || file.filename;
    const path = storeUpload(ctx, 'userUploads', `${p.id}-${name}`, file.data, file.mimetype);
    p.fullImgUrl = path;
    return { error: false, reason: 'Your photo has been updated.', data: { imgUrl: path } };
  });

  api.signedIn('banners', 'GET', () => ({ error: false, data: ctx.state.banners }));

  api.signedIn('links', 'GET', (_req, p) => ({
    error: false,
    data: { reason: `We have sent the download links to ${p.phone}.` },
  }));
}

/** The whole login-check reply, its fields at the top level. */
export function loginCheck(p: Player) {
  // Null in dob or location is passed on as it is, so the client can tell that these details were
  // never given. The banned flag also keeps the type it was stored with.
  return {
    error: false,
    version: p.version,
    dob: p.dob,
    location: p.location,
    banned: p.banned,
    id: p.id,
    name: p.name,
    phone: p.phone,
    email: p.email,
    fullImgUrl: p.fullImgUrl,
    fcm: p.fcm,
    pg: EXTERNAL_WALLETS,
    android: ANDROID_LINK,
    ios: IOS_LINK,
    playstore: PLAYSTORE_LINK,
    tutorial: TUTORIAL_SLIDES,
  };
}

/**
 * A narrower view than the login check: it leaves out the version, the banned flag, the push token
 * and the shared links.
 */
function profile(p: Player) {
  return {
    id: p.id,
    name: p.name,
    phone: p.phone,
    email: p.email,
    fullImgUrl: p.fullImgUrl,
    dob: p.dob,
    location: p.location,
  };
}
