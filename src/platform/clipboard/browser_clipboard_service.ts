/*
 * Writes and reads text through the clipboard of the given document's window. A write that finds
 * it missing or refused goes on to the copy command, while a read has no second way and gives
 * null.
 */
import type { ClipboardService } from './clipboard_service';

/** The asynchronous clipboard; the older copy command covers pages where it is missing or refused. */
export class BrowserClipboardService implements ClipboardService {
  constructor(private readonly _doc: Document = document) {}

  async writeText(text: string): Promise<boolean> {
    const clipboard = this._doc.defaultView?.navigator.clipboard;
    try {
      if (clipboard?.writeText) {
        await clipboard.writeText(text);
        return true;
      }
    } catch {
      // fall through to the copy command
    }
    return this._copyCommand(text);
  }

  async readText(): Promise<string | null> {
    const clipboard = this._doc.defaultView?.navigator.clipboard;
    if (!clipboard?.readText) return null;
    try {
      return await clipboard.readText();
    } catch {
      return null;
    }
  }

  private _copyCommand(text: string): boolean {
    const doc = this._doc;
    const area = doc.createElement('textarea');
    try {
      area.value = text;
      area.setAttribute('readonly', '');
      // The copy command takes the current selection, so the field has to be in the page and
      // selectable: it is made transparent instead of undisplayed, and fixed so that it does not
      // shift the layout.
      area.style.position = 'fixed';
      area.style.opacity = '0';
      doc.body.appendChild(area);
      area.select();
      return typeof doc.execCommand === 'function' && doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
