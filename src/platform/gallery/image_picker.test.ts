import { describe, expect, it } from 'vitest';
import { SimulatedImagePicker } from './image_picker';

describe('SimulatedImagePicker', () => {
  it('hands the files set for it to the next single pick, once, and records the source', async () => {
    const picker = new SimulatedImagePicker();
    const avatar = new File([new Uint8Array([0x89, 0x50])], 'avatar.png', { type: 'image/png' });
    picker.nextFiles = [avatar];
    expect(await picker.pickImage('gallery')).toBe(avatar);
    expect((await picker.pickImage('camera'))?.name).toBe('camera.jpg');
    expect(picker.picks).toEqual(['gallery', 'camera']);
    picker.nextResult = 'cancelled';
    expect(await picker.pickImage('gallery')).toBeNull();
  });
});
