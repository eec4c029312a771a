/*
 * Drives ProfileForm with fakes and checks the order of its effects: photo upload, profile
 * request, published events, spinner and the write to the store. Most collaborators append to one
 * shared string log, so a test can compare whole sequences; toasts, alerts and closes are read
 * from the fake screen instead. The upload and the server reply are deferred: a test starts a
 * submission, flushes promises until it waits, settles the pending call and then awaits the
 * submission. The closing table checks storablePhoto by itself.
 */
import { computed, signal } from '@angular/core';
import { screenMessages, ToastSlot } from '../../../platform/screen';
import type { ProfileUpdate, Token } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import {
  deferred,
  FakeAppFiles,
  FakeCamera,
  FakeFileUpload,
  FakeNavStack,
  FakeOverlayHandle,
  FakeScreenContext,
  FakeScreenLoadingRecorder,
  flushPromises,
} from '../../../testing/fakes';
import { DEFAULT_AVATAR } from '../settings/profile-screen';
import { PhotoPicker } from '../../verification/shared/photo-picker';
import { ProfileForm, storablePhoto, type ProfilePhoto } from './profile-form';

/**
 * The photo the run starts with. It is also what the store gets back when the new photo turns out
 * to be a data URL.
 */
const PHOTO_URL = '/userUploads/1-photo.jpg';
const DATA_URL = 'data:image/jpeg;base64,' + 'A'.repeat(64);

/** The photo routine's part that profile editing uses, logging into the shared log. */
function fakePhoto(log: string[], location = DATA_URL) {
  // hasPicture and preview both derive from this signal, so pick() and clear() switch them
  // together.
  const lastImage = signal<string | null>(null);
  // One result per fake. Calling finish() before upload() starts waiting also works, because a
  // settled promise still delivers its value.
  const upload = deferred<boolean>();
  const photo: ProfilePhoto & { pick(name: string): void; finish(ok: boolean): void } = {
    lastImage,
    hasPicture: computed(() => lastImage() !== null),
    preview: computed(() => (lastImage() ? location : '')),
    // The callback runs before true is returned, so the form has taken over the new photo before
    // it goes on to the profile request. On false the callback is skipped.
    upload: async (token: string, accepted: () => void) => {
      log.push(`upload ${lastImage()} ${token}`);
      const ok = await upload.promise;
      if (ok) accepted();
      return ok;
    },
    // Logged so that a test can place the clearing after the userPhoto event and before the
    // spinner.
    clear: () => {
      log.push('photo cleared');
      lastImage.set(null);
    },
    pick: (name: string) => lastImage.set(name),
    finish: (ok: boolean) => upload.resolve(ok),
  };
  return photo;
}

/**
 * Builds the form and its fakes. The returned photo is the fake even when options.photo replaces
 * it in the form; in that case it is not connected to anything. Passing a log lets a photo routine
 * built outside write into the same sequence.
 */
function setup(options: { location?: string; photo?: ProfilePhoto; log?: string[] } = {}) {
  const log: string[] = options.log ?? [];
  const reply = deferred<ServerReply>();
  const stack = new FakeNavStack();
  const screen = new FakeScreenContext({ token: 'tok' }, stack);
  // The form keeps this very object and assigns fullImgUrl on it, so tests read the run's photo
  // back from here.
  const userState = { id: 1, userName: 'Asha', phone: '9876543210', email: 'asha@example.com', fullImgUrl: PHOTO_URL };
  const photo = fakePhoto(log, options.location);
  const toasts = new ToastSlot(screen);
  const form = new ProfileForm({
    token: 'tok',
    userState,
    photo: options.photo ?? photo,
    user: {
      updateProfile: (user: ProfileUpdate, token: Token) => {
        // Serialised as JSON, so the expected strings depend on key order as well as values: name,
        // phone, email, id.
        log.push(`update ${JSON.stringify(user)} ${token}`);
        return reply.promise;
      },
      // The arguments are logged as an array, which pins their positions: id, name, phone, stored
      // photo, e-mail.
      setUserInfo: (...args) => void log.push(`setUserInfo ${JSON.stringify(args)}`),
    },
    bus: { publish: (topic, payload) => void log.push(`publish ${topic} ${String(payload)}`) },
    loading: new FakeScreenLoadingRecorder(log),
    ...screenMessages(screen, toasts),
    screen,
    sounds: { play: (id) => log.push(`play ${id}`) },
  });
  return { form, log, reply, screen, stack, userState, photo };
}

