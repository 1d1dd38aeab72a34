/*
 * Exercises the settings controller against a mocked HTTP layer that records what is sent and
 * replies with whatever the current test has set. A table covers the plain requests, and separate
 * groups cover the avatar upload, the stored push switch, WeChat binding and logout. The
 * recorders, replies, preferences and controller are renewed before each test, so no case depends
 * on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { EncryptUtil } from '@/common/tools/encrypt_util';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { PUSH_SETTING_KEY, UserSettingLogic } from './user_setting_logic';

/**
 * One recorded request, with its options kept whole so that tests can check overlay settings as
 * well as the data.
 */
interface Sent {
  method: string;
  path: string;
  options: Record<string, any>;
}
const sent: Sent[] = [];
/**
 * Looked up at each request rather than captured, so a test can replace it between two calls and
 * get a different reply the second time.
 */
let answer: (path: string) => DataResult = () => new DataResult('200');
const uploads: Record<string, any>[] = [];
/**
 * The image id is a number here on purpose of the check further down: the profile edit must send
 * it as the string '9'.
 */
const storedAvatar = (): DataResult => new DataResult('200', '', { file_path: '/avatar/9.jpg', image_id: 9 });
let uploadAnswer = storedAvatar;

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // The request is recorded before the reply is made, so refused and cancelled calls are counted
    // as well.
    get: async (path: string, options: any) => {
      sent.push({ method: 'GET', path, options });
      return answer(path);
    },
    post: async (path: string, options: any) => {
      sent.push({ method: 'POST', path, options });
      return answer(path);
    },
    upload: async (fields: any) => {
      uploads.push(fields);
      return uploadAnswer();
    },
  },
}));

let logic: UserSettingLogic;
beforeEach(async () => {
  // The push switch lives in preferences, so without a fresh store a value written by one test
  // would decide the next one's default.
  await openFreshPrefs();
  sent.length = 0;
  uploads.length = 0;
  answer = () => new DataResult('200');
  uploadAnswer = storedAvatar;
  // Encoding becomes a visible wrapper: '123' turns into 'rsa(123)'. Expected data then shows
  // exactly which fields were encoded and which, like the SMS code, went out plain. It must be set
  // again for each test because `afterEach` restores all mocks.
  vi.spyOn(EncryptUtil, 'encode').mockImplementation(async (t: string) => `rsa(${t})`);
  logic = new UserSettingLogic();
});
afterEach(() => vi.restoreAllMocks());

describe('UserSettingLogic requests', () => {
  // Each row holds a test name, the call to make, and the method, path and data it must produce.
  // Several operations share a path and differ only in `op` or `type`, so the data is what tells
  // them apart.
  const cases: [string, (l: UserSettingLogic) => Promise<unknown>, string, string, Record<string, unknown>][] = [
    ['the earlier cancellations', (l) => l.accountCancel(1), 'GET', '/account_cancel', { op: 1 }],
    ['the final cancellation', (l) => l.accountCancel(3), 'GET', '/account_cancel', { op: 3 }],
    [
      'the cancellation check',
      (l) => l.userSf('13800000000', '123456'),
      'GET',
      '/account_cancel',
      { op: 2, mobile: 'rsa(13800000000)', code: '123456' },
    ],
    [
      'the current number',
      (l) => l.verifyPhone('13800000000', '1'),
      'POST',
      '/bind_phone_check',
      { mobile: 'rsa(13800000000)', code: '1' },
    ],
    [
      'the new number',
      (l) => l.bindPhoneCheck('13900000000', '2'),
      'POST',
      '/edit_profile',
      { type: 3, value: 'rsa(13900000000)', code: '2' },
    ],
    [
      'a password reset',
      (l) => l.forgetPassword('13800000000', '3', 'abc_123'),
      'POST',
      '/forget_password',
      { mobile: 'rsa(13800000000)', password: 'rsa(abc_123)', code: '3' },
    ],
    [
      'a password change',
      (l) => l.modifyPassword('old', 'new1', 'new2'),
      'POST',
      '/change_password',
      { old_password: 'rsa(old)', new_password: 'rsa(new1)', confirm_password: 'rsa(new2)' },
    ],
    [
      'a first password, without old_password',
      (l) => l.modifyPassword('', 'new1', 'new1'),
      'POST',
      '/change_password',
      { new_password: 'rsa(new1)', confirm_password: 'rsa(new1)' },
    ],
    ['the nickname under review', (l) => l.getUserInfo(), 'GET', '/userinfo', { type: '1' }],
    ['a nickname', (l) => l.modifyNickName('新昵称'), 'GET', '/edit_profile', { type: 1, value: '新昵称' }],
  ];

  it.each(cases)('%s', async (_name, call, method, path, data) => {
    const before = logic.updateCount;
    await call(logic);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path });
    expect(sent[0].options.data).toEqual(data);
    // Exactly one more update proves that the reply passed once through the step that notifies
    // listeners.
    expect(logic.updateCount).toBe(before + 1);
  });

  it('shows "正在修改中" while a nickname or a new number is saved, and nothing while user info loads', async () => {
    await logic.modifyNickName('ab');
    await logic.bindPhoneCheck('1', '2');
    await logic.getUserInfo();
    // The nickname edit passes its text as `loading` and the phone edit as `loadingTitle`, so both
    // names are tried. User info has neither and falls through to the empty string.
    expect(sent.map((s) => s.options.loading ?? s.options.loadingTitle ?? '')).toEqual([
      '正在修改中',
      '正在修改中',
      '',
    ]);
    expect(sent[2].options.hideLoading).toBe(true);
  });

  // The controller skips the update when the reply is cancelled or when it is itself closed; both
  // hold here, and the caller still receives the reply.
  it('changes nothing once its page closed', async () => {
    logic.onClose();
    answer = () => DataResult.cancelledResult();
    const before = logic.updateCount;
    const r = await logic.accountCancel(1);
    expect(r.cancelled).toBe(true);
    expect(logic.updateCount).toBe(before);
  });
});

