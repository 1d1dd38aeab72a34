/**
 * Reports and requests device permissions through one interface with two implementations. The
 * browser one keeps no state: it maps what the browser's own APIs say to granted or denied. The
 * simulated one remembers which kinds were granted, so its `status` follows from earlier requests,
 * and it logs requests for tests to read.
 */
export type PermissionKind = 'phone' | 'camera' | 'microphone' | 'notification' | 'photos' | 'storage' | 'location';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the platform asks; gives the status afterwards, or null when the request itself failed. */
  request(kind: PermissionKind): Promise<PermissionStatus | null>;
  openAppSettings(): Promise<boolean>;
}

/** The browser asks only for media devices and notifications; the rest it grants by having no such permission. */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'denied';
      // 'default', where the user has not decided yet, also reads as denied.
      return Notification.permission === 'granted' ? 'granted' : 'denied';
    }
    if (kind === 'camera' || kind === 'microphone' || kind === 'location') {
      try {
        const name = (kind === 'location' ? 'geolocation' : kind) as PermissionName;
        // Without the Permissions API this gives undefined, and a browser that does not know the
        // name rejects; both end as denied, as does the state 'prompt'.
        const s = await navigator.permissions?.query({ name });
        return s?.state === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    }
    return 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus | null> {
    try {
      if (kind === 'notification') {
        if (typeof Notification === 'undefined') return 'denied';
        return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
      }
      if (kind === 'camera' || kind === 'microphone') {
        if (!navigator.mediaDevices?.getUserMedia) return 'denied';
        const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
        // The stream was opened only to bring up the browser's prompt. Unless its tracks are
        // stopped, the camera or microphone stays in use.
        for (const t of stream.getTracks()) t.stop();
        return 'granted';
      }
      return 'granted';
    } catch (e) {
      // A refusal is an answer, so it becomes denied; another failure, such as NotFoundError when
      // there is no device, becomes null.
      return (e as { name?: string })?.name === 'NotAllowedError' ? 'denied' : null;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export class SimulatedPermissions implements Permissions {
  /** What the next request answers, per kind; 'error' makes the request itself fail. */
  readonly answers = new Map<PermissionKind, PermissionStatus | 'error'>();
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  private readonly _granted = new Set<PermissionKind>();

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this._granted.has(kind) ? 'granted' : 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus | null> {
    this.requests.push(kind);
    const a = this.answers.get(kind) ?? 'granted';
    if (a === 'error') return null;
    // Only 'granted' enters the set: after an answer of 'limited', `status` says denied. An
    // 'error' returned earlier, so it leaves a previous grant standing.
    if (a === 'granted') this._granted.add(kind);
    else this._granted.delete(kind);
    return a;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  /** Tests only. */
  reset(): void {
    this.answers.clear();
    this.requests.length = 0;
    this._granted.clear();
    this.settingsOpened = 0;
  }
}