describe('ProfileForm', () => {
  // The phone rule counts characters and does not look for digits: "abcdefghij" has 10 and passes,
  // while 9 or 11 digits fail. One character is enough for a name, and an empty e-mail is
  // accepted.
  it.each([
    ['Asha', '9876543210', '', true],
    ['Asha', '987654321', 'a@b.in', false],
    ['Asha', '98765432101', 'a@b.in', false],
    ['', '9876543210', 'a@b.in', false],
    ['A', 'abcdefghij', '', true],
  ])('name %j, phone %j, e-mail %j: valid %s', async (name, phone, email, valid) => {
    const { form, log } = setup();
    form.name.set(name);
    form.phone.set(phone);
    form.email.set(email);
    expect(form.valid()).toBe(valid);
    // For a valid row the reply is never settled, so awaiting this promise would hang. Flushing is
    // enough to reach the request.
    const done = form.updateFullProfile();
    await flushPromises();
    expect(log.some((l) => l.startsWith('update'))).toBe(valid);
    void done;
  });

  it('starts from the run and, without a new picture, sends only the profile; then writes the run and closes', async () => {
    const { form, log, reply, screen, stack } = setup();
    expect([form.name(), form.phone(), form.email()]).toEqual(['Asha', '9876543210', 'asha@example.com']);
    form.name.set('asha k');
    const done = form.updateFullProfile();
    await flushPromises();
    reply.resolve({ error: false, reason: 'Saved' });
    await done;
    // "username" is published while the request is still pending, hence its place before
    // spinner-off. The store is written after a reply without an error, and with no new picture it
    // gets the unchanged PHOTO_URL.
    expect(log).toEqual([
      'play click',
      'spinner-on',
      'update {"name":"asha k","phone":"9876543210","email":"asha@example.com","id":1} tok',
      'publish username asha k',
      'spinner-off',
      `setUserInfo [1,"asha k","9876543210","${PHOTO_URL}","asha@example.com"]`,
    ]);
    expect(screen.overlays.toasts.map((t) => [t.options.message, t.options.duration])).toEqual([
      ['Profile updated Successfully!', 3000],
    ]);
    expect(screen.closes).toHaveLength(1);
    void stack;
  });

  it('a new picture goes first; the run and the side menu take it, the store keeps an address, not the data URL', async () => {
    const { form, log, reply, photo, userState } = setup();
    photo.pick('1700000000000.jpg');
    const done = form.updateFullProfile();
    await flushPromises();
    // While the upload is pending there is neither a spinner nor an update entry: the profile
    // request waits for the photo.
    expect(log).toEqual(['play click', 'upload 1700000000000.jpg tok']);
    photo.finish(true);
    await flushPromises();
    reply.resolve({ error: false });
    await done;
    // Skips the two entries already checked above. The event carries the data URL, but setUserInfo
    // receives PHOTO_URL, because storablePhoto falls back to the address held when the form was
    // built.
    expect(log.slice(2)).toEqual([
      `publish userPhoto ${DATA_URL}`,
      'photo cleared',
      'spinner-on',
      'update {"name":"Asha","phone":"9876543210","email":"asha@example.com","id":1} tok',
      'publish username Asha',
      'spinner-off',
      `setUserInfo [1,"Asha","9876543210","${PHOTO_URL}","asha@example.com"]`,
    ]);
    // The run keeps the picture being shown even though the store was given the older address.
    expect(userState.fullImgUrl).toBe(DATA_URL);
  });

  it('on Android the private copy is shown and stored by its web view address, never its raw file path', async () => {
    const log: string[] = [];
    const camera = new FakeCamera();
    const files = new FakeAppFiles();
    const upload = new FakeFileUpload();
    // A real PhotoPicker takes the place of the fake here, so the address passes through its own
    // copy, read and upload steps before the form sees it.
    const photo = new PhotoPicker(
      { quality: 30, allowEditing: true, endpoint: 'https://api.test/upload', successToast: 'Uploaded' },
      {
        camera,
        files,
        upload,
        platform: 'android',
        play: () => undefined,
        actionSheet: async () => undefined,
        toast: (text) => log.push(`toast ${text}`),
        systemAlert: () => undefined,
        spinner: async () => new FakeOverlayHandle(),
        // A fixed time, which reappears as the file name in the expected address.
        now: () => 1_700_000_000_000,
      },
    );
    const { form, reply, userState } = setup({ photo, log });
    // Set before takePicture so that the test decides when the camera answers.
    camera.next = deferred();
    const picked = photo.takePicture('gallery');
    camera.next.resolve({ path: 'file:///dcim/me.jpg', webPath: '' });
    await flushPromises();
    // Both operations must already be pending after the flush: reads[0] is used right after the
    // copy settles, with no flush in between.
    files.copies[0].done.resolve();
    files.reads[0].done.resolve('data:image/jpeg;base64,QUJD');
    await picked;
    const done = form.updateFullProfile();
    await flushPromises();
    upload.next.resolve({ status: 200, body: '{"error":false}' });
    await flushPromises();
    reply.resolve({ error: false });
    await done;
    // The "shown:" prefix marks an address converted for the web view. It does not start with
    // "data:", so storablePhoto passes it through and the run and the store end up with the same
    // value.
    const shown = 'shown:file:///data/1700000000000.jpg';
    expect(log).toContain(`publish userPhoto ${shown}`);
    expect(log.at(-1)).toBe(`setUserInfo [1,"Asha","9876543210","${shown}","asha@example.com"]`);
    expect(userState.fullImgUrl).toBe(shown);
  });

  it('an upload that fails sends no profile; the picture stays for another try', async () => {
    const { form, log, photo } = setup();
    photo.pick('1.jpg');
    const done = form.updateFullProfile();
    photo.finish(false);
    await done;
    // No "photo cleared" and no spinner: submit() returns as soon as the upload reports false.
    expect(log).toEqual(['play click', 'upload 1.jpg tok']);
    expect(photo.hasPicture()).toBe(true);
    // The in-flight guard is released after a failure too; otherwise the retry would be refused.
    expect(form.sending.busy()).toBe(false);
  });

  // preview() returns an empty string although a picture is chosen. photoAccepted() then leaves
  // the run's photo alone and publishes nothing, but the profile is still sent.
  it('an empty new photo location keeps the old photo and announces none', async () => {
    const { form, log, reply, photo, userState } = setup({ location: '' });
    photo.pick('1.jpg');
    const done = form.updateFullProfile();
    photo.finish(true);
    await flushPromises();
    reply.resolve({ error: false });
    await done;
    expect(log.some((l) => l.startsWith('publish userPhoto'))).toBe(false);
    expect(userState.fullImgUrl).toBe(PHOTO_URL);
  });

  it('an error reply shows the reason and stays; "username" already went, the run keeps its values', async () => {
    const { form, log, reply, screen, userState } = setup();
    form.name.set('Neha');
    const done = form.updateFullProfile();
    await flushPromises();
    reply.resolve({ error: true, reason: 'This phone number belongs to another account.' });
    await done;
    // The form does not await the error alert, so it may still be on its way when the submission
    // has finished.
    await flushPromises();
    expect(log.filter((l) => l.startsWith('publish'))).toEqual(['publish username Neha']);
    expect(log.some((l) => l.startsWith('setUserInfo'))).toBe(false);
    expect(screen.overlays.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Error', 'This phone number belongs to another account.'],
    ]);
    expect(screen.closes).toHaveLength(0);
    expect(userState.userName).toBe('Asha');
    // The typed name stays in the field, so the player can correct the phone and submit again.
    expect(form.name()).toBe('Neha');
  });

  it('a failed request takes the spinner down, then "Unable to update profile", whose Ok closes the screen', async () => {
    const { form, log, reply, screen } = setup();
    const done = form.updateFullProfile();
    await flushPromises();
    reply.reject(new Error('offline'));
    await done;
    expect(log.at(-1)).toBe('spinner-off');
    // The text given to the form's alert as its message arrives on the overlay as the subheader,
    // unlike the error reply's text above.
    expect(screen.overlays.alerts.map((a) => [a.header, a.subHeader])).toEqual([['Error', 'Unable to update profile']]);
    expect(screen.closes).toHaveLength(1);
  });

  it('a success after the watchdog closed the screen updates the run but shows and closes nothing more', async () => {
    const { form, log, reply, screen } = setup();
    const done = form.updateFullProfile();
    await flushPromises();
    // This accounts for the single close expected below. ProfileForm does not test whether the
    // screen is still open: it calls toast and close regardless, and the screen side ignores them.
    await screen.close(); // the watchdog's remove-loading
    reply.resolve({ error: false });
    await done;
    expect(log.some((l) => l.startsWith('setUserInfo'))).toBe(true);
    expect(screen.overlays.toasts).toEqual([]);
    expect(screen.closes).toHaveLength(1);
  });

  it('a second tap while one submission runs sends nothing more', async () => {
    const { form, log, reply } = setup();
    const first = form.updateFullProfile();
    // Called before anything is awaited, so the first submission is certainly still running.
    const second = form.updateFullProfile();
    await flushPromises();
    reply.resolve({ error: false });
    // Waiting for both also proves that the refused call settles rather than hanging.
    await Promise.all([first, second]);
    expect(log.filter((l) => l.startsWith('update'))).toHaveLength(1);
  });
});

describe('storablePhoto', () => {
  // Addresses that are not data URLs pass unchanged. A data URL yields the fallback, and when the
  // fallback is itself a data URL the default avatar is stored, so no row lets a whole picture
  // through.
  it.each([
    ['/userUploads/1-a.jpg', PHOTO_URL, '/userUploads/1-a.jpg'],
    ['file:///data/1.jpg', PHOTO_URL, 'file:///data/1.jpg'],
    [DATA_URL, PHOTO_URL, PHOTO_URL],
    [DATA_URL, DATA_URL, DEFAULT_AVATAR],
  ])('%s with the old %s stores %s', (address, fallback, stored) => {
    expect(storablePhoto(address, fallback)).toBe(stored);
  });
});
