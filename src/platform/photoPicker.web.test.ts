/*
 * Plays the person at the browser's file chooser. A pick puts a hidden input in the page and
 * waits; chooser() finds that input and fires the event that settles the promise. The cases then
 * check the result and that the input is gone.
 */
import { choosePhoto, requestCameraPermission, takePhoto } from './photoPicker.web';

/** The chooser that the adapter has put in the page, and what a person does with it. */
function chooser() {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file chooser in the page');
  return {
    input,
    choose(file: File) {
      // An own property hides the inherited files, which a script cannot set to a plain array.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    },
  };
}

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the preview photo picker', () => {
  // Stubbed so that no chooser is opened; mockClear resets the count but keeps the stub.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});

  beforeEach(() => click.mockClear());

  it('needs no permission of its own for the camera', async () => {
    await expect(requestCameraPermission()).resolves.toBe(true);
  });

  it.each([
    ['camera', takePhoto, 'environment'],
    ['library', choosePhoto, null],
  ] as const)('opens the file chooser for one image (%s)', async (_, open, capture) => {
    // Not awaited yet, as it settles only after an event. The input is already in the page,
    // because a promise's executor runs at once.
    const picked = open();
    const { input, choose } = chooser();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);

    choose(new File([PNG_BYTES], 'dni.png', { type: 'image/png' }));

    // Only the part of the data URL after its comma: eight bytes make twelve characters, the last
    // one padding.
    await expect(picked).resolves.toEqual({ uri: null, base64: 'iVBORw0KGgo=' });
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives nothing when the chooser is closed without a file', async () => {
    const picked = choosePhoto();
    chooser().input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('refuses a file that is not an image', async () => {
    const picked = choosePhoto();
    // The type is checked after the input is removed, so a refusal leaves nothing behind.
    chooser().choose(new File(['%PDF-1.7'], 'dni.pdf', { type: 'application/pdf' }));
    await expect(picked).rejects.toThrow();
    expect(document.querySelector('input')).toBeNull();
  });
});