describe('UserSettingLogic.modifyAvatar', () => {
  // The name contains a directory so that the upload can be seen to keep only the part after the
  // last slash.
  const picture = new File(['x'], 'dir/pick.png', { type: 'image/png' });

  it('uploads a JPEG, makes its image id the avatar and gives back the stored path', async () => {
    const r = await logic.modifyAvatar(picture);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].type).toBe(2);
    const file = uploads[0].image_name as File;
    // 'dir/pick.png' is cut to 'pick.png', and the declared type is set to image/jpeg whatever
    // type the picked file carried.
    expect([file.name, file.type]).toEqual(['pick.png', 'image/jpeg']);
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path: '/edit_profile' })]);
    expect(sent[0].options.data).toEqual({ type: 2, value: '9' });
    // The edit's own reply had no data; on code 200 the controller puts the path from the upload
    // into it.
    expect([r.code, r.data]).toEqual(['200', '/avatar/9.jpg']);
  });

  it('gives back a refused upload as it came, without editing the profile', async () => {
    uploadAnswer = () => new DataResult('400', '图片过大');
    const r = await logic.modifyAvatar(picture);
    expect([r.code, r.msg]).toEqual(['400', '图片过大']);
    // No request after the refusal: the profile must not be pointed at an image the server did not
    // store.
    expect(sent).toHaveLength(0);
  });

  it('keeps the edit reply of a refused edit', async () => {
    uploadAnswer = () => new DataResult('200', '', { file_path: '/a.jpg', image_id: '3' });
    // The reply carries data of its own, so the test would notice if the stored path '/a.jpg'
    // replaced it despite the refusal.
    answer = () => new DataResult('400', '头像审核中', 'kept');
    const r = await logic.modifyAvatar(picture);
    expect([r.code, r.msg, r.data]).toEqual(['400', '头像审核中', 'kept']);
  });
});

describe('UserSettingLogic push setting', () => {
  it('is on before the server ever answered', () => {
    expect(logic.getPushSetting).toBe(true);
  });

  // Only the number 1 means on. The comparison is strict, so 2 and the string '1' both store
  // false.
  it.each([
    [{ result: 1 }, true],
    [{ result: 0 }, false],
    [{ result: 2 }, false],
    [{ result: '1' }, false],
  ])('a flip answered with %j stores %s', async (data, on) => {
    // Starts from the opposite of the expected value, so a flip that stored nothing would fail the
    // test.
    await SpUtil.putBool(PUSH_SETTING_KEY, !on);
    answer = () => new DataResult('200', '', data);
    await logic.tuiSong();
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/change_tuisong' });
    expect(sent[0].options.hideLoading).toBe(true);
    expect(logic.getPushSetting).toBe(on);
  });

  it('keeps the stored state when the flip is refused', async () => {
    await SpUtil.putBool(PUSH_SETTING_KEY, false);
    // The refused reply still says `result: 1`; the stored false survives only because the code is
    // checked before the data is read.
    answer = () => new DataResult('500', '服务器异常', { result: 1 });
    await logic.tuiSong();
    expect(logic.getPushSetting).toBe(false);
  });
});

describe('UserSettingLogic WeChat binding and logout', () => {
  // The columns are the test name, reply code, returned value and expected toasts. Only the
  // refusal shows the server's message.
  it.each([
    ['a good bind', '200', true, []],
    ['a refused bind', '400', false, ['该微信已绑定其他账号']],
  ])('%s', async (_name, code, bound, toasts) => {
    const shown: string[] = [];
    vi.spyOn(GetExtension, 'openToast').mockImplementation((t: string) => void shown.push(t));
    answer = () => new DataResult(code, code === '200' ? '' : '该微信已绑定其他账号');
    expect(await logic.wechatBind('wx-code')).toBe(bound);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/user/wechat_bind' });
    expect(sent[0].options).toMatchObject({ data: { code: 'wx-code' }, loading: '正在绑定中' });
    expect(shown).toEqual(toasts);
  });

  // The toast spy is there to stay empty: unlike binding, a refused unbind is reported by the
  // returned false alone. The reply is swapped between the two calls to cover both outcomes in one
  // controller.
  it('unbinds with its overlay and tells a refusal only by its answer', async () => {
    const shown: string[] = [];
    vi.spyOn(GetExtension, 'openToast').mockImplementation((t: string) => void shown.push(t));
    answer = () => new DataResult('400', '解绑失败');
    expect(await logic.wechatCancelBind()).toBe(false);
    answer = () => new DataResult('200');
    expect(await logic.wechatCancelBind()).toBe(true);
    expect(sent.map((s) => [s.path, s.options.loading])).toEqual([
      ['/user/wechat_cancel_bind', '正在解除中'],
      ['/user/wechat_cancel_bind', '正在解除中'],
    ]);
    expect(shown).toEqual([]);
  });

  it('completes a logout whatever the server answers, without an overlay', async () => {
    // A failure arrives here as a reply with a code, not as a rejection, and logout neither
    // inspects it nor passes it on.
    answer = () => new DataResult('504', '网络异常');
    await expect(logic.logout()).resolves.toBeUndefined();
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/logout' });
    expect(sent[0].options.hideLoading).toBe(true);
  });
});
