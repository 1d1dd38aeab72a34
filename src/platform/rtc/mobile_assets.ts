// The app's packaged assets as the engine's effect resources need them. A browser has no file system to copy
// them into: the folder is a fixed virtual one and a copy only reports success.
export interface MobileAssets {
  /** The folder packaged assets are copied into, ending in "/"; null when the device has none. */
  getExternalResourcePath(): Promise<string | null>;
  /** Copies a packaged folder (e.g. "Effect/ComposeMakeup.bundle") under the external folder; true when done. */
  copyAssetFolder(name: string): Promise<boolean>;
}

export class VirtualMobileAssets implements MobileAssets {
  readonly copied: string[] = [];

  constructor(private readonly _root: string | null = '/virtual/') {}

  async getExternalResourcePath(): Promise<string | null> {
    return this._root;
  }

  async copyAssetFolder(name: string): Promise<boolean> {
    this.copied.push(name);
    return true;
  }
}
