export interface PickedImage {
  /** An address the image manipulator can read: a data URI in the browser. */
  uri: string;
  mimeType?: string;
}

export type ImagePickerResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export interface ImagePickerOptions {
  /** Still pictures only; no video. */
  mediaTypes: 'images';
  allowsEditing?: boolean;
  /** How many pictures may be picked; 1 unless given. */
  selectionLimit?: number;
}

export type ImagePickerHandler = (
  options: ImagePickerOptions,
) => ImagePickerResult | Promise<ImagePickerResult>;

function readAsDataUri(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

const browserPicker: ImagePickerHandler = (options) => {
  if (typeof document === 'undefined') {
    return Promise.reject(new Error('No photo library on this platform'));
  }
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (options.selectionLimit ?? 1) !== 1;
    input.style.display = 'none';
    const finish = (): void => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve({ canceled: true });
    });
    input.addEventListener('change', () => {
      const limit = options.selectionLimit || Infinity;
      const files = [...(input.files ?? [])].slice(0, limit);
      finish();
      if (files.length === 0) {
        resolve({ canceled: true });
        return;
      }
      Promise.all(
        files.map(async (file) => ({ uri: await readAsDataUri(file), mimeType: file.type })),
      ).then((assets) => resolve({ canceled: false, assets }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
};

let handler: ImagePickerHandler | null = null;

export const ImagePicker = {
  /** Opens the system picker over the photo library. */
  async launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult> {
    return (handler ?? browserPicker)({ ...options });
  },
};

export interface ImagePickerCapture {
  /** The options of every opening since the capture began. */
  readonly openings: ImagePickerOptions[];
  restore(): void;
}

/** Answers every opening with `answer` (a picture's address, a cancel, or a failure). */
export function answerImagePickerForTests(answer: string | 'cancel' | Error): ImagePickerCapture {
  const openings: ImagePickerOptions[] = [];
  const previous = handler;
  handler = (options) => {
    openings.push(options);
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return { canceled: true };
    return { canceled: false, assets: [{ uri: answer }] };
  };
  return {
    openings,
    restore: () => {
      handler = previous;
    },
  };
}
