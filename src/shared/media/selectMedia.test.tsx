/*
 * Exercises the picking path from source choice to upload-ready bytes, with jest mocks in place of
 * Expo's file system, image manipulator and picker. The file and manipulator mocks write what
 * happens to them into two shared arrays, so a test can check which renders ran and which files
 * were deleted after selectMedia returns. Picker results are set per test, while permissions are
 * granted unless a test overrides them. The bottom sheet tests render KitProvider first, then
 * start the pick inside act and press the sheet to settle its promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { KitProvider } from '../components/KitProvider';
import { registerSnackBarHost } from '../components/snackBar';
import { testKitSession } from '../ports/testPorts';
import { cameraPermissionText, fitWithin, selectMedia, unreadablePickText } from './selectMedia';
import { selectMediaWithSourceBottomSheet } from './selectMediaWithSourceBottomSheet';

/**
 * The mock prefix is required: jest hoists jest.mock factories above the imports and lets them
 * refer only to outer variables named this way.
 */
const mockDeleted: string[] = [];
const mockRendered: { source: string; resize?: { width: number; height: number } }[] = [];

// The uid becomes the folder in the expected storage paths, users/u1/uploads/.
testKitSession().user.uid = 'u1';

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    /**
     * Lets removeTemporary get past its existence check, so that its deletions are recorded.
     */
    exists = true;
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async bytes() {
      // An address containing "empty" reads as zero bytes, which drives the branch of selectMedia
      // that gives null.
      return this.uri.includes('empty') ? new Uint8Array() : new Uint8Array([7, 7, 7]);
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

jest.mock('expo-image-manipulator', () => {
  // Each render is a 1200 × 800 image (its orientation already applied) until it is resized.
  const ref = (source: string, width: number, height: number) => ({
    source,
    width,
    height,
    // The size is part of the saved address, so the deletion check also shows which render was
    // saved.
    saveAsync: async () => ({ uri: `file:///cache/ImageManipulator/${width}x${height}.out` }),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      // Takes an address or an earlier render, because uprightAndFitted passes the address first
      // and then the upright image when it has to be resized.
      manipulate: (source: string | { source: string }) => {
        let resize: { width: number; height: number } | undefined;
        const context = {
          resize(size: { width: number; height: number }) {
            resize = size;
            return context;
          },
          async renderAsync() {
            const from = typeof source === 'string' ? source : source.source;
            // Recorded on rendering, not on resizing, so the first, unresized pass shows up with
            // resize undefined.
            mockRendered.push({ source: from, resize });
            return resize ? ref(from, resize.width, resize.height) : ref(from, 1200, 800);
          },
        };
        return context;
      },
    },
  };
});

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Without a mimeType, fileNameOf keeps the picker's name or the address's last part, and the
 * result's mimeType is undefined.
 */
const picked = (uri: string, fileName: string | null, mimeType?: string) =>
  ({
    canceled: false,
    assets: [{ uri, fileName, width: 1200, height: 800, mimeType }],
  }) as unknown as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same arrays.
  mockDeleted.length = 0;
  mockRendered.length = 0;
  // Clears recorded calls but keeps implementations: permissions stay granted, and a picker result
  // set by one test lasts into the next, so a test that picks must set its own.
  jest.clearAllMocks();
});

describe('fitWithin', () => {
  // For 1200 × 800 the scale is min(1, 500/1200, 500/800) = 0.4167, and 800 × 0.4167 rounds to
  // 333. 300 × 200 stays as it is because the scale is capped at 1. For 4000 × 10 the scale is
  // 0.125, and the height of 1.25 rounds to 1.
  it.each([
    [1200, 800, { width: 500, height: 333 }],
    [800, 1200, { width: 333, height: 500 }],
    [300, 200, { width: 300, height: 200 }],
    [4000, 10, { width: 500, height: 1 }],
  ])('%i × %i fits as %j', (w, h, expected) => expect(fitWithin(w, h)).toEqual(expected));
});

