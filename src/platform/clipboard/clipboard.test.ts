/*
 * Runs BrowserClipboardService against a hand-made document, where each test decides what the
 * clipboard offers and whether the copy command works. The cases cover the direct path, the
 * fallback and the failure of both.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboardService } from './index';

/**
 * Only the clipboard and execCommand are fake. Elements are created in and attached to the test's
 * real document, which lets a test look for leftover fields there; createElement is bound because
 * it needs its document as this.
 */
function docWith(clipboard: Partial<Clipboard> | undefined, copyWorks = true) {
  const exec = vi.fn(() => copyWorks);
  const doc = {
    defaultView: { navigator: { clipboard } },
    execCommand: exec,
    createElement: document.createElement.bind(document),
    body: document.body,
  } as unknown as Document;
  return { doc, exec };
}

describe('browser clipboard', () => {
  it('writes through the clipboard API, and falls back to the copy command when it is refused', async () => {
    const writeText = vi.fn(async () => undefined);
    const ok = docWith({ writeText });
    expect(await new BrowserClipboardService(ok.doc).writeText('20231201')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('20231201');
    expect(ok.exec).not.toHaveBeenCalled();

    // The rejection is caught inside writeText, so the copy command decides the answer, here true.
    const refused = docWith({ writeText: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    expect(await new BrowserClipboardService(refused.doc).writeText('x')).toBe(true);
    expect(refused.exec).toHaveBeenCalledWith('copy');
    // The helper field is gone again.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('reports failure when neither way copies, and null when the text cannot be read', async () => {
    // With no clipboard object the write goes straight to the copy command, which answers false,
    // and the read gives null without trying anything.
    const none = docWith(undefined, false);
    const service = new BrowserClipboardService(none.doc);
    expect(await service.writeText('x')).toBe(false);
    expect(await service.readText()).toBeNull();
    const refused = docWith({ readText: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    expect(await new BrowserClipboardService(refused.doc).readText()).toBeNull();
    const reads = docWith({ readText: async () => '复制的文字' });
    expect(await new BrowserClipboardService(reads.doc).readText()).toBe('复制的文字');
  });
});
