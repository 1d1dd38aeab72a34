/*
 * Checks follow marks in recommender cards, the coupons of system notices from their value text to
 * the claim, and the rating form's uploads and submit. Requests are answered by spies on
 * DioManager, and the overlay calls are silenced by spies that some tests read for the toast
 * shown. Where replies are queued, the order of the calls decides which reply each one gets.
 * SpUtil is opened without storage before each test and reset after it, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { SpUtil } from '@/common/tools/sp_util';
import { MessageModel } from '@/module/side_page/models/message_model';
import { SysCouponEntity } from '@/module/side_page/models/sys_coupon_entity';
import { RecommendMessageData } from '../model/recommend_message_model';
import { withFollowMark } from './recommend_message_controller';
import { NO_STAR_TEXT, SatisfactionRatingController } from './satisfaction_rating_controller';
import { SystemMessageController } from './system_message_controller';

const ok = (data: unknown) => new DataResult('200', '', data);

beforeEach(async () => {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(Overlay, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Overlay, 'dismissLoading').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

describe('recommender follow marks', () => {
  // Builds one card of kind 3 with an entry for expert 12 per mark; undefined leaves the
  // is_subscribe key out altogether, as opposed to sending it empty.
  const card = (marks: (number | undefined)[]) =>
    RecommendMessageData.fromJson({
      card_type: 3,
      card_content: marks.map((m) => ({ type: 1, expert_id: 12, ...(m === undefined ? {} : { is_subscribe: m }) })),
    });
  const marks = (list: RecommendMessageData[]) =>
    list.flatMap((m) => (m.card_content ?? []).map((c) => c.is_subscribe));

  it('sets the state the follow carried, however often it comes and whatever the entries held', () => {
    // The same follow is applied twice because a toggle would turn the first result back. The odd
    // mark 5 and the entry without a mark must end as 1 as well.
    let list = [card([0, 1, 5, undefined])];
    list = withFollowMark(list, '12', true);
    list = withFollowMark(list, '12', true);
    expect(marks(list)).toEqual([1, 1, 1, 1]);
    expect(marks(withFollowMark(list, '12', false))).toEqual([0, 0, 0, 0]);
  });

  it('leaves other experts, other kinds and the same list alone', () => {
    const list = [
      card([0]),
      RecommendMessageData.fromJson({ card_type: 1, card_content: [{ type: 1, expert_id: 12 }] }),
    ];
    // toBe compares the reference: when no entry matches, the very same array comes back, so a
    // caller can tell that nothing changed.
    expect(withFollowMark(list, '99', true)).toBe(list);
    // The second card names expert 12 too, but it is of kind 1, so its entry gets no mark.
    expect(marks(withFollowMark(list, '12', true))).toEqual([1, undefined]);
  });
});

describe('system notice coupons', () => {
  // Kind 3 shows its own text and not the discount of 10. In the last case 1.9 is read as kind 1
  // and the missing discount as 0, which gives "0 元".
  it.each([
    [{ coupon_type: 2, discount: 8.5 }, '8.5 折'],
    [{ coupon_type: 1, discount: 10 }, '10 元'],
    [{ coupon_type: 3, discount: 10, discount_text: '免单' }, '免单'],
    [{ coupon_type: 1.9 }, '0 元'],
  ])('shows %j as %s', (json, text) => {
    expect(SysCouponEntity.fromJson(json).valueText).toBe(text);
  });

  it('writes back all 18 keys, the value texts never null', () => {
    // Only the code is given, as a number, and it is written back as the string '5'. Absent texts
    // become empty strings, whereas an absent is_get_coupon stays null.
    const json = SysCouponEntity.fromJson({ coupon_code: 5 }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ coupon_code: '5', discount_text: '', discount_desc: '', is_get_coupon: null });
  });

  function withNotices() {
    const notice = {
      id: 1,
      type: 8,
      coupon: { coupon_code: 'C1', is_get_coupon: 0, status: 0, coupon_type: 1, discount: 5 },
    };
    const c = new SystemMessageController();
    // The notice is put in directly as the first page, so the posts counted by the tests are
    // claims alone.
    c.showFirstPage([MessageModel.fromJson(notice)]);
    return c;
  }

  it('claims once: the card turns to claimed in place; a refusal shows the server message and changes nothing', async () => {
    // The first claim gets the refusal and the second the success. The third finds the coupon
    // already claimed and sends nothing, hence two posts in all.
    const post = vi
      .spyOn(DioManager, 'post')
      .mockResolvedValueOnce(new DataResult('20003', '优惠券已领完', ''))
      .mockResolvedValueOnce(ok({ id: 1, coupon_type: 1, discount: 5 }));
    const c = withNotices();
    await c.goCollectCoupon(0, c.items[0].coupon);
    expect(Overlay.toast).toHaveBeenCalledWith('优惠券已领完');
    expect(c.items[0].coupon?.is_get_coupon).toBe(0);
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await c.goCollectCoupon(0, c.items[0].coupon);
    expect(c.items[0].coupon?.is_get_coupon).toBe(1);
    await c.goCollectCoupon(0, c.items[0].coupon);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0][1]).toMatchObject({ data: { code: 'C1' } });
  });

  it('claims once for a second tap while the first claim runs', async () => {
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(ok({ id: 1, coupon_type: 1, discount: 5 }));
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = withNotices();
    const coupon = c.items[0].coupon;
    // Both calls start before a reply is in, with is_get_coupon still 0 for each, so that flag
    // alone could not stop the second; the running claim has to be remembered.
    await Promise.all([c.goCollectCoupon(0, coupon), c.goCollectCoupon(0, coupon)]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(c.items[0].coupon?.is_get_coupon).toBe(1);
  });
});

describe('satisfaction rating', () => {
  const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

  it('asks for stars first and sends nothing', async () => {
    const upload = vi.spyOn(DioManager, 'upload');
    const c = new SatisfactionRatingController({ jobOrderId: '7002' });
    // With a picture waiting, the absence of an upload shows that the star check comes before the
    // pictures are sent.
    c.localPictures.push({ id: 1, file: file('a.jpg') });
    expect(await c.submitRating('')).toBe(false);
    expect(Overlay.toast).toHaveBeenCalledWith(NO_STAR_TEXT);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads in order, leaves out a refused picture, and does not upload again on a second try', async () => {
    const order: string[] = [];
    vi.spyOn(DioManager, 'upload').mockImplementation(async (fields) => {
      const name = (fields.image_name as File).name;
      order.push(name);
      return name === 'b.jpg' ? new DataResult('500', '图片违规', '') : ok({ full_path: `https://img/${name}` });
    });
    // The first post fails after the uploads are done, which forces a second submit with the same
    // pictures.
    const post = vi
      .spyOn(DioManager, 'post')
      .mockResolvedValueOnce(new DataResult('500', '', ''))
      .mockResolvedValueOnce(ok(''));
    vi.spyOn(Get, 'off').mockResolvedValue(undefined);
    const c = new SatisfactionRatingController({ jobOrderId: '7002' });
    // onReady is replaced by an empty function and the order id and stars are set by hand, so
    // submitRating works on exactly these values.
    c.onReady = () => {};
    c.jobOrderId = '7002';
    c.starValue = 5;
    for (const n of ['a.jpg', 'b.jpg', 'c.jpg']) c.localPictures.push({ id: order.length, file: file(n) });
    expect(await c.submitRating('好')).toBe(false);
    expect(await c.submitRating('好')).toBe(true);
    // a.jpg and c.jpg keep the addresses from the first try; b.jpg was refused and has none, so it
    // alone is sent again. That makes four uploads instead of six.
    expect(order).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'b.jpg']);
    // The second post is the one examined: the images keep the order of the pictures without the
    // refused one, and the score 5 travels as the string '5'.
    expect(post.mock.calls[1][1]).toMatchObject({
      data: {
        job_order_id: '7002',
        images: ['https://img/a.jpg', 'https://img/c.jpg'],
        star_value: '5',
        remark: '好',
        short_cut_remark: [],
      },
    });
  });
});
