/*
 * Checks how a picked photo becomes the chosen picture and how that picture is uploaded, with
 * camera, files, upload and overlays replaced by fakes whose promises the tests settle by hand. A
 * pick runs through the camera, a check of size and first bytes, then a copy and a read started
 * side by side; the chosen picture changes when what the platform needs has succeeded. Settling by
 * hand makes it possible to fail one step or to finish two picks in reverse order. Messages,
 * sounds and spinners share one log, so their order can be asserted.
 */
import type { ActionSheetOptions } from '@ionic/angular';
import type { PlatformKind } from '../../../platform/device/device-platform';
import type { UploadResult } from '../../../platform/upload/file-upload';
import {
  deferred,
  FakeAppFiles,
  FakeCamera,
  FakeFileUpload,
  FakeOverlayHandle,
  flushPromises,
} from '../../../testing/fakes';
import {
  PhotoPicker,
  readUploadReply,
  READ_FAILED,
  SELECT_FAILED,
  splitPickedPath,
  STORE_FAILED,
  UPLOAD_FAILED,
} from './photo-picker';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE } from './picture-check';

/**
 * Opening bytes the picker is expected to recognise as a PNG, whatever the file's name or the
 * read's data URL says.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const WEBP_HEAD = [0x52, 0x49, 0x46, 0x46, 0x24, 0x10, 0, 0, 0x57, 0x45, 0x42, 0x50];
const text = (t: string) => [...t].map((c) => c.charCodeAt(0));

const ENDPOINT = 'https://api.test/api/verify-pan';
const ACCEPTED = 'Verification item succesfully uploaded.';

function makePicker(platform: PlatformKind = 'android', sheetRole?: string) {
  const camera = new FakeCamera();
  const files = new FakeAppFiles();
  const upload = new FakeFileUpload();
  const log: string[] = [];
  const sheets: ActionSheetOptions[] = [];
  const spinners: FakeOverlayHandle[] = [];
  // Goes up by one per reading, so successive picks get different names: 1700000000123 for the
  // first, 1700000000124 for the second.
  let now = 1_700_000_000_123;
  const picker = new PhotoPicker(
    { quality: 60, allowEditing: false, endpoint: ENDPOINT, successToast: ACCEPTED },
    {
      camera,
      files,
      upload,
      platform,
      play: (id) => log.push(`play ${id}`),
      actionSheet: async (options) => {
        sheets.push(options);
        return { role: sheetRole };
      },
      toast: (t) => void log.push(`toast ${t.message}`),
      systemAlert: (text) => log.push(`alert ${text}`),
      spinner: async () => {
        const s = new FakeOverlayHandle();
        spinners.push(s);
        log.push('spinner');
        return s;
      },
      now: () => now++,
    },
  );
  return { picker, camera, files, upload, log, sheets, spinners };
}

/** Picks one photo at `path` and settles its copy and read as asked. */
async function pick(
  t: ReturnType<typeof makePicker>,
  path: string,
  outcome: { copy?: 'ok' | 'fail'; read?: string | 'fail' } = {},
) {
  // A settled promise can't be reused, so a fresh one is set before the camera is asked; that lets
  // a test call pick more than once.
  t.camera.next = deferred();
  const done = t.picker.takePicture('gallery');
  t.camera.next.resolve({ path, webPath: path });
  // Lets the size and byte check finish, after which the copy and the read are both under way.
  // Taking the last entries before this would give an earlier pick's, or undefined.
  await flushPromises();
  const copy = t.files.copies.at(-1)!;
  const read = t.files.reads.at(-1)!;
  if (outcome.copy === 'fail') copy.done.reject(new Error('disk full'));
  else copy.done.resolve();
  if (outcome.read === 'fail') read.done.reject(new Error('gone'));
  else read.done.resolve(outcome.read ?? `data:image/jpeg;base64,${path.length}`);
  await done;
  return copy;
}