describe('selectMedia', () => {
  it('gives the upright, fitted JPEG from the rear camera and removes its temporary files', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///cache/ImagePicker/a.jpg', 'IMG_0042.jpg'));
    const result = await selectMedia('camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'] }),
    );
    // toEqual ignores properties that are undefined, so the mimeType key without a value doesn't
    // matter here.
    expect(result).toEqual([
      { storagePath: expect.stringMatching(/^users\/u1\/uploads\/\d{16}\.jpg$/), bytes: new Uint8Array([7, 7, 7]) },
    ]);
    // The first render only applies the orientation; its 1200 × 800 result exceeds the square, so
    // a second one resizes it.
    expect(mockRendered.map((r) => r.resize)).toEqual([undefined, { width: 500, height: 333 }]);
    expect(mockDeleted).toEqual(['file:///cache/ImagePicker/a.jpg', 'file:///cache/ImageManipulator/500x333.out']);
  });

  it('leaves a GIF as picked and takes its name from the address when the picker gives none', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/ImagePicker/anim.gif', null));
    const result = await selectMedia('photoGallery');
    expect(result?.[0].storagePath).toMatch(/\.gif$/);
    // redrawFormat gives null for "gif", so the manipulator is never reached.
    expect(mockRendered).toEqual([]);
  });

  it('never removes a file outside the cache', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('content://media/external/images/1', 'x.gif'));
    await selectMedia('photoGallery');
    // The content address doesn't start with the cache's address, so removeTemporary returns
    // before deleting.
    expect(mockDeleted).toEqual([]);
  });

  // The empty file is a GIF on purpose: a PNG or JPEG would be redrawn and read from the
  // manipulator's address, which lacks "empty" and so has bytes.
  it.each([
    ['a cancelled picker', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    [
      'an empty file',
      () => picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/ImagePicker/empty.gif', 'e.gif')),
    ],
  ])('gives none for %s', async (_case, arrange) => {
    // Run inside the test, because the table is built before any test starts and both rows set the
    // same mock.
    arrange();
    await expect(selectMedia('photoGallery')).resolves.toBeNull();
  });

  // In the first row text/plain, the type of notes.txt, differs from image/png, so the name
  // becomes notes.png and is redrawn. In the second clip.png becomes clip.mp4, which has no redraw
  // format. In the third name and type agree, so the name stays.
  it.each([
    ['a PNG named as text', 'notes.txt', 'image/png', /\.png$/, 'image/png', true],
    ['a video named as an image', 'clip.png', 'video/mp4', /\.mp4$/, 'video/mp4', false],
    ['a JPEG under its own name', 'a.jpg', 'image/jpeg', /\.jpg$/, 'image/jpeg', true],
  ])('keeps the type the platform reports for %s and names the upload after it', async (...row) => {
    const [, fileName, type, path, kept, redrawn] = row;
    picker.launchImageLibraryAsync.mockResolvedValue(picked('blob:http://app/1', fileName, type));
    const result = await selectMedia('photoGallery');
    expect(result?.[0]).toEqual(expect.objectContaining({ storagePath: expect.stringMatching(path), mimeType: kept }));
    expect(mockRendered.length > 0).toBe(redrawn);
  });

  it('gives none, with a message, when the picker cannot read the file', async () => {
    const shown: string[] = [];
    const unregister = registerSnackBarHost({ show: (text) => shown.push(text), hide: () => {} });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection comes from the launch itself, which launchPicker turns into a notice and null.
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type: text/plain.'));
    await expect(selectMedia('photoGallery')).resolves.toBeNull();
    expect(shown).toEqual([unreadablePickText]);
    expect(warn).toHaveBeenCalledWith('Media pick failed: Unsupported file type: text/plain.');
    warn.mockRestore();
    unregister();
  });

  it('gives none, with a message, when camera access is denied', async () => {
    const shown: string[] = [];
    const unregister = registerSnackBarHost({ show: (text) => shown.push(text), hide: () => {} });
    // Denied just once; later requests fall back to the granting mock.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(selectMedia('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(shown).toEqual([cameraPermissionText]);
    unregister();
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  it('offers "Choose Source", "Gallery" and "Camera" in this order, and picks from the chosen one', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/ImagePicker/b.png', 'b.png'));
    render(<KitProvider>{null}</KitProvider>);
    let pending!: ReturnType<typeof selectMediaWithSourceBottomSheet>;
    act(() => {
      // Kept, not awaited: the promise settles only after the sheet is closed, so waiting here
      // would hang.
      pending = selectMediaWithSourceBottomSheet();
    });
    const texts = screen.getAllByText(/^(Choose Source|Gallery|Camera)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Choose Source', 'Gallery', 'Camera']);
    // The async act lets the closing of the sheet and the pick's chain of promises run before the
    // checks.
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    await expect(pending).resolves.toEqual([
      { storagePath: expect.stringMatching(/\.png$/), bytes: expect.any(Uint8Array) },
    ]);
    expect(screen.queryByText('Choose Source')).toBeNull();
  });

  it('closed without a choice gives none and opens no picker', async () => {
    render(<KitProvider>{null}</KitProvider>);
    let pending!: ReturnType<typeof selectMediaWithSourceBottomSheet>;
    act(() => {
      pending = selectMediaWithSourceBottomSheet();
    });
    // The outside area closes without a value, which arrives as undefined and becomes null before
    // selectMedia is called.
    await act(async () => fireEvent.press(screen.getByTestId('kit.mediaSource.outside')));
    await expect(pending).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
