/*
 * Renders the target step on real controllers and checks what the user sees against the
 * controller's state. Most cases set the controller's fields directly inside act and _set, then
 * render; the interactive ones click through the widget and read the controller back. Requests are
 * not made for real: the one case that picks another role stubs DioManager.get. The cases cover
 * the type radios, the rows of the two user tabs, the second filter, the role search and the
 * circle row's text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { SelectData } from '@/module/group_chat_module/model/send_sheet_models';
import { GroupSendController } from '../controllers/group_send_controller';
import { GroupSendRoleModel, UserCircleModel } from '../models/group_send_target_models';
import { GroupSendBasicWidget } from './group_send_basic_widget';

// Puts the real DioManager.get back, so a stub from one case does not answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Fills a bare model directly instead of parsing JSON, which lets a case set the mark to null.
 */
const role = (id: number, userName: string, isPlatformExpert: number | null) =>
  Object.assign(new GroupSendRoleModel(), { id, userName, isPlatformExpert });

/** An expert-message wizard on a product and role with the given permissions. */
function onRole(r: GroupSendRoleModel, all: boolean, part: boolean) {
  // A fresh controller for each call, so no picks or filters carry over between cases.
  const c = new GroupSendController();
  act(() =>
    c._set(() => {
      c.expertMessageEnabled = true;
      c.applicationType = 1;
      c.selectedPlatform = SelectData.fromJson({ key: 2, value: '岚舟体育' })!;
      c.roleList = [r];
      c.selectedRole = r;
      // Stands in for the permission answer of a role: "all" and "part" decide which of the two
      // tabs exist.
      c._applyConfig(all, part);
    }),
  );
  return c;
}

describe('the target step', () => {
  it('shows no types and no users before the types arrive', () => {
    render(<GroupSendBasicWidget c={new GroupSendController()} />);
    // The group itself is drawn even with no type enabled; only its radios depend on the flags, so
    // it can be looked up and found empty.
    expect(within(screen.getByRole('radiogroup', { name: '群发类型' })).queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('选择用户')).toBeNull();
  });

  it.each([
    ['a platform expert', 1, ['近30日登录访问过', '近30日对应会话发起过工单']],
    ['an ordinary expert', 0, ['近30日登录访问过', '粉丝用户', '近30日对应会话发起过工单']],
    ['a role without the mark', null, ['近30日登录访问过', '粉丝用户', '近30日对应会话发起过工单']],
  ])('the all-users tab of %s', (_, mark, rows) => {
    render(<GroupSendBasicWidget c={onRole(role(7, 'x', mark), true, true)} />);
    const tab = screen.getByTestId('group-send-all-users');
    // Compares the direct children in order, so an extra, missing or moved row fails. The images
    // add no text.
    expect(Array.from(tab.children).map((e) => e.textContent)).toEqual(rows);
  });

  it('a part-users role has a single tab, and its second filter comes and goes', () => {
    const c = onRole(role(7, 'x', 0), false, true);
    render(<GroupSendBasicWidget c={c} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['部分用户']);
    expect(screen.getByTestId('group-send-marketing-1').textContent).toBe('暂无可选营销活动');
    fireEvent.click(screen.getByText('+添加筛选条件'));
    fireEvent.click(within(screen.getByTestId('group-send-second-filter')).getByRole('radio', { name: '不包含' }));
    // Moved off 1 first, so that the check after the deletion proves a reset and not just an
    // untouched default.
    expect(c.secondFilterRelation).toBe(2);
    fireEvent.click(within(screen.getByTestId('group-send-second-filter')).getByText('删除'));
    expect(screen.queryByTestId('group-send-second-filter')).toBeNull();
    // Deleting the second filter also returns its relation to 1; filters added later start from
    // "包含".
    expect([c.filterCount, c.secondFilterRelation]).toEqual([1, 1]);
  });

  it('the role menu narrows to labels holding the text (case counts), and a pick empties the search', () => {
    // Choosing a role asks for its permissions, and this answers that request.
    vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', { group_send_perm: [1] }));
    const c = onRole(role(7, 'Kevin', 0), true, false);
    act(() => c._set(() => (c.roleList = [c.roleList[0], role(8, 'kelly', 0), role(9, '老K', 0)])));
    render(<GroupSendBasicWidget c={c} />);
    const dropdown = screen.getByTestId('group-send-role');
    fireEvent.click(within(dropdown).getByText('Kevin'));
    fireEvent.change(within(dropdown).getByPlaceholderText('请输入群发角色'), { target: { value: 'K' } });
    // "Kevin" and "老K" hold a capital K, at the start or later; "kelly" has only a small k and is
    // left out.
    expect(
      within(dropdown)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Kevin', '老K']);
    fireEvent.click(within(dropdown).getByRole('option', { name: '老K' }));
    expect([c.selectedRole?.id, c.roleSearch]).toEqual([9, '']);
  });

  // The numbers in the third column are indexes into the names: [0, 2] of 甲, 乙, 丙 picks 甲 and 丙.
  it.each([
    ['no circles offered', [], [], '暂无可选用户圈'],
    ['circles offered, none picked', ['甲'], [], '请选择用户圈（可多选）'],
    ['the picked ones, joined', ['甲', '乙', '丙'], [0, 2], '甲、丙'],
  ])('the circle row with %s', (_, names, picked, text) => {
    const c = new GroupSendController();
    const offered = names.map((name, id) => Object.assign(new UserCircleModel(), { id, name }));
    act(() =>
      c._set(() => {
        // Type 2 shows the circle section without any send permission, so no role is needed here.
        c.applicationType = 2;
        c.userCircleList = offered;
        c.selectedUserCircles = picked.map((i) => offered[i]);
      }),
    );
    render(<GroupSendBasicWidget c={c} />);
    expect(screen.getByTestId('group-send-circle-row').textContent).toBe(text);
  });
});