describe('splitPickedPath', () => {
  // The cut is at the last '/'. For an Android gallery pick a '?' suffix is then dropped from the
  // name, so img_1.jpg?1699 becomes img_1.jpg, while the '?' in the directory a?b stays. Elsewhere
  // the name keeps its suffix.
  it.each([
    // path, Android gallery, directory, name
    ['file:///storage/DCIM/img_1.jpg?1699', true, 'file:///storage/DCIM/', 'img_1.jpg'],
    ['file:///storage/DCIM/img_1.jpg', true, 'file:///storage/DCIM/', 'img_1.jpg'],
    ['file:///cache/a?b/img.jpg', true, 'file:///cache/a?b/', 'img.jpg'],
    ['file:///storage/DCIM/img_1.jpg?1699', false, 'file:///storage/DCIM/', 'img_1.jpg?1699'],
    ['blob:http://localhost:8100/5e1c', false, 'blob:http://localhost:8100/', '5e1c'],
  ])('%s (Android gallery %s)', (path, gallery, directory, name) => {
    expect(splitPickedPath(path, gallery)).toEqual({ directory, name });
  });
});

describe('readUploadReply', () => {
  // A reply is accepted when the status is a success and the body is a JSON object whose error is
  // not set. Status 500 loses even with error false, plain text and arrays are refused, and the
  // string 'true' counts as an error. The reason is passed on for a refusal, so the 'ok' of the
  // first row is dropped.
  it.each<[UploadResult, boolean, unknown]>([
    [{ status: 200, body: '{"error":false,"reason":"ok"}' }, true, undefined],
    [{ status: 201, body: '{}' }, true, undefined],
    [{ status: 200, body: '{"error":true,"reason":"Too blurry"}' }, false, 'Too blurry'],
    [{ status: 200, body: '{"error":"true"}' }, false, undefined],
    [{ status: 200, body: 'Saved' }, false, undefined],
    [{ status: 200, body: '[1]' }, false, undefined],
    [{ status: 500, body: '{"error":false}' }, false, undefined],
  ])('%j accepted: %s', (result, accepted, reason) => {
    expect(readUploadReply(result)).toEqual(reason === undefined ? { accepted } : { accepted, reason });
  });
});

