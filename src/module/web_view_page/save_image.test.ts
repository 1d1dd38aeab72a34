/*
 * Checks both halves of saving a picture: decoding its text into bytes, and the flow from the
 * permission request through the save to the toast. Permission, toast and save are injected mocks,
 * so the outcome of each step is chosen per case.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Permissions } from '@/platform/permissions';
import { imageBytes, SAVE_FAILED, SAVE_OK, STORAGE_DENIED, saveBase64Image } from './save_image';

/**
 * `status` is what the permission request resolves to and `answer` what the save resolves to; the
 * cast lets a case return any shape, such as {} or null.
 */
function deps(status: string | null, answer: unknown = { isSuccess: true }) {
  return {
    permissions: { request: vi.fn(async () => status) } as unknown as Permissions,
    toast: vi.fn(),
    save: vi.fn(async () => answer as never),
  };
}

describe('imageBytes', () => {
  // "AQID" holds the bits 00000001 00000010 00000011, hence the bytes 1, 2, 3.
  it.each([
    ['data URL', 'data:image/png;base64,AQID', [1, 2, 3]],
    ['plain Base64', 'AQID', [1, 2, 3]],
    ['not Base64', 'data:image/png;base64,@@@', null],
    ['nothing after the comma', 'data:image/png;base64,', null],
  ])('%s', (_name, image, want) => {
    const got = imageBytes(image);
    expect(got ? [...got] : null).toEqual(want);
  });
});

describe('saveBase64Image', () => {
  it.each([
    ['saved', 'granted', { isSuccess: true }, SAVE_OK],
    ['not saved', 'granted', { isSuccess: false }, SAVE_FAILED],
    ['empty answer', 'granted', {}, SAVE_FAILED],
    ['no answer', 'granted', null, SAVE_FAILED],
    ['permission refused', 'denied', { isSuccess: true }, STORAGE_DENIED],
    ['permission request failed', null, { isSuccess: true }, STORAGE_DENIED],
  ])('%s', async (_name, status, answer, toast) => {
    const d = deps(status, answer);
    await saveBase64Image('data:image/png;base64,AQID', d);
    expect(d.toast).toHaveBeenCalledWith(toast);
    if (status === 'granted') expect(d.save).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), { quality: 100 });
    else expect(d.save).not.toHaveBeenCalled();
  });

  // Permission is granted here, so the silence comes from imageBytes returning null before the
  // save is reached.
  it('saves nothing and says nothing for text that is not Base64', async () => {
    const d = deps('granted');
    await saveBase64Image('%%%', d);
    expect(d.save).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
  });
});
