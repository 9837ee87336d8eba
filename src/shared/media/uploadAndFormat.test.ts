/*
 * Checks the steps from a picked file to a stored answer: naming the path, judging the format,
 * uploading, and the photo answer's action that joins them. They run against the local test
 * platform, whose storage can be inspected or told to fail, and a snack bar host that collects
 * messages in an array. Session, platform and host are set up again before each test, because
 * tests sign the user out or make uploads fail.
 */
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import { registerSnackBarHost } from '../components/snackBar';
import { testKitSession } from '../ports/testPorts';
import { pickAndUploadPhoto, signInToUploadText, type PhotoAnswerState } from './pickAndUploadPhoto';
import type { SelectedMedia } from './selectMedia';
import { uploadData } from './uploadData';
import { uploadStoragePath } from './uploadStoragePath';
import { validateFileFormat } from './validateFileFormat';

/**
 * One shared session object; tests change its uid in place, and beforeEach sets it back to u1.
 */
const session = testKitSession();

let local: LocalPlatform;
const snacks: { text: string; durationMs: number }[] = [];
let unregister: () => void;

beforeEach(() => {
  session.user.uid = 'u1';
  // Tests must use the platform from this reset; an uploadOutcome set to error earlier then no
  // longer applies.
  local = resetLocalPlatform();
  snacks.length = 0;
  unregister = registerSnackBarHost({ show: (text, durationMs) => snacks.push({ text, durationMs }), hide: () => {} });
});
afterEach(() => unregister());

describe('uploadStoragePath', () => {
  // The extension is what follows the last dot, with its case kept: archive.tar.gz ends in .gz and
  // photo.PNG in .PNG. A name without a dot is used whole as the extension.
  it.each([
    ['IMG_0042.jpg', /^users\/u1\/uploads\/\d{16}\.jpg$/],
    ['photo.PNG', /^users\/u1\/uploads\/\d{16}\.PNG$/],
    ['archive.tar.gz', /^users\/u1\/uploads\/\d{16}\.gz$/],
    ['noextension', /^users\/u1\/uploads\/\d{16}\.noextension$/],
  ])('%s gives a path like %s', (name, pattern) => {
    expect(uploadStoragePath(name)).toMatch(pattern);
  });

  it('gives the same picture two paths, even within one millisecond', () => {
    // With the clock frozen, the two paths can differ only by something other than the time.
    jest.spyOn(Date, 'now').mockReturnValue(1717171717171);
    expect(uploadStoragePath('a.jpg')).not.toBe(uploadStoragePath('a.jpg'));
    jest.restoreAllMocks();
  });
});

describe('validateFileFormat', () => {
  // Called without a list of types, the check also accepts mp4; pickAndUploadPhoto passes
  // acceptedPhotoTypes, which refuses it.
  it.each(['a.png', 'a.PNG', 'a.jpg', 'a.jpeg', 'a.mp4', 'a.gif'])('accepts %s', (path) => {
    expect(validateFileFormat(`users/u1/uploads/${path}`)).toBe(true);
    expect(snacks).toEqual([]);
  });

  // A known but unaccepted extension is reported by its MIME type; one without a type, such as
  // zzz, is reported as unknown.
  it.each([
    ['a.heic', 'Invalid file format: image/heic'],
    ['a.webp', 'Invalid file format: image/webp'],
    ['a.pdf', 'Invalid file format: application/pdf'],
    ['a.zzz', 'Invalid file format: unknown'],
  ])('refuses %s with a 4 s snack bar %j', (path, text) => {
    expect(validateFileFormat(path)).toBe(false);
    expect(snacks).toEqual([{ text, durationMs: 4000 }]);
  });
});