describe('PhotoPicker', () => {
  it('asks the camera once with the screen settings and copies the pick under a time-stamped name', async () => {
    const t = makePicker('android');
    const copy = await pick(t, 'content://media/external/images/img_9.jpg?77');
    expect(t.camera.requests).toEqual([
      { quality: 60, source: 'gallery', saveToGallery: false, correctOrientation: true, allowEditing: false },
    ]);
    expect(copy).toMatchObject({ from: 'content://media/external/images/img_9.jpg', newName: '1700000000123.jpg' });
    // The read gets the path as picked, with '?77', whereas the copy's source above had it
    // removed.
    expect(t.files.reads[0].path).toBe('content://media/external/images/img_9.jpg?77');
    expect(t.picker.lastImage()).toBe('1700000000123.jpg');
    expect(t.picker.preview()).toBe('shown:file:///data/1700000000123.jpg');
    // Passing true gives the plain file path that the upload sends; preview() holds the form meant
    // for display.
    expect(t.picker.pathForImage(t.picker.lastImage(), true)).toBe('file:///data/1700000000123.jpg');
  });

  it('outside Android the data URL is the preview, and the upload still sends the copy', async () => {
    const t = makePicker('web');
    t.files.files['blob:http://localhost/abc'] = { size: 3, head: PNG_HEAD };
    await pick(t, 'blob:http://localhost/abc', { read: 'data:image/png;base64,QUJD' });
    expect(t.picker.preview()).toBe('data:image/png;base64,QUJD');
    // The blob path has no extension; .png comes from the file's first bytes.
    expect(t.picker.pathForImage(t.picker.lastImage(), true)).toBe('file:///data/1700000000123.png');
    expect(t.picker.pathForImage(null)).toBe('');
  });

  it.each<[string, { size: number; head: number[] }, string, string[]]>([
    ['a text file', { size: 12, head: text('hello world!') }, NOT_A_PICTURE, ['size', 'head']],
    ['an SVG', { size: 900, head: text('<svg xmlns="') }, NOT_A_PICTURE, ['size', 'head']],
    ['a GIF', { size: 900, head: text('GIF89a\x01\x00') }, NOT_A_PICTURE, ['size', 'head']],
    ['an empty file', { size: 0, head: [] }, NOT_A_PICTURE, ['size', 'head']],
    ['a 30 MB JPEG', { size: 30 * 1024 * 1024, head: [0xff, 0xd8, 0xff, 0xe0] }, PICTURE_TOO_LARGE, ['size']],
  ])('%s is refused with a plain toast before any of it is copied or read', async (_n, file, toast, asked) => {
    for (const platform of ['android', 'web'] as const) {
      const t = makePicker(platform);
      // A good picture is chosen first, so the checks at the end can show that a refusal leaves it
      // in place.
      await pick(t, 'file:///first/one.jpg');
      const before = { last: t.picker.lastImage(), preview: t.picker.preview() };
      t.files.files['file:///dcim/bad.jpg'] = file;
      t.files.inspected.length = 0;
      t.camera.next = deferred();
      // pick() would not do here: a refused file starts no copy or read, so it would take hold of
      // the first pick's entries.
      const done = t.picker.takePicture('gallery');
      t.camera.next.resolve({ path: 'file:///dcim/bad.jpg', webPath: '' });
      await done;
      expect(t.log).toEqual([`toast ${toast}`]);
      // Size is asked first, and a file over the limit is refused on that alone, without reading
      // its head.
      expect(t.files.inspected).toEqual(asked.map((a) => `${a} file:///dcim/bad.jpg`));
      expect(t.files.copies).toHaveLength(1);
      expect(t.files.reads).toHaveLength(1);
      expect({ last: t.picker.lastImage(), preview: t.picker.preview() }).toEqual(before);
    }
  });

  it('a file that cannot be measured is reported and not taken', async () => {
    const t = makePicker('web');
    t.files.size = () => Promise.reject(new Error('gone'));
    t.camera.next = deferred();
    const done = t.picker.takePicture('gallery');
    t.camera.next.resolve({ path: 'blob:x/gone', webPath: '' });
    await done;
    expect(t.log).toEqual([`alert ${READ_FAILED}`]);
    expect(t.files.copies).toEqual([]);
    expect(t.picker.hasPicture()).toBe(false);
  });

  // The upload sends the copy, so a failed copy loses the pick on both platforms. On the web the
  // preview is the data URL, so a failed read loses it too; on Android the preview is the copied
  // file and the pick stands, though the failure is still reported.
  it.each<[string, PlatformKind, { copy?: 'ok' | 'fail'; read?: string | 'fail' }, string, boolean]>([
    ['a failed copy', 'web', { copy: 'fail' }, `toast ${STORE_FAILED}`, false],
    ['a failed copy on Android', 'android', { copy: 'fail' }, `toast ${STORE_FAILED}`, false],
    ['an unreadable pick', 'web', { read: 'fail' }, `alert ${READ_FAILED}`, false],
    [
      'an unreadable pick on Android (the file is the preview)',
      'android',
      { read: 'fail' },
      `alert ${READ_FAILED}`,
      true,
    ],
  ])('%s reports it; the pick is chosen: %s', async (_name, platform, outcome, report, chosen) => {
    const t = makePicker(platform);
    await pick(t, 'file:///first/one.jpg');
    const before = { last: t.picker.lastImage(), preview: t.picker.preview() };
    await pick(t, 'file:///second/two.jpg', outcome);
    expect(t.log).toContain(report);
    if (chosen) {
      expect(t.picker.lastImage()).toBe('1700000000124.jpg');
    } else {
      // Preview and upload keep showing and sending the same, earlier picture.
      expect({ last: t.picker.lastImage(), preview: t.picker.preview() }).toEqual(before);
    }
  });

  it('a camera that gives no picture shows the toast and changes nothing', async () => {
    const t = makePicker();
    const done = t.picker.takePicture('camera');
    // Cancelling arrives as a rejected promise; the picker answers with SELECT_FAILED and starts
    // no copy.
    t.camera.next.reject(new Error('User cancelled photos app'));
    await done;
    expect(t.log).toEqual([`toast ${SELECT_FAILED}`]);
    expect(t.files.copies).toEqual([]);
    expect(t.picker.hasPicture()).toBe(false);
  });

  it('a later pick wins even when the earlier one settles last', async () => {
    const t = makePicker('web');
    t.camera.next = deferred();
    const first = t.picker.takePicture('gallery');
    t.camera.next.resolve({ path: 'blob:x/first', webPath: '' });
    // Starts the first pick's copy and read, which stay pending at index 0 while the second pick
    // runs to its end.
    await flushPromises();
    await pick(t, 'blob:x/second', { read: 'data:second' });
    t.files.copies[0].done.resolve();
    t.files.reads[0].done.resolve('data:first');
    await first;
    // The first pick settles without error but too late: it must not overwrite the name or the
    // preview of the second.
    expect(t.picker.lastImage()).toBe(t.files.copies[1].newName);
    expect(t.picker.preview()).toBe('data:second');
    expect(t.files.copies.map((c) => c.from)).toEqual(['blob:x/first', 'blob:x/second']);
  });

  it.each([
    ['gallery', ['play click', 'play click'], 'gallery'],
    ['camera', ['play click', 'play click'], 'camera'],
    ['cancel', ['play click'], undefined],
    [undefined, ['play click'], undefined],
  ])('the source sheet closed with %s plays %j and asks the camera for %s', async (role, sounds, source) => {
    const t = makePicker('android', role);
    const done = t.picker.editPhoto();
    await flushPromises();
    // A rejected camera ends editPhoto() without a copy to settle. When the sheet gives no source
    // the camera is not asked, so there is nothing to reject.
    if (source) t.camera.next.reject(new Error('stop here'));
    await done;
    expect(t.sheets[0].header).toBe('Select Image Source');
    expect((t.sheets[0].buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Load from Library',
      'Use Camera',
      'Cancel',
    ]);
    // One click is for opening the sheet, the second for choosing a source; cancelling stays at
    // one.
    expect(t.log.filter((l) => l.startsWith('play'))).toEqual(sounds);
    expect(t.camera.requests.map((r) => r.source)).toEqual(source ? [source] : []);
  });

  describe('upload', () => {
    async function chosen(platform: PlatformKind = 'android') {
      const t = makePicker(platform);
      await pick(t, 'file:///dcim/card.jpg');
      t.log.length = 0;
      return t;
    }

    it('sends the copy with the token in the query, then toasts and runs the completion', async () => {
      const t = await chosen();
      const completed: string[] = [];
      // Stores the log as it stands when the completion runs, which proves that the toast came
      // before it.
      const done = t.picker.upload('a+b=c&d', () => completed.push(t.log.join(' | ')));
      await flushPromises();
      // The token is percent-encoded: a+b=c&d becomes a%2Bb%3Dc%26d. Left raw, the & would start a
      // new query parameter and the + could be read as a space.
      expect(t.upload.requests).toEqual([
        {
          url: `${ENDPOINT}?token=a%2Bb%3Dc%26d`,
          path: 'file:///data/1700000000123.jpg',
          fileKey: 'file',
          fileName: '1700000000123.jpg',
          mimeType: 'image/jpeg',
          params: { fileName: '1700000000123.jpg', name: '1700000000123.jpg' },
        },
      ]);
      t.upload.next.resolve({ status: 200, body: '{"error":false,"reason":"Sent for review."}' });
      expect(await done).toBe(true);
      expect(t.spinners[0].dismissCount).toBe(1);
      expect(completed).toEqual([`spinner | toast ${ACCEPTED}`]);
    });

    it.each<[string, UploadResult | Error, string]>([
      [
        'a refusal with a reason',
        { status: 200, body: '{"error":true,"reason":"Picture too small."}' },
        'Picture too small.',
      ],
      ['a refusal without one', { status: 200, body: '{"error":1}' }, UPLOAD_FAILED],
      ['a server fault', { status: 500, body: 'oops' }, UPLOAD_FAILED],
      ['a failed transfer', new Error('offline'), UPLOAD_FAILED],
    ])('%s is no success: toast, no completion, and the same copy can be sent again', async (_n, outcome, toast) => {
      const t = await chosen();
      let completed = 0;
      const first = t.picker.upload('tok', () => completed++);
      await flushPromises();
      if (outcome instanceof Error) t.upload.next.reject(outcome);
      else t.upload.next.resolve(outcome);
      expect(await first).toBe(false);
      expect(t.log).toEqual(['spinner', `toast ${toast}`]);
      expect(t.spinners[0].dismissCount).toBe(1);
      expect(completed).toBe(0);
      expect(t.picker.hasPicture()).toBe(true);

      // The first attempt settled the old promise, so the retry needs a new one; no new pick is
      // made, and the stored copy is sent under the same name.
      t.upload.next = deferred();
      const again = t.picker.upload('tok', () => completed++);
      await flushPromises();
      t.upload.next.resolve({ status: 200, body: '{"error":false}' });
      expect(await again).toBe(true);
      expect(t.upload.requests.map((r) => r.fileName)).toEqual(['1700000000123.jpg', '1700000000123.jpg']);
      expect(completed).toBe(1);
    });

    it.each<[string, number[], string, string]>([
      ['a JPEG', [0xff, 0xd8, 0xff, 0xe1], 'image/jpeg', '1700000000123.jpg'],
      ['a PNG whose name says .jpg', PNG_HEAD, 'image/png', '1700000000123.png'],
      ['a WebP', WEBP_HEAD, 'image/webp', '1700000000123.webp'],
    ])('%s is named, previewed and sent as its own kind', async (_n, head, type, name) => {
      const t = makePicker('web');
      t.files.files['blob:x/photo.jpg'] = { size: 5000, head };
      await pick(t, 'blob:x/photo.jpg', { read: 'data:image/jpeg;base64,QUJD' });
      expect(t.files.copies[0].newName).toBe(name);
      // The read claims image/jpeg for the three files; the preview must carry the type found in
      // the bytes instead.
      expect(t.picker.preview()).toBe(`data:${type};base64,QUJD`);
      void t.picker.upload('tok', () => undefined);
      await flushPromises();
      expect(t.upload.requests[0]).toMatchObject({ fileName: name, mimeType: type, params: { fileName: name, name } });
    });

    it('a second tap while the upload is out sends nothing more', async () => {
      const t = await chosen();
      const first = t.picker.upload('tok', () => undefined);
      // Called before the first upload has had a flush, so the busy state must already be set when
      // that first call yields.
      expect(await t.picker.upload('tok', () => undefined)).toBe(false);
      await flushPromises();
      t.upload.next.resolve({ status: 200, body: '{}' });
      await first;
      expect(t.upload.requests).toHaveLength(1);
      expect(t.spinners).toHaveLength(1);
    });

    it('without a chosen picture nothing is sent', async () => {
      const t = makePicker();
      // Resolves to false by itself; the transfer promise is not settled here, so a request sent
      // would leave this waiting.
      expect(await t.picker.upload('tok', () => undefined)).toBe(false);
      expect(t.upload.requests).toEqual([]);
    });
  });
});
