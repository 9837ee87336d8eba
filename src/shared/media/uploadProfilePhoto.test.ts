import { doc } from '../../platform';
import { fromBase64, toBase64 } from '../../platform/base64';
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import { UploadedFile } from '../../backend/structs/UploadedFile';
import { uploadProfilePhoto } from './uploadProfilePhoto';

// A JPEG as the phone stores it (turned by its orientation tag) and the upright one the redraw gives.
const PICKED = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 1, 2, 3]);
const UPRIGHT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6, 7]);

const mockRedrawn: { source: string; format?: string }[] = [];
let mockOutput: string | undefined;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (source: string) => ({
      renderAsync: async () => ({
        saveAsync: async (options: { format?: string; base64?: boolean }) => {
          mockRedrawn.push({ source, format: options.format });
          return { uri: 'file:///cache/out.jpg', width: 1, height: 1, base64: options.base64 ? mockOutput : undefined };
        },
      }),
    }),
  },
}));

let local: LocalPlatform;
let warn: jest.SpyInstance;
beforeEach(async () => {
  local = resetLocalPlatform();
  await local.auth.createUserWithEmailAndPassword('ana@velto.cl', 'secreto-123');
  mockRedrawn.length = 0;
  mockOutput = toBase64(UPRIGHT);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('uploadProfilePhoto', () => {
  it('redraws the picked bytes as JPEG and stores the upright image as the photo', async () => {
    await uploadProfilePhoto(new UploadedFile({ name: 'foto.jpg', bytes: PICKED }));
    expect(mockRedrawn).toEqual([{ source: `data:image/jpeg;base64,${toBase64(PICKED)}`, format: 'jpeg' }]);
    const user = await local.store.getDoc(doc(`users/${local.auth.currentUser!.uid}`));
    const url = String(user.data()?.photo_url);
    expect(fromBase64(url.slice(url.indexOf(',') + 1))).toEqual(UPRIGHT);
  });

  it.each<[string, string | undefined]>([
    ['no data', undefined],
    ['an empty image', ''],
  ])('prints "Error occurred: " and rethrows when the redraw gives %s', async (_name, output) => {
    mockOutput = output;
    await expect(uploadProfilePhoto(new UploadedFile({ bytes: PICKED }))).rejects.toThrow('no data');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'Error occurred: Error: The corrected image has no data',
    ]);
  });
});
