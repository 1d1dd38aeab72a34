// Picking pictures: the browser's file input (with the camera hint), or a stand-in whose outcome tests choose.

export type PickSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture, or null when the user left the picker; throws when the picker cannot open (no permission). */
  pickImage(source: PickSource): Promise<File | null>;
  /**
   * Pictures from the gallery, several when `multiple`; empty when the user left the picker; throws when the
   * picker cannot open. Re-encoding is the caller's: a browser picker hands over the files as they are.
   */
  pickImages(options: { multiple: boolean }): Promise<File[]>;
}

/** A hidden file input, clicked; settles with its files, or none when the browser reports the picker closed. */
function chooseFiles({ multiple, capture }: { multiple: boolean; capture?: boolean }): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.reject(new Error('no picker'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = 'images';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    // Browsers that report a closed picker do so with "cancel".
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: PickSource): Promise<File | null> {
    const files = await chooseFiles({ multiple: false, capture: source === 'camera' });
    return files[0] ?? null;
  }

  pickImages({ multiple }: { multiple: boolean }): Promise<File[]> {
    return chooseFiles({ multiple });
  }
}

export class SimulatedImagePicker implements ImagePicker {
  nextResult: 'picked' | 'cancelled' | 'failed' = 'picked';
  /**
   * What the next `pickImage` or `pickImages` hands over. When unset, a picked result opens the browser's own file
   * input where there is a document (the browser tests fill it), else one small picture.
   */
  nextFiles: File[] | null = null;
  readonly picks: PickSource[] = [];
  readonly multiPicks: { multiple: boolean }[] = [];

  /** Like `pickImages`: the files set for it, else the browser's file input, else one small picture. */
  async pickImage(source: PickSource): Promise<File | null> {
    this.picks.push(source);
    if (this.nextResult === 'failed') throw new Error('permission denied');
    if (this.nextResult === 'cancelled') return null;
    const files = this.nextFiles;
    this.nextFiles = null;
    if (files) return files[0] ?? null;
    // The stand-in picture below decodes nowhere, so a page that re-encodes it would get nothing.
    if (typeof document !== 'undefined' && import.meta.env.MODE !== 'test') {
      return (await chooseFiles({ multiple: false, capture: source === 'camera' }))[0] ?? null;
    }
    return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], `${source}.jpg`, { type: 'image/jpeg' });
  }

  async pickImages(options: { multiple: boolean }): Promise<File[]> {
    this.multiPicks.push({ ...options });
    if (this.nextResult === 'failed') throw new Error('permission denied');
    if (this.nextResult === 'cancelled') return [];
    const files = this.nextFiles;
    this.nextFiles = null;
    if (files) return options.multiple ? files : files.slice(0, 1);
    if (typeof document !== 'undefined' && import.meta.env.MODE !== 'test') return chooseFiles(options);
    return [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'gallery.jpg', { type: 'image/jpeg' })];
  }

  /** Tests only. */
  reset(): void {
    this.nextResult = 'picked';
    this.nextFiles = null;
    this.picks.length = 0;
    this.multiPicks.length = 0;
  }
}
