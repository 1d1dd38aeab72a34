/*
 * Runs the close and transfer actions of a ticket against stubbed requests. Gets, posts and
 * uploads land in one shared list, calls, which the tests search by path to see what was sent or
 * that nothing was. A sheet is built with its options already loaded, then filled in through the
 * setters and submitted; a refused submit resolves to false with a toast. The list and the upload
 * reply are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { ChatOperateController, UPLOAD_FAILED } from './chat_operate_controller';

type Fields = Record<string, any>;
const ok = (data: unknown = '') => new DataResult('200', 'success', data as any);
/**
 * The odd keys are deliberate: a numeric string, a 0 and an x that is no number, to show which
 * options survive reading.
 */
const OPTIONS = {
  finish_job_order_type_select: [
    { key: 1, value: '咨询' },
    { key: '5', value: '其他问题' },
    { key: 0, value: '未分类' },
  ],
  finish_job_order_handle_style_select: [
    { key: 1, value: '电话' },
    { key: 'x', value: '坏的' },
    { key: 2, value: '短信' },
  ],
};

let calls: { path: string; data: Fields }[];
let upload: DataResult;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  calls = [];
  upload = ok({ full_path: 'https://img.example/a.jpg' });
  // Only the option list gets real data; other paths succeed with an empty text, so a submit
  // passes once its own checks do.
  const answer = async (path: string, opts?: { data?: Fields }) => {
    calls.push({ path, data: opts?.data ?? {} });
    return path.endsWith('get_public_select_list') ? ok(OPTIONS) : ok();
  };
  vi.spyOn(DioManager, 'get').mockImplementation(answer as any);
  vi.spyOn(DioManager, 'post').mockImplementation(answer as any);
  // upload is read when the call happens, so a test can swap the reply after this setup has run.
  vi.spyOn(DioManager, 'upload').mockImplementation(async (fields) => {
    calls.push({ path: 'upload', data: fields });
    return upload;
  });
  toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
});
const open: ChatOperateController[] = [];
afterEach(() => {
  // Closed before the real client is back: none of them loads again.
  for (const c of open.splice(0)) c.onClose();
  vi.restoreAllMocks();
});

/**
 * Waiting for the options matters: the tests pick types and styles by index, and the preselected
 * type comes from the same list.
 */
async function sheet(sessionType = 1) {
  const c = new ChatOperateController(7002, sessionType);
  open.push(c);
  c.onInit();
  await c.getPublicSelectList();
  return c;
}

/**
 * The name carries folders so that the upload can be seen to keep just remark.png.
 */
const picture = () => new File(['x'], 'photos/2026/remark.png', { type: 'image/png' });
const closes = () => calls.filter((c) => c.path === '/customer_service/job_order/complete_job_order');

describe('the close options', () => {
  // Type 1 starts on a real choice, while 3 and 4 start on the option with key 0. The string key 5
  // is kept among the types, but the style with key x is dropped.
  it.each([
    [1, '咨询'],
    [3, '未分类'],
    [4, '未分类'],
  ])('session type %i preselects %s; handle styles without a key are left out', async (type, chosen) => {
    const c = await sheet(type);
    expect(c.selectJobOrderType?.value).toBe(chosen);
    expect(c.jobOrderTypes).toHaveLength(3);
    expect(c.handleStyles.map((o) => o.value)).toEqual(['电话', '短信']);
  });
});

describe('closing', () => {
  // Index 2 is the type with key 0, which counts as none chosen. Index 1 is other problems, where
  // a remark or a picture is enough. Once a style is ticked only a remark will do, so the picture
  // in the third case does not help.
  it.each([
    ['no type chosen', (c: ChatOperateController) => c.chooseType(c.jobOrderTypes[2]), '请选择工单类型'],
    [
      'other problems, nothing said',
      (c: ChatOperateController) => c.chooseType(c.jobOrderTypes[1]),
      '工单类型为其他问题时，备注或图片必须填写/上传一个',
    ],
    [
      'a handle style, a blank remark, even with a picture',
      (c: ChatOperateController) => {
        c.toggleHandleStyle(c.handleStyles[0]);
        c.setRemark('   ');
        c.setRemarkImage(picture());
      },
      '备注不能为空',
    ],
  ])('refuses %s without a request', async (_, arrange, text) => {
    const c = await sheet();
    arrange(c);
    expect(await c.completeJobOrder()).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(closes()).toEqual([]);
  });

  it('sends the trimmed remark, the picture and the styles in ticking order', async () => {
    const c = await sheet();
    // Key 2 is ticked before key 1, so handle_style goes out as [2, 1] and not in list order.
    c.toggleHandleStyle(c.handleStyles[1]);
    c.toggleHandleStyle(c.handleStyles[0]);
    c.setRemark('  已电话回访 ');
    c.setRemarkImage(picture());
    expect(await c.completeJobOrder()).toBe(true);
    const up = calls.find((x) => x.path === 'upload')!.data;
    expect(up.image_name.name).toBe('remark.png');
    expect(up).toMatchObject({ type: 2, need_check_qrcode: 2 });
    expect(closes()[0].data).toEqual({
      job_order_id: 7002,
      job_order_type: 1,
      job_order_remark: '已电话回访',
      remark_image: 'https://img.example/a.jpg',
      handle_style: [2, 1],
    });
  });

  it('leaves out an empty remark and sends an empty style list', async () => {
    const c = await sheet();
    // Ticking twice unticks the style, which also lifts the need for a remark; the empty list is
    // still sent.
    c.toggleHandleStyle(c.handleStyles[0]);
    c.toggleHandleStyle(c.handleStyles[0]);
    expect(await c.completeJobOrder()).toBe(true);
    expect(closes()[0].data).toEqual({ job_order_id: 7002, job_order_type: 1, handle_style: [] });
  });

  it('stops and says so when the picture upload fails, keeping what was entered', async () => {
    upload = new DataResult('500', '', '');
    const c = await sheet();
    // For this type the picture alone passes the checks, so the submit gets as far as the upload
    // and fails there. The file stays set for another try.
    c.chooseType(c.jobOrderTypes[1]);
    const file = picture();
    c.setRemarkImage(file);
    expect(await c.completeJobOrder()).toBe(false);
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(closes()).toEqual([]);
    expect(c.remarkImage).toBe(file);
  });

  it('cuts the remark at 300 characters, counting an emoji as one', () => {
    const c = new ChatOperateController(1);
    // An emoji takes two UTF-16 units, so cutting by string length would keep only 150 of them;
    // the count here is by code point.
    c.setRemark('😀'.repeat(301));
    expect(Array.from(c.remark)).toHaveLength(300);
  });
});

describe('transferring', () => {
  it('needs a reason, then sends it trimmed', async () => {
    const c = await sheet();
    // The transfer reads the same remark field as closing, and here it is required.
    expect(await c.switchJobOrder()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请说明转接理由（限制300字）');
    c.setRemark(' 转给售后 ');
    expect(await c.switchJobOrder()).toBe(true);
    expect(calls.find((x) => x.path.endsWith('switch_job_order'))?.data).toEqual({
      job_order_id: 7002,
      remark: '转给售后',
    });
  });
});
