/*
 * Drives the file chooser without a real dialog: a test catches the input at its click, then sends
 * the event that ends the choice. The catch must be in place before `pickImage`, which clicks
 * during the call itself.
 */
import { BrowserImagePicker } from './image-picker';

/** The picker's file input, caught as it is clicked. */
function catchInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // Restored at the first click, so one catch serves one pick.
      click.mockRestore();
      resolve(this);
    });
  });
}

describe('BrowserImagePicker', () => {
  it('offers the pictures of the device and gives the one chosen', async () => {
    const input = catchInput();
    const picked = new BrowserImagePicker().pickImage({ source: 'gallery' });
    const element = await input;
    expect(element.type).toBe('file');
    expect(element.accept).toBe('image/*');
    const file = new File(['x'], 'IMG_1.png', { type: 'image/png' });
    // An own property hides the input's `files` getter. It must be set before `change`, whose
    // handler reads the first entry.
    Object.defineProperty(element, 'files', { value: [file] });
    element.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(element.isConnected).toBe(false);
  });

  it('gives none when the chooser is cancelled', async () => {
    const input = catchInput();
    const picked = new BrowserImagePicker().pickImage({ source: 'gallery' });
    (await input).dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
