/*
 * Checks the nickname and avatar pages, where a review state decides what the user may do. The
 * nickname tests queue the /userinfo answer before opening, since the page asks for it on mount,
 * and then look at the field, the button and the badge. The avatar tests replace the photo picker
 * and set the upload answer by hand, then follow a picture from the tap to the profile request.
 * Both pages must close with true on success.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { UiActions } from '@/common/tools/extensions';
import {
  openPage,
  press,
  routeNames,
  server,
  settle,
  setUpAccountTest,
  tearDownAccountTest,
  toasts,
  uploads,
} from '../testing';
import { avatarStatus } from './setting_avatar_page';

vi.mock('@/common/http/dio_manager', async () => (await import('../testing_back_end')).fakeDioManager());

beforeEach(() => setUpAccountTest());
afterEach(tearDownAccountTest);

const nameInput = () => screen.getByLabelText('昵称') as HTMLInputElement;

describe('ModifyNickNamePage', () => {
  // The reply has to be queued before the page opens, and settle lets the answer reach the field
  // before the test reads it.
  const openWith = async (reply: { code: string; msg?: string; data?: unknown }) => {
    server.reply('/userinfo', reply);
    const opened = await openPage('/modifyNickname');
    await settle();
    return opened;
  };

  // The columns after the state are read-only, button and badge. State "3" locks the field without
  // showing the badge, so being locked does not imply being under review.
  it.each([
    ['under review', '2', true, false, true],
    ['in another state', '3', true, false, false],
    ['editable', '1', false, true, false],
  ])('%s (state %j): read-only, button and badge as listed', async (_case, state, readOnly, button, badge) => {
    await openWith({ code: '200', data: { content: '审核昵称', current_state: state } });
    expect(nameInput().value).toBe('审核昵称');
    expect(nameInput().readOnly).toBe(readOnly);
    expect(screen.queryByRole('button', { name: '确认修改' }) !== null).toBe(button);
    expect(screen.queryByText('审核中') !== null).toBe(badge);
  });

  it.each([
    ['an empty content', { code: '200', data: { content: '', current_state: '1' } }],
    ['a refused request', { code: '500', msg: '服务器异常' }],
  ])('shows the stored user name for %s, editable', async (_case, reply) => {
    await openWith(reply);
    // This is the user name held in the test's stored user data, not something the reply
    // contained.
    expect(nameInput().value).toBe('老球迷');
    expect(nameInput().readOnly).toBe(false);
    // A failed load is silent: the page falls back without telling the user.
    expect(toasts).toEqual([]);
  });

  it('saves 2 to 8 characters, toasts a refusal and closes with true on success', async () => {
    const { result } = await openWith({ code: '200', data: { content: '老球迷', current_state: '1' } });
    expect(nameInput().maxLength).toBe(6);
    fireEvent.change(nameInput(), { target: { value: '' } });
    expect((screen.getByRole('button', { name: '确认修改' }) as HTMLButtonElement).disabled).toBe(true);
    // One character enables the button, which only needs a non-empty name, but fails the length
    // check on saving.
    fireEvent.change(nameInput(), { target: { value: '球' } });
    await press('确认修改');
    expect(toasts).toEqual(['请输入2-8个字符']);
    expect(server.callsTo('/edit_profile')).toHaveLength(0);

    server.reply('/edit_profile', { code: '400', msg: '昵称含有敏感词' }, { code: '200' });
    fireEvent.change(nameInput(), { target: { value: '新球迷' } });
    await press('确认修改');
    expect(toasts.at(-1)).toBe('昵称含有敏感词');
    // The refused name stays in the field, so the second press sends it again without retyping.
    expect(nameInput().value).toBe('新球迷');
    await press('确认修改');
    expect(server.callsTo('/edit_profile')[1].data).toEqual({ type: 1, value: '新球迷' });
    expect(await result).toBe(true);
  });

  it('saves an eight-unit name that came from the server unchanged', async () => {
    // The name has eight units, more than the input's maxLength of 6. That attribute limits typing
    // but does not cut a value set by the page, so the name is sent whole.
    await openWith({ code: '200', data: { content: '八个字的长长昵称', current_state: '1' } });
    server.reply('/edit_profile', { code: '200' });
    await press('确认修改');
    expect(server.callsTo('/edit_profile')[0].data.value).toBe('八个字的长长昵称');
  });
});

describe('SettingAvatarPage', () => {
  // The content is not a real JPEG; the tests need only a File object to hand through.
  const picture = new File(['jpeg'], 'pick.jpg', { type: 'image/jpeg' });

  it.each([
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['x', 0],
    ['01', 1],
  ])('reads the status %j as %i', (text, status) => {
    // An empty string becomes undefined here, so the first row covers a missing query. "x" is no
    // integer and gives 0, while "01" is read as 1.
    expect(avatarStatus(text || undefined)).toBe(status);
  });

  it.each([
    ['without a status', undefined, false, false],
    ['under review', '2', false, true],
  ])('%s: the picture takes no taps and there is no upload', async (_case, status, upload, badge) => {
    // The picker would deliver a picture if it were asked, so the check below proves that the tap
    // was ignored.
    const pick = vi.spyOn(UiActions, 'showPhoto').mockResolvedValue(picture);
    await openPage('/settingAvatar', status ? { status } : undefined);
    await press('选择头像');
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '上传' }) !== null).toBe(upload);
    expect(screen.queryByText('审核中') !== null).toBe(badge);
  });

  it('asks for a picture first, uploads the picked one and closes with true; a refusal keeps it', async () => {
    const { result } = await openPage('/settingAvatar', { status: '1' });
    // The upload button is offered before anything is picked, so this press must end in a toast.
    await press('上传');
    expect(toasts).toEqual(['请先选择图片']);
    vi.spyOn(UiActions, 'showPhoto').mockResolvedValue(picture);
    await press('选择头像');
    // The blob: address shows that the preview comes from the picked file, not from the default
    // image.
    expect(screen.getByRole('button', { name: '选择头像' }).querySelector('img')?.getAttribute('src')).toMatch(
      /^blob:/,
    );

    uploads.answer = { code: '400', msg: '图片审核未通过', data: '' };
    await press('上传');
    expect(toasts.at(-1)).toBe('图片审核未通过');
    expect(routeNames()[0]).toBe('/settingAvatar?status=1');

    // The upload returns a numeric image_id, 77, and the profile request below carries it as the
    // string "77".
    uploads.answer = { code: '200', msg: '', data: { file_path: '/a/1.jpg', image_id: 77 } };
    server.reply('/edit_profile', { code: '200' });
    await press('上传');
    expect(uploads.sent.at(-1)?.image_name).toBeInstanceOf(File);
    expect(server.callsTo('/edit_profile')[0].data).toEqual({ type: 2, value: '77' });
    expect(await result).toBe(true);
  });

  it('leaves with true by the system back', async () => {
    const { result } = await openPage('/settingAvatar', { status: '1' });
    await act(async () => {
      // A back from outside the page takes the useWillPop path, which must give the opener the
      // same result as the bar's button.
      appNavigator.systemBack();
    });
    await settle();
    expect(routeNames()).toEqual(['/home']);
    expect(await result).toBe(true);
  });
});
