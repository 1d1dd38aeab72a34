// Picking one picture: the browser's file input (with the camera hint), or a stand-in whose outcome tests choose.

export type PickSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture, or null when the user left the picker; throws when the picker cannot open (no permission). */
  pickImage(source: PickSource): Promise<File | null>;
}

export class BrowserImagePicker implements ImagePicker {
  pickImage(source: PickSource): Promise<File | null> {
    if (typeof document === 'undefined') return Promise.reject(new Error('no picker'));
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Browsers that report a closed picker do so with "cancel".
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export class SimulatedImagePicker implements ImagePicker {
  nextResult: 'picked' | 'cancelled' | 'failed' = 'picked';
  readonly picks: PickSource[] = [];

  async pickImage(source: PickSource): Promise<File | null> {
    this.picks.push(source);
    if (this.nextResult === 'failed') throw new Error('permission denied');
    if (this.nextResult === 'cancelled') return null;
    return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], `${source}.jpg`, { type: 'image/jpeg' });
  }

  /** Tests only. */
  reset(): void {
    this.nextResult = 'picked';
    this.picks.length = 0;
  }
}
