/*
 * Tests adding a picture to the library: which files are accepted, and how saving uploads the file
 * first and then records it under the returned address. Overlay and DioManager are spied on, so no
 * request leaves the test and the toasts can be checked. One upload is held open by hand to press
 * save twice while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { AddImageLibraryController, MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from './add_image_library_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * Makes a file of exactly `size` zero bytes. The default name has a path, a space and Chinese
 * characters, to show that none of it reaches the upload.
 */
const file = (size: number, type = 'image/png', name = '/sdcard/DCIM/我的 图.png') =>
  new File([new Uint8Array(size)], name, { type });

describe('adding a library picture', () => {
  // The limit itself is still accepted and one byte above it is not. The type is checked too: a
  // gif of 10 bytes is refused despite its size.
  it.each([
    ['exactly 5 MiB', MAX_PICTURE_BYTES, 'image/png', true, null],
    ['one byte more', MAX_PICTURE_BYTES + 1, 'image/png', false, PICTURE_TOO_LARGE],
    ['a jpg', 10, 'image/jpeg', true, null],
    ['a gif', 10, 'image/gif', false, '仅支持jpg/png，单张大小不超过5M'],
  ])('%s is %s', (_, size, type, taken, text) => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const c = new AddImageLibraryController({});
    // Picked first so that a refusal can be seen to leave the earlier choice in place and not
    // clear it.
    const earlier = file(1);
    c.pickFile(earlier);
    const f = file(size, type);
    c.pickFile(f);
    expect(c.imageFile).toBe(taken ? f : earlier);
    if (text) expect(toast).toHaveBeenCalledWith(text);
  });

  it('uploads under a fixed name, records once for a double "保存", and clears the form', async () => {
    vi.spyOn(Overlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(Overlay, 'dismissLoading').mockImplementation(() => undefined);
    let release!: (r: DataResult) => void;
    // The executor runs at once, so `release` is set before save() is called. The upload then
    // hangs until the test releases it.
    const upload = vi.spyOn(DioManager, 'upload').mockReturnValue(new Promise((r) => (release = r)));
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200', '', { id: 77 }));
    const c = new AddImageLibraryController({ category: '教程', images: [], picStoreId: 12 });
    c.onInit();
    c.setName(' 新图 ');
    c.pickFile(file(10));
    const first = c.save();
    // The first save is still waiting for its upload, so this one gives null and starts nothing.
    expect(await c.save()).toBeNull();
    release(new DataResult('200', '', { full_path: 'http://x/__uploads/a.png' }));
    const saved = await first;
    expect(upload).toHaveBeenCalledTimes(1);
    expect((upload.mock.calls[0][0].image_name as File).name).toBe('image.png');
    expect(post).toHaveBeenCalledTimes(1);
    // The name is sent without its outer spaces and the id is 0; the saved picture below takes its
    // id, 77, from the reply.
    expect(post.mock.calls[0][1]?.data).toEqual({
      id: 0,
      img_name: '新图',
      img_url: 'http://x/__uploads/a.png',
      qj_picstore_id: 12,
      page_type: 1,
    });
    expect(saved).toMatchObject({ id: 77, img_name: '新图', qj_picstore_id: 12 });
    expect([c.name, c.imageFile]).toEqual(['', null]);
  });

  it('asks for the name before the file, and records nothing after a failed upload', async () => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    vi.spyOn(DioManager, 'upload').mockResolvedValue(new DataResult('500', '', ''));
    const post = vi.spyOn(DioManager, 'post');
    const c = new AddImageLibraryController({});
    // Spaces alone count as no name. There is no file yet either, so this toast shows that the
    // name is checked first.
    c.setName('   ');
    expect(await c.save()).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('请输入图片名称');
    c.setName('图');
    expect(await c.save()).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('请上传图片');
    c.pickFile(file(10));
    expect(await c.save()).toBeNull();
    expect(post).not.toHaveBeenCalled();
    // The file stays picked after the failure, so the user can save again without choosing it
    // anew.
    expect(c.imageFile).not.toBeNull();
  });
});
