/*
 * Drives PanCard together with a real PhotoPicker over fake camera, file and upload ports, so the
 * tests cover the path from choosing a picture to the item's new state. The picker and the card
 * write to one event list, which lets a test check order across both. The usual order is enter(),
 * choose(), then uploadImage(), with the transfer settled by hand through upload.next. A UserState
 * can be handed from one card to the next to act as the same run of the app.
 */
import { UserState } from '../../../providers/user-state';
import type { PanVerification, ServerReply } from '../../../providers/models';
import {
  deferred,
  FakeAppFiles,
  FakeCamera,
  FakeFileUpload,
  FakeOverlayHandle,
  flushPromises,
} from '../../../testing/fakes';
import { PhotoPicker } from '../shared/photo-picker';
import { LoadingRecorder } from '../shared/testing';
import { PAN_UPLOADED, PanCard } from './pan-card';

function makeCard(reply: ServerReply<PanVerification> | Error, userState = new UserState()) {
  const events: string[] = [];
  const camera = new FakeCamera();
  const files = new FakeAppFiles();
  const upload = new FakeFileUpload();
  const photo = new PhotoPicker(
    { quality: 60, allowEditing: false, endpoint: 'https://api.test/api/verify-pan', successToast: PAN_UPLOADED },
    {
      camera,
      files,
      upload,
      platform: 'android',
      play: (id) => events.push(`play ${id}`),
      actionSheet: async () => ({ role: 'gallery' }),
      toast: (t) => void events.push(`toast ${t.message}`),
      systemAlert: (text) => events.push(`system alert ${text}`),
      spinner: async () => new FakeOverlayHandle(),
      // A fixed clock makes the stored copy's name predictable: 1700000000000.jpg.
      now: () => 1_700_000_000_000,
    },
  );
  const card = new PanCard({
    token: 'tok',
    verifications: {
      getIndividualVerificationStatus: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    photo,
    userState,
    loading: new LoadingRecorder(events),
    alert: async (a) => (events.push(`alert ${a.title}: ${a.message}`), null),
    sounds: { play: (id) => events.push(`play ${id}`) },
    screen: { close: async () => (events.push('close'), true) },
  });
  /** Chooses a picture through the sheet, its copy and read settling at once. */
  const choose = async () => {
    // The flushes let the picker go on to its next wait: first the camera request, then the copy
    // and the read. Without the second flush the last entries of copies and reads would not exist
    // yet.
    const picked = card.photo.editPhoto();
    await flushPromises();
    camera.next.resolve({ path: 'file:///dcim/card.jpg', webPath: '' });
    await flushPromises();
    files.copies.at(-1)!.done.resolve();
    files.reads.at(-1)!.done.resolve('data:image/jpeg;base64,Q0FSRA==');
    await picked;
  };
  return { card, events, upload, userState, choose };
}

/**
 * The cast lets status be a string, 0 or undefined without a type error, as the table below needs.
 */
const pan = (status: unknown, imgUrl = '/userUploads/1-pan-old.jpg'): ServerReply<PanVerification> =>
  ({ error: false, data: { status, imgUrl } }) as ServerReply<PanVerification>;

describe('PanCard', () => {
  it.each([
    // state, section, mark
    [1, 'upload', 'assets/img/select.png'],
    ['1', 'upload', 'assets/img/select.png'],
    [4, 'upload', 'assets/img/not-verified.png'],
    ['4', 'upload', 'assets/img/not-verified.png'],
    [2, 'status', 'assets/img/review.png'],
    [3, 'status', 'assets/img/verified.png'],
    [0, null, null],
    [undefined, null, null],
  ])('state %j shows the %s section with mark %s', async (status, section, mark) => {
    const { card } = makeCard(pan(status));
    await card.enter();
    // Open states 1 and 4 give the upload section, settled states 2 and 3 the status section. A
    // string '4' ends up like the number 4, while 0 and undefined become null and so have neither
    // section nor mark.
    expect(card.section()).toBe(section);
    expect(card.mark()).toBe(mark);
    expect(card.picture()).toBe('/userUploads/1-pan-old.jpg');
  });

  it('an error reply alerts the fixed text and shows no section', async () => {
    const { card, events } = makeCard({ error: true, reason: 'Server busy' });
    await card.enter();
    expect(card.section()).toBeNull();
    // The spinner goes before the alert opens, and the reply's own reason, 'Server busy', is not
    // shown.
    expect(events).toEqual([
      'hear remove-loading close',
      'spinner on',
      'spinner off',
      'alert Error: Could not fetch pan info!',
    ]);
  });

  it('a rejected card shows the server photo until a new one is chosen; the upload needs a picture', async () => {
    const { card, upload, choose } = makeCard(pan(4));
    await card.enter();
    // The server's photo does not count as a chosen one: hasPicture() is false, so the call
    // returns before the click sound and the upload.
    await card.uploadImage();
    expect(upload.requests).toEqual([]);
    await choose();
    expect(card.picture()).toBe('shown:file:///data/1700000000000.jpg');
  });

  it('an accepted upload puts the item in review, keeps the device picture for this run and closes', async () => {
    const { card, events, upload, userState, choose } = makeCard(pan(1));
    await card.enter();
    await choose();
    const done = card.uploadImage();
    await flushPromises();
    expect(upload.requests[0].url).toBe('https://api.test/api/verify-pan?token=tok');
    upload.next.resolve({ status: 200, body: '{"error":false}' });
    await done;
    // Set by the completion callback without asking the server again.
    expect(card.pan().status).toBe(2);
    expect(userState.panCardImg).toBe('shown:file:///data/1700000000000.jpg');
    expect(card.photo.hasPicture()).toBe(false);
    expect(events.slice(-2)).toEqual([`toast ${PAN_UPLOADED}`, 'close']);

    // Opened again in this run: the device picture, in the state the server reports.
    const again = makeCard(pan(2, '/userUploads/server-copy.jpg'), userState);
    // enter() prefers a non-empty userState.panCardImg to the reply's imgUrl, so server-copy.jpg
    // is passed over.
    await again.card.enter();
    expect([again.card.section(), again.card.picture()]).toEqual(['status', 'shown:file:///data/1700000000000.jpg']);

    // Signed out, another account sees its own card, never the first one's.
    userState.reset();
    const other = makeCard(pan(3, '/userUploads/2-pan-theirs.jpg'), userState);
    await other.card.enter();
    expect(other.card.picture()).toBe('/userUploads/2-pan-theirs.jpg');
  });

  it('a refused upload keeps the screen open with the picture chosen', async () => {
    const { card, events, upload, choose } = makeCard(pan(1));
    await card.enter();
    await choose();
    const done = card.uploadImage();
    await flushPromises();
    // HTTP status 200 is not enough: error true in the body makes it a refusal, the completion
    // callback does not run and the reason becomes the toast.
    upload.next.resolve({ status: 200, body: '{"error":true,"reason":"No file was sent."}' });
    await done;
    expect(card.pan().status).toBe(1);
    expect(card.photo.hasPicture()).toBe(true);
    expect(events).not.toContain('close');
    expect(events.at(-1)).toBe('toast No file was sent.');
  });

  it('a tap while the upload is out sends nothing more', async () => {
    const { card, upload, choose } = makeCard(pan(1));
    await card.enter();
    await choose();
    upload.next = deferred();
    const first = card.uploadImage();
    // Must return on busy() without waiting: the transfer is still pending here, so a second one
    // awaited at this point would hang the test.
    await card.uploadImage();
    await flushPromises();
    upload.next.resolve({ status: 200, body: '{}' });
    await first;
    expect(upload.requests).toHaveLength(1);
  });
});
