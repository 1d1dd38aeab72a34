/*
 * Runs the complaint controller and the form check against a scripted backend, so no request
 * leaves the process. `DioManager` is replaced by calls into one shared `FakeBackEnd`: a case
 * queues replies for a path, drives `LiveReportLogic`, then reads back the calls recorded for that
 * path. Replies queued together for one path are given out in order. The backend and the toast
 * list are shared by the cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { formRefusal } from './live_question_view';
import { LiveReportLogic } from './live_report_logic';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports, so the factory must not read `server` itself; the
// arrows read it when a request is made, and by then it is set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
    // An upload names no path, so it is recorded under the one `UPLOAD` holds, with its fields
    // wrapped in `data` as the other calls have them.
    upload: (fields: any) => server.handle('POST', '/common/upload_image', { data: fields }),
  },
}));

const UPLOAD = '/common/upload_image';
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
/**
 * The two addresses of one picture differ, so a case can tell which of them was sent as evidence.
 */
const stored = (n: number) => ({
  code: '200',
  data: { full_path: `http://h/__uploads/${n}.png`, file_path: `/__uploads/${n}.png` },
});
const toasts: string[] = [];

beforeEach(() => {
  server.reset();
  // Emptied in place, because the spy pushes into this same array.
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

function withPictures(...names: string[]) {
  const logic = new LiveReportLogic();
  for (const n of names) logic.addFile(picture(n));
  return logic;
}

describe('the complaint submit', () => {
  it('uploads one at a time as jpeg, leaves out a refused picture and sends the rest as file paths', async () => {
    const logic = withPictures('a.png', 'b.jpg', 'c.jpeg');
    // The second reply is a refusal without `noReply`, so the upload loop goes on to the third
    // picture and the evidence holds 1 and 3.
    server.reply(UPLOAD, stored(1), { code: '400', msg: '图片格式不正确' }, stored(3));
    server.reply('/user/complain/create', { code: '200' });
    const r = await logic.submit('7013', '2', '主播发广告引流很多次了', '13800001111');
    expect(r.ok).toBe(true);
    const uploads = server.callsTo(UPLOAD).map((c) => c.data);
    expect(uploads.map((d) => [d.image_name.name, d.image_name.type, d.type, d.need_check_qrcode])).toEqual([
      ['a.png', 'image/jpeg', 2, 2],
      ['b.jpg', 'image/jpeg', 2, 2],
      ['c.jpeg', 'image/jpeg', 2, 2],
    ]);
    expect(server.callsTo('/user/complain/create')[0].data).toEqual({
      volc_room_id: '7013',
      type: '2',
      description: '主播发广告引流很多次了',
      evidence: ['/__uploads/1.png', '/__uploads/3.png'],
      contact_way: '13800001111',
    });
  });

  it('a second submit after a refusal uploads only what was not stored', async () => {
    const logic = withPictures('a.png', 'b.png');
    // The first submit takes two replies, storing a.png and losing b.png. The second finds a.png
    // in the map keyed by `File` and uploads b.png alone: three uploads in total, not four.
    server.reply(UPLOAD, stored(1), { code: '400', msg: 'x' }, stored(2));
    server.reply('/user/complain/create', { code: '40001', msg: '请选择举报类型' }, { code: '200' });
    expect((await logic.submit('7013', '1', '一二三四五六七八九十', '1')).msg).toBe('请选择举报类型');
    expect((await logic.submit('7013', '1', '一二三四五六七八九十', '1')).ok).toBe(true);
    expect(server.callsTo(UPLOAD).map((c) => c.data.image_name.name)).toEqual(['a.png', 'b.png', 'b.png']);
    expect(server.callsTo('/user/complain/create')[1].data.evidence).toEqual(['/__uploads/1.png', '/__uploads/2.png']);
  });

  it('an upload with no reply at all sends nothing', async () => {
    const logic = withPictures('a.png');
    // `noReply` makes the upload step hand back this result instead of a list, and `submit`
    // returns it before any post.
    server.reply(UPLOAD, { code: '504', msg: '网络异常，请稍后重试！', noReply: true });
    const r = await logic.submit('7013', '1', '一二三四五六七八九十', '1');
    expect(r.ok).toBe(false);
    expect(server.callsTo('/user/complain/create')).toEqual([]);
  });

  it("from a chat: the expert's endpoint with full addresses", async () => {
    const logic = withPictures('a.png');
    // Must come before `submit`: the flag it sets picks both the endpoint and `full_path` over
    // `file_path`.
    logic.readArguments({ fromChat: true, expertId: '2002' });
    server.reply(UPLOAD, stored(1));
    server.reply('/customer_service/create_complain', { code: '200' });
    await logic.submit('', '3', '一二三四五六七八九十', '1');
    expect(server.callsTo('/customer_service/create_complain')[0].data).toEqual({
      type: '3',
      expert_id: '2002',
      description: '一二三四五六七八九十',
      evidence: ['http://h/__uploads/1.png'],
      contact_way: '1',
    });
  });
});

describe('the form', () => {
  // Nine characters are refused and ten pass; an empty description gets its own message rather
  // than the one about length.
  it.each([
    ['', '1', '请输入您的反馈内容'],
    ['一二三四五六七八九', '1', '问题描述最少输入10字，请补充完成后再次提交'],
    ['一二三四五六七八九十', '', '请输入您的联系方式'],
    ['一二三四五六七八九十', '1', null],
  ])('%s / %s', (d, c, refusal) => {
    expect(formRefusal(d, c)).toBe(refusal);
  });

  it('takes jpg, jpeg and png only (case as written), nine at most', () => {
    const logic = withPictures('a.PNG', 'b.gif');
    expect(logic.images).toEqual([]);
    expect(toasts).toEqual(['选择文件格式有误，请重新添加图片', '选择文件格式有误，请重新添加图片']);
    // Ten pictures are offered; the tenth finds nine in the list and is dropped without a toast.
    for (let i = 0; i < 10; i++) logic.addFile(picture(`${i}.png`));
    expect(logic.images).toHaveLength(9);
  });
});
