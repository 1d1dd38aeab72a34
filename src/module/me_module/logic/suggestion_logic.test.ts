import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { GetExtension } from '@/common/tools/extensions';
import { SuggestionLogic, WRONG_FILE_TEXT } from './suggestion_logic';

const uploads: File[] = [];
let failUpload: (f: File) => boolean = () => false;
const posts: Record<string, unknown>[] = [];
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    upload: async (fields: { image_name: File }) => {
      uploads.push(fields.image_name);
      if (failUpload(fields.image_name)) return DataResult.fromJson({ code: '500', msg: '上传失败' });
      return DataResult.fromJson({ code: '200', data: { image_id: 100 + uploads.length } });
    },
    post: async (_path: string, opts: { data: Record<string, unknown> }) => {
      posts.push(opts.data);
      return DataResult.fromJson({ code: '200', data: '' });
    },
  },
}));

const file = (name: string) => new File(['x'], name, { type: 'image/png' });
let toasts: string[];

beforeEach(() => {
  uploads.length = 0;
  posts.length = 0;
  failUpload = () => false;
  toasts = [];
  vi.spyOn(GetExtension, 'openToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('feedback', () => {
  it('takes jpg and png pictures only, nine at most', () => {
    const logic = new SuggestionLogic();
    logic.addFile(file('a.gif'));
    expect([logic.imageFiles.length, toasts]).toEqual([0, [WRONG_FILE_TEXT]]);
    for (let i = 0; i < 10; i++) logic.addFile(file(`${i}.jpg`));
    expect(logic.imageFiles).toHaveLength(9);
    logic.deleteImageFile(0);
    expect(logic.imageFiles.map((f) => f.name)[0]).toBe('1.jpg');
  });

  it('leaves out a failed upload, sends the pictures as JPEG, and does not upload the others again on a retry', async () => {
    const logic = new SuggestionLogic();
    const files = [file('1.png'), file('2.jpg'), file('3.jpeg')];
    failUpload = (f) => f.name === '2.jpg';
    await logic.submitFeedback('很好', '138', '', files);
    expect(posts[0]).toEqual({ content: '很好', image_url: '101,103', phone: '138', email: '' });
    expect(uploads.every((f) => f.type === 'image/jpeg')).toBe(true);

    failUpload = () => false;
    await logic.submitFeedback('很好', '138', '', files);
    expect(uploads.map((f) => f.name)).toEqual(['1.png', '2.jpg', '3.jpeg', '2.jpg']);
    expect(posts[1].image_url).toBe('101,104,103');

    await new SuggestionLogic().submitFeedback('无图', '1', '', []);
    expect(posts[2].image_url).toBe('');
  });
});
