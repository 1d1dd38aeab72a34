/** What "saveImageToGallery" takes and answers. */
export interface SaveImageRequest {
  imageBytes: Uint8Array;
  quality: number;
  name: string | null;
  isReturnImagePathOfIOS: boolean;
}

export interface SaveImageAnswer {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage: string | null;
}

export interface Gallery {
  saveImageToGallery(request: SaveImageRequest): Promise<SaveImageAnswer>;
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/jpeg';
}

/** The browser's gallery is the downloads folder: the picture is offered as a download. */
export class BrowserGallery implements Gallery {
  async saveImageToGallery(request: SaveImageRequest): Promise<SaveImageAnswer> {
    if (!request.imageBytes.length) return { isSuccess: false, filePath: null, errorMessage: 'empty image' };
    try {
      const type = sniffType(request.imageBytes);
      const name = request.name || `${Date.now()}.${type.split('/')[1]}`;
      const url = URL.createObjectURL(new Blob([request.imageBytes as BlobPart], { type }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { isSuccess: true, filePath: name, errorMessage: null };
    } catch (e) {
      return { isSuccess: false, filePath: null, errorMessage: String(e) };
    }
  }
}

export class SimulatedGallery implements Gallery {
  nextResult: 'saved' | 'failed' | 'empty' = 'saved';
  readonly saved: SaveImageRequest[] = [];

  async saveImageToGallery(request: SaveImageRequest): Promise<SaveImageAnswer> {
    const r = this.nextResult;
    if (r === 'empty') return {} as SaveImageAnswer;
    if (r === 'failed') return { isSuccess: false, filePath: null, errorMessage: 'permission denied' };
    this.saved.push(request);
    return { isSuccess: true, filePath: `/sim/gallery/${this.saved.length}.jpg`, errorMessage: null };
  }
}
