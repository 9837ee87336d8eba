/*
 * Checks that a profile photo is redrawn as PNG before it is stored, and that its URL reaches the
 * user's document. The manipulator mock records what it was asked to redraw and returns the output
 * the test has set, while the account, document and stored object live on the local test platform.
 * The failure cases expect an error result and a console warning instead of a thrown error.
 */
import { doc } from '../../platform';
import { fromBase64, toBase64 } from '../../platform/base64';
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import { UploadedFile } from '../../backend/structs/UploadedFile';
import { uploadProfilePhoto } from './uploadProfilePhoto';

// The cropped PNG as the picker gives it, and the upright one the redraw gives.
const PICKED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Differs from PICKED after the shared start, so comparing the stored bytes tells the redrawn
 * image from the picked one.
 */
const UPRIGHT = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6, 7]);
// A photo as a phone stores it, turned by its orientation tag.
const CAMERA_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 1, 2, 3]);

const mockRedrawn: { source: string; format?: string }[] = [];
/**
 * Read when the image is saved, so a test can replace it after beforeEach has set the default.
 */
let mockOutput: string | undefined;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (source: string) => ({
      renderAsync: async () => ({
        saveAsync: async (options: { format?: string; base64?: boolean }) => {
          mockRedrawn.push({ source, format: options.format });
          // Base64 is returned only when the caller asks for it, so leaving that option out looks
          // the same as a redraw without data.
          return { uri: 'file:///cache/out.png', width: 1, height: 1, base64: options.base64 ? mockOutput : undefined };
        },
      }),
    }),
  },
}));

let local: LocalPlatform;
let warn: jest.SpyInstance;
beforeEach(async () => {
  local = resetLocalPlatform();
  // Must follow the reset, since the account belongs to the new platform; the tests read its uid
  // from currentUser.
  await local.auth.createUserWithEmailAndPassword('ana@velto.cl', 'secreto-123');
  mockRedrawn.length = 0;
  mockOutput = toBase64(UPRIGHT);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('uploadProfilePhoto', () => {
  it.each([
    ['the cropped PNG', PICKED, 'image/png'],
    ['a JPEG', CAMERA_JPEG, 'image/jpeg'],
  ])('redraws %s as PNG and stores the upright PNG as the photo, under a ".png" name', async (_case, bytes, type) => {
    // Both rows use the same .png name, so the JPEG's image/jpeg in the expected source can't have
    // come from the name.
    await uploadProfilePhoto(new UploadedFile({ name: '1767225600000.png', bytes }));
    expect(mockRedrawn).toEqual([{ source: `data:${type};base64,${toBase64(bytes)}`, format: 'png' }]);
    const uid = local.auth.currentUser!.uid;
    const user = await local.store.getDoc(doc(`users/${uid}`));
    const url = String(user.data()?.photo_url);
    expect(url).toMatch(/^data:image\/png;base64,/);
    // Everything after the comma of the data URL is the base64 content.
    expect(fromBase64(url.slice(url.indexOf(',') + 1))).toEqual(UPRIGHT);
    const stored = local.storage.exportObjects().filter(([path]) => path.startsWith(`users/${uid}/profile/`));
    expect(stored.map(([path]) => path)).toEqual([expect.stringMatching(/\.png$/)]);
  });

  // A missing output and an empty one must end in the same error.
  it.each<[string, string | undefined]>([
    ['no data', undefined],
    ['an empty image', ''],
  ])('prints "Error occurred: " and fails when the redraw gives %s', async (_name, output) => {
    mockOutput = output;
    expect(await uploadProfilePhoto(new UploadedFile({ bytes: PICKED }))).toEqual({
      ok: false,
      error: { code: 'unknown', message: 'The corrected image has no data' },
    });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'Error occurred: Error: The corrected image has no data',
    ]);
  });
});
