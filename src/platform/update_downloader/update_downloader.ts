export interface DownloadResult {
  ok: boolean;
  /** Where the package was saved; empty on failure. */
  path: string;
}

export interface UpdateDownloader {
  /** Initialises the update-dialog plugin. */
  init(): Promise<void>;
  /** Downloads the package; `onProgress` gets 0-100. */
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult>;
  install(path: string): Promise<boolean>;
}

/** A browser has no package to install: the address is opened so the user can fetch it. */
export class BrowserUpdateDownloader implements UpdateDownloader {
  async init(): Promise<void> {}

  async download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult> {
    if (!/^https?:\/\//i.test(url)) return { ok: false, path: '' };
    window.open(url, '_blank', 'noopener,noreferrer');
    onProgress?.(100);
    return { ok: true, path: url };
  }

  async install(): Promise<boolean> {
    return false;
  }
}

export class SimulatedUpdateDownloader implements UpdateDownloader {
  nextDownload: 'ok' | 'failed' = 'ok';
  /** Set by tests to make `init` throw. */
  failInit = false;
  initialised = false;
  readonly downloads: string[] = [];
  readonly installs: string[] = [];

  async init(): Promise<void> {
    if (this.failInit) throw new Error('upgrade plugin unavailable');
    this.initialised = true;
  }

  async download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult> {
    this.downloads.push(url);
    if (this.nextDownload === 'failed') return { ok: false, path: '' };
    for (const p of [25, 50, 75, 100]) onProgress?.(p);
    return { ok: true, path: `/sim/downloads/${url.split('/').pop() || 'app.apk'}` };
  }

  async install(path: string): Promise<boolean> {
    this.installs.push(path);
    return true;
  }
}
