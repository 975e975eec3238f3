/**
 * A file the user chose, not read yet: its name as the chooser or the camera gave it, and its
 * content, whose size is known before a byte of it is read.
 */
export interface PickedFile {
  readonly name: string;
  readonly content: Blob;
}

export interface FilePicker {
  /** One file of any type; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}

export interface InputChoice {
  /** The input's "accept" list, such as "image/*"; absent: any type. */
  readonly accept?: string;
  /** Asks a phone's browser to open its camera, on the given side, instead of the file list. */
  readonly capture?: 'environment' | 'user';
}

/**
 * Opens the system's chooser through a file input, which both browsers and the app's web view
 * hand to the platform's own picker. Resolves with the chosen file, or null when it was cancelled.
 */
export function chooseWithInput(choice: InputChoice = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (choice.accept !== undefined) input.accept = choice.accept;
    if (choice.capture !== undefined) input.setAttribute('capture', choice.capture);
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A chosen file's name, as the chooser reports it (with its extension, without folders), and its content. */
export const pickedFileOf = (file: File): PickedFile => ({ name: file.name, content: file });

export const filePicker: FilePicker = {
  async pickFile() {
    const file = await chooseWithInput();
    return file === null ? null : pickedFileOf(file);
  },
};
