/** Where the picture comes from; the browser offers only the device's files and gallery. */
export type ImageSource = 'gallery';

/** Lets the customer choose one picture of the device. */
export abstract class ImagePicker {
  /** The chosen picture, or null when the customer chose none. */
  abstract pickImage(options: { source: ImageSource }): Promise<File | null>;
}

/**
 * The browser's file chooser limited to pictures. The choice ends with a picked file, or with
 * none when the chooser is cancelled. The chooser's input is in the page only while it is open.
 */
export class BrowserImagePicker extends ImagePicker {
  constructor(private readonly doc: Document = document) {
    super();
  }

  pickImage(_options: { source: ImageSource }): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }
}

/** Test fake: answers each pick with the next queued answer (a file, null, or an error to throw). */
export class FakeImagePicker extends ImagePicker {
  readonly picks: Array<{ source: ImageSource }> = [];
  private readonly answers: Array<File | null | { error: unknown }> = [];

  /** Queues what the next pick gives. */
  willPick(answer: File | null | { error: unknown }): void {
    this.answers.push(answer);
  }

  async pickImage(options: { source: ImageSource }): Promise<File | null> {
    this.picks.push({ ...options });
    const answer = this.answers.shift() ?? null;
    if (answer !== null && !(answer instanceof File)) throw answer.error;
    return answer;
  }
}