describe('uploadData', () => {
  it("stores the bytes with the extension's type and gives the download URL", async () => {
    const url = await uploadData('users/u1/uploads/1.PNG', new Uint8Array([137, 80]));
    // The local storage gives a data URL, so the content can be checked directly: the bytes 137
    // and 80 are iVA= in base64. The upper-case .PNG still maps to image/png.
    expect(url).toBe('data:image/png;base64,iVA=');
    expect(local.storage.getObject('users/u1/uploads/1.PNG')?.contentType).toBe('image/png');
  });

  it('gives none when the upload does not end in success', async () => {
    // The upload still resolves, but with a state other than success, so no download URL is
    // requested.
    local.storage.uploadOutcome = 'error';
    await expect(uploadData('users/u1/uploads/1.jpg', new Uint8Array([1]))).resolves.toBeNull();
  });

  // isOwnUploadPath refuses both rows before storage is touched: without a uid there is no own
  // folder, and users/u2/ doesn't match the prefix users/u1/.
  it.each([
    ['signed out', '', 'users//uploads/1.jpg'],
    ["another user's folder", 'u1', 'users/u2/uploads/1.jpg'],
  ])('uploads nothing %s', async (_case, who, path) => {
    session.user.uid = who;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(uploadData(path, new Uint8Array([1]))).resolves.toBeNull();
    expect(local.storage.getObject(path)).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('pickAndUploadPhoto', () => {
  const question = { name: 'foto' };
  // With mimeType left out, the format is judged by the name's extension.
  const media = (name: string, mimeType?: string): SelectedMedia[] => [
    { storagePath: `users/u1/uploads/${name}`, bytes: new Uint8Array([1, 2]), mimeType },
  ];

  type Fields = Omit<PhotoAnswerState, 'photoChanged'>;
  // Object.assign returns the object it was given, so a test can read the changed fields from its
  // own variable.
  const answerState = (fields: Fields) => Object.assign(fields, { photoChanged: jest.fn() });

  function run(fields: Fields, picked: SelectedMedia[] | null) {
    const onAnswer = jest.fn(async () => {});
    const state = answerState(fields);
    // Passing a select function replaces the bottom sheet; null stands for a cancelled pick. The
    // promise is returned unawaited, so that a test can also expect it to reject.
    const done = pickAndUploadPhoto(state, { question, onAnswer }, async () => picked);
    return { done, onAnswer, changed: state.photoChanged };
  }

  it('uploads the picked image and answers with its URL', async () => {
    const state = { uploadedFileUrl: '', answer: '' };
    const { done, onAnswer } = run(state, media('9.jpg'));
    await done;
    expect(state.uploadedFileUrl).toMatch(/^data:image\/jpeg;base64,/);
    expect(state.answer).toBe(state.uploadedFileUrl);
    expect(onAnswer).toHaveBeenCalledWith('foto', state.uploadedFileUrl);
  });

  // Both cases skip the upload block and go on to the final check, which reports whatever URL the
  // model holds.
  it.each([
    ['a cancelled pick', null],
    ['a refused format', media('9.heic')],
  ])('after %s reports the earlier URL again, or nothing without one', async (_case, picked) => {
    // Starts without an answer, so the check below proves that the held URL was written to it.
    const earlier = { uploadedFileUrl: 'https://files/earlier.jpg', answer: '' };
    const first = run(earlier, picked);
    await first.done;
    expect(earlier).toMatchObject({
      uploadedFileUrl: 'https://files/earlier.jpg',
      answer: 'https://files/earlier.jpg',
    });
    expect(first.onAnswer).toHaveBeenCalledWith('foto', 'https://files/earlier.jpg');

    const fresh = { uploadedFileUrl: '', answer: '' };
    const second = run(fresh, picked);
    await second.done;
    expect(fresh).toMatchObject({ uploadedFileUrl: '', answer: '' });
    expect(second.onAnswer).not.toHaveBeenCalled();
  });

  // The reported type wins over the name in both directions: 9.jpg reported as video/mp4 is
  // refused, while 9.txt reported as image/png is accepted. A null refusal marks the accepted row.
  it.each([
    ['a video, by the reported type', media('9.jpg', 'video/mp4'), 'Invalid file format: video/mp4'],
    ['a video, by its name', media('9.mp4'), 'Invalid file format: video/mp4'],
    ['a text file named as an image', media('9.png', 'text/plain'), 'Invalid file format: text/plain'],
    ['an image named as text', media('9.txt', 'image/png'), null],
  ])('judges %s by its type: only images are answers', async (_case, picked, refusal) => {
    const state = { uploadedFileUrl: '', answer: '' };
    const { done, onAnswer } = run(state, picked);
    await done;
    if (refusal === null) {
      expect(onAnswer).toHaveBeenCalledTimes(1);
      expect(snacks).toEqual([]);
    } else {
      expect(onAnswer).not.toHaveBeenCalled();
      expect(snacks).toEqual([{ text: refusal, durationMs: 4000 }]);
    }
  });

  it('after a failed upload keeps the earlier URL and answer and ends', async () => {
    // uploadData then gives null, which is filtered out, leaving no URLs for one picked file. The
    // action returns there, so unlike a cancelled pick it doesn't report the earlier URL again.
    local.storage.uploadOutcome = 'error';
    const earlier = { uploadedFileUrl: 'https://files/earlier.jpg', answer: 'https://files/earlier.jpg' };
    const { done, onAnswer, changed } = run(earlier, media('9.jpg'));
    await done;
    expect(earlier).toMatchObject({
      uploadedFileUrl: 'https://files/earlier.jpg',
      answer: 'https://files/earlier.jpg',
    });
    expect(onAnswer).not.toHaveBeenCalled();
    // Exactly one redraw, from the early return; the successful path would call it twice.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('lets a failing storage service reach the button', async () => {
    // A rejecting service differs from an upload that ends in error: nothing in uploadData or the
    // action catches it, so the caller gets it.
    jest.spyOn(local.storage, 'upload').mockRejectedValue(new Error('storage/unauthorized'));
    await expect(run({ uploadedFileUrl: '', answer: '' }, media('9.jpg')).done).rejects.toThrow('storage/unauthorized');
  });

  it('signed out asks to sign in and opens no picker', async () => {
    session.user.uid = '';
    const select = jest.fn(async () => media('9.jpg'));
    const state = answerState({ uploadedFileUrl: '', answer: '' });
    await pickAndUploadPhoto(state, { question, onAnswer: jest.fn() }, select);
    // The uid is checked before select runs, so the user isn't asked to pick something that can't
    // be uploaded.
    expect(select).not.toHaveBeenCalled();
    expect(snacks).toEqual([{ text: signInToUploadText, durationMs: 4000 }]);
  });
});
