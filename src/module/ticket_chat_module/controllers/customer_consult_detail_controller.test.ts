/*
 * Checks, without a network, how a parsed consult detail becomes labelled rows and how the detail
 * controller loads one. The row tests go through the parser first, so they also pin which value
 * kinds it refuses. The controller tests replace DioManager.get and drive the life cycle by hand:
 * onInit reads the arguments, the awaited load sends the id, and onClose ends the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { ConsultDetailModel, consultRows } from '../model/consult_detail_model';
import { CustomerConsultDetailController } from './customer_consult_detail_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * Unwraps the parse result so a test works on the model itself; a fixture the parser refuses fails
 * with the parser's own error.
 */
const detail = (json: Record<string, unknown>) => {
  const r = ConsultDetailModel.fromJson(json);
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

describe('the consult rows', () => {
  it('lists an order by its id and number, then the eight common rows; absent texts empty', () => {
    // Type 0 puts two copyable rows before the eight common ones, ten in all; the markup in the
    // title must come through untouched.
    const rows = consultRows(detail({ order_id: 5, order_number: 'LZ1', price: '68', plan_title: '<b>稳</b>' }), 0);
    expect(rows.map((r) => [r.label, r.value, r.copy ?? false])).toEqual([
      ['订单ID', '5', true],
      ['订单号', 'LZ1', true],
      ['方案标题', '<b>稳</b>', false],
      ['所属专家', '', false],
      ['方案阶段', '', false],
      ['方案类型', '', false],
      ['方案属性', '', false],
      ['方案结果', '', false],
      ['命中结果', '', false],
      ['实付金额', '68金币', false],
    ]);
  });

  it('lists a plan by its id, 0 when absent, and "金币" alone without a price', () => {
    const rows = consultRows(detail({}), 1);
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual({ label: '方案ID', value: '0', copy: true });
    expect(rows.at(-1)?.value).toBe('金币');
  });

  it.each([
    ['an integer id as text', { order_id: '5' }],
    ['a price as a number', { price: 68 }],
    ['a decimal id', { plan_id: 1.5 }],
  ])('rejects %s', (_, json) => {
    expect(ConsultDetailModel.fromJson(json).ok).toBe(false);
  });

  it('writes every key back, nulls included', () => {
    const json = detail({ plan_id: 3, wl_desc: '红' }).toJson();
    // The count covers null fields too, so a field added to the model changes it.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ plan_id: 3, wl_desc: '红', order_id: null });
  });
});

describe('the consult detail controller', () => {
  it.each([
    ['no arguments', undefined, 0, 0],
    ['a plan card', { msgId: 42, type: 1, userName: '老客户' }, 42, 1],
  ])('with %s asks for the id it was given', async (_, args, id, type) => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', { plan_id: 7 }));
    const c = new CustomerConsultDetailController(args);
    c.onInit();
    // Called directly because onReady starts the same load without handing back its promise,
    // leaving nothing to await.
    await c._getConsultDetail();
    c.onClose();
    expect(get.mock.calls[0][1]?.data).toEqual({ id });
    expect(c.type).toBe(type);
    expect(c.consultDetail?.plan_id).toBe(7);
  });

  // Three different exits of the load: a code other than 200, an empty string as data, and a body
  // the parser refuses because the id is text.
  it.each([
    ['a refusal', new DataResult('40004', '咨询内容不存在', '')],
    ['no data', new DataResult('200', '', '')],
    ['a value of the wrong kind', new DataResult('200', '', { order_id: '7' })],
  ])('stays empty after %s', async (_, reply) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(reply);
    const c = new CustomerConsultDetailController({ msgId: 1, type: 0 });
    c.onInit();
    await c._getConsultDetail();
    c.onClose();
    expect(c.consultDetail).toBeNull();
  });
});
