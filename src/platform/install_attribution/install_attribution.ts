/** Install or wake-up parameters: `data` is the JSON text the sharing page attached. */
export interface InstallParams {
  channel: string;
  data: string;
}

export interface InstallAttribution {
  init(): Promise<void>;
  /** Parameters of the install, once per installation; null when there are none. */
  getInstall(timeoutSeconds?: number): Promise<InstallParams | null>;
  onWakeUp(fn: (p: InstallParams) => void): () => void;
  reportRegister(): void;
}

export class SimulatedInstallAttribution implements InstallAttribution {
  nextInstall: InstallParams | null = null;
  initialised = false;
  registers = 0;
  private readonly _wakeUps = new Set<(p: InstallParams) => void>();

  async init(): Promise<void> {
    this.initialised = true;
  }

  async getInstall(): Promise<InstallParams | null> {
    const p = this.nextInstall;
    this.nextInstall = null;
    return p ? { ...p } : null;
  }

  onWakeUp(fn: (p: InstallParams) => void): () => void {
    this._wakeUps.add(fn);
    return () => this._wakeUps.delete(fn);
  }

  reportRegister(): void {
    this.registers++;
  }

  /** Simulates the app being opened from a shared page. */
  emitWakeUp(p: InstallParams): void {
    for (const fn of [...this._wakeUps]) fn({ ...p });
  }
}
