/*
 * Checks the in-memory file storage: uploaded bytes come back as a data URL, later changes by the
 * caller don't reach them, and a failed upload leaves nothing to download.
 */
import { LocalStorage } from './LocalStorage';

describe('LocalStorage', () => {
  // The lengths cover each base64 padding: one byte ends in "==", two in "=", three in none. The
  // last row needs both "/" and "+".
  it.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0x00, 0xfe, 0x10], '/wD+EA=='],
  ])('serves bytes %p as a data URL with base64 %p', async (bytes, base64) => {
    const storage = new LocalStorage();
    // The leading slash is dropped from the path, so the lookup below works without it.
    const result = await storage.upload('/users/u1/uploads/1.png', new Uint8Array(bytes), 'image/png');
    expect(result).toEqual({ state: 'success', path: 'users/u1/uploads/1.png', bytesTransferred: bytes.length });
    expect(await storage.getDownloadURL('users/u1/uploads/1.png')).toBe(`data:image/png;base64,${base64}`);
  });

  it('keeps its own copy of the bytes', async () => {
    const storage = new LocalStorage();
    const bytes = new Uint8Array([1, 2, 3]);
    await storage.upload('a/b.jpg', bytes, 'image/jpeg');
    bytes[0] = 9;
    expect([...storage.getObject('a/b.jpg')!.bytes]).toEqual([1, 2, 3]);
  });

  it('answers "storage/object-not-found" for a path never uploaded or whose upload did not succeed', async () => {
    const storage = new LocalStorage();
    // The upload still resolves, with state "error", so callers must check the state rather than
    // wait for a rejection.
    storage.uploadOutcome = 'error';
    expect((await storage.upload('a/b.jpg', new Uint8Array([1]), 'image/jpeg')).state).toBe('error');
    await expect(storage.getDownloadURL('a/b.jpg')).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
