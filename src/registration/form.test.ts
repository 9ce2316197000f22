/*
 * Runs `pick` against fakes of the photo picker and the cache, and checks which answers reach the
 * form and which files are deleted. Deferred promises hold an answer back so that `closeForm` can
 * run in the middle of a pick; the other cases let the picker answer at once. The answer has to be
 * set up before `pick` is called, and the pick awaited before anything is asserted. The fakes are
 * shared, so they are reset before each test.
 */
import {
  deferred,
  fakeCacheFiles,
  fakePhotoPicker,
  resetFakePlatform,
} from '../platform/fakePlatform.testkit';
import type { PickedPhoto } from '../platform/photoPicker';
import { closeForm, createRegistrationForm, pick } from './form';

const CACHE = fakeCacheFiles.directory;

beforeEach(resetFakePlatform);

describe('a pick whose answer comes after the form has closed', () => {
  it('takes nothing, but still deletes the picker copy from the cache', async () => {
    const form = createRegistrationForm();
    const answer = deferred<PickedPhoto | null>();
    fakePhotoPicker.choosePhoto.mockReturnValueOnce(answer.promise);
    const picking = pick(form, 'anverso');
    closeForm(form);

    const copy = `${CACHE}ImagePicker/late.jpeg`;
    // The fake must hold the file, because `discardCacheCopy` leaves alone a uri that `fileExists`
    // denies.
    fakeCacheFiles.files.add(copy);
    answer.resolve({ uri: copy, base64: 'QUJD' });
    await picking;

    // The text is short and not empty, so the size check would accept it. The side stays null
    // because `closeForm` raised the photo generation and `isCurrent` fails.
    expect(form.get().photos).toEqual({ anverso: null, reverso: null });
    expect(form.get().error).toBeNull();
    expect(fakeCacheFiles.files.has(copy)).toBe(false);
  });

  it.each([
    ['the camera permission is refused', 'permission', false],
    ['the permission request fails', 'permission', new Error('activity gone')],
    ['the camera fails', 'camera', new Error('activity gone')],
  ] as const)('shows no message when %s after the close', async (_, step, outcome) => {
    const form = createRegistrationForm();
    const permission = deferred<boolean>();
    const camera = deferred<PickedPhoto | null>();
    fakePhotoPicker.requestCameraPermission.mockReturnValueOnce(permission.promise);
    fakePhotoPicker.takePhoto.mockReturnValueOnce(camera.promise);
    const picking = pick(form, 'reverso', 'camera');
    if (step === 'camera') {
      permission.resolve(true);
      // One turn of the microtask queue lets `pick` go on from the permission and call
      // `takePhoto`, so that the close falls during the camera wait.
      await Promise.resolve();
    }
    closeForm(form);

    const answer = step === 'permission' ? permission : camera;
    if (outcome instanceof Error) answer.reject(outcome);
    else permission.resolve(outcome);
    // A rejected answer is caught inside `pick`, so this wait resolves in every row.
    await picking;
    expect(form.get().error).toBeNull();
  });
});

describe("the picker's copy of the photo", () => {
  // For a cache at `/cache/`, the sibling is `/cache-old/a.jpeg`, which does not begin with
  // `/cache/`. The ".." row does begin with the directory and is turned down only for the `..`
  // segments after it.
  it.each<[string, string | null, boolean]>([
    ['inside the cache directory', `${CACHE}ImagePicker/a.jpeg`, true],
    ['in a folder that only begins like the cache', `${CACHE.slice(0, -1)}-old/a.jpeg`, false],
    ['reached from the cache through ".."', `${CACHE}ImagePicker/../../files/a.jpeg`, false],
    ['in the gallery', 'file:///storage/emulated/0/DCIM/a.jpeg', false],
  ])('is deleted only when it lies in the cache: %s', async (_, uri, deleted) => {
    const form = createRegistrationForm();
    if (uri) fakeCacheFiles.files.add(uri);
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce({ uri, base64: 'QUJD' });
    await pick(form, 'anverso');

    expect(fakeCacheFiles.deleteFile.mock.calls).toEqual(deleted ? [[uri]] : []);
    expect(form.get().photos.anverso).toBe('QUJD');
  });

  it('is left alone in a sibling folder when the cache directory comes without its final slash', async () => {
    const sibling = `${CACHE.slice(0, -1)}-old/a.jpeg`;
    // Compared as it comes, `/cache` would also match `/cache-old/a.jpeg`; `isInCache` adds the
    // slash first.
    fakeCacheFiles.cacheDirectory.mockReturnValue(CACHE.slice(0, -1));
    fakeCacheFiles.files.add(sibling);
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce({ uri: sibling, base64: 'QUJD' });
    await pick(createRegistrationForm(), 'anverso');
    expect(fakeCacheFiles.deleteFile).not.toHaveBeenCalled();
    expect(fakeCacheFiles.files.has(sibling)).toBe(true);
  });

  // The first text is one character past `PHOTO_LIMIT`, which itself is still accepted. `pick`
  // discards the copy before it looks at the text, so a refusal leaves no file behind.
  it.each<[string, string | null]>([
    ['too large', 'A'.repeat(2_000_001)],
    ['empty', ''],
    ['without base64', null],
  ])('is deleted when the photo is refused as %s', async (_, base64) => {
    const copy = `${CACHE}ImagePicker/refused.jpeg`;
    fakeCacheFiles.files.add(copy);
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce({ uri: copy, base64 });
    const form = createRegistrationForm();
    await pick(form, 'anverso');
    expect(form.get().error).toEqual({
      text: 'La foto es demasiado grande. Usa una imagen más pequeña o regístrate sin fotos.',
    });
    expect(form.get().photos.anverso).toBeNull();
    expect(fakeCacheFiles.files.has(copy)).toBe(false);
  });

  it('is looked for in a cache directory given without its final slash', async () => {
    const copy = `${CACHE}ImagePicker/a.jpeg`;
    fakeCacheFiles.cacheDirectory.mockReturnValue(CACHE.slice(0, -1));
    fakeCacheFiles.files.add(copy);
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce({ uri: copy, base64: 'QUJD' });
    await pick(createRegistrationForm(), 'anverso');
    expect(fakeCacheFiles.deleteFile).toHaveBeenCalledWith(copy);
  });

  // Each row stops at a different condition: a null directory fails `isInCache`, while the missing
  // file passes it and fails `fileExists`.
  it.each([
    ['it does not exist', null],
    ['there is no cache directory (the preview)', 'no directory'],
  ])('is left alone when %s', async (_, setting) => {
    const copy = `${CACHE}ImagePicker/a.jpeg`;
    if (setting === null) fakeCacheFiles.files.delete(copy);
    else {
      fakeCacheFiles.files.add(copy);
      fakeCacheFiles.cacheDirectory.mockReturnValue(null);
    }
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce({ uri: copy, base64: 'QUJD' });
    await pick(createRegistrationForm(), 'anverso');
    expect(fakeCacheFiles.deleteFile).not.toHaveBeenCalled();
  });
});
