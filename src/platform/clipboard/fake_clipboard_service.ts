import type { ClipboardService } from './clipboard_service';

/** A clipboard held in memory, which tests can make refuse. */
export class FakeClipboardService implements ClipboardService {
  text = '';
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }

  async readText(): Promise<string | null> {
    return this.refuse ? null : this.text;
  }
}
