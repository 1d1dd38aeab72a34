import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { PlayerHonorData, TransferInfo } from '../../model/player_detail_models';
import { ItemHonorWidget } from '../honor';
import { PlayerPositionWidget, pitchCodes } from './player_position_widget';
import { PlayerTransferRecordWidget } from './player_transfer_record_widget';

const { toNamed, dialog } = vi.hoisted(() => ({ toNamed: vi.fn(), dialog: vi.fn() }));
vi.mock('@/common/get', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/get')>();
  return { ...real, Get: { ...real.Get, toNamed } };
});
vi.mock('@/common/get/overlays', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/get/overlays')>();
  return { ...real, Overlay: { ...real.Overlay, dialog } };
});
afterEach(() => {
  toNamed.mockReset();
  dialog.mockReset();
});

const wins = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    PlayerHonorData.fromJson({ season: `${2000 + i}`, competition_name: i === 0 ? '中超' : '' }),
  );

describe('the honour row', () => {
  it('shows six wins folded behind 展开 from seven on, all with 收起, and folds again for a new list', () => {
    const list = wins(8);
    const view = render(<ItemHonorWidget title="联赛冠军" logo="" honorList={list} />);
    expect(screen.getByText('联赛冠军(8次)')).toBeTruthy();
    expect(screen.getAllByTestId('honor-tag')).toHaveLength(6);
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getAllByTestId('honor-tag')).toHaveLength(8);
    expect(screen.getByText('收起')).toBeTruthy();
    view.rerender(<ItemHonorWidget title="联赛冠军" logo="" honorList={list} />);
    expect(screen.getAllByTestId('honor-tag')).toHaveLength(8);
    view.rerender(<ItemHonorWidget title="联赛冠军" logo="" honorList={wins(8)} />);
    expect(screen.getAllByTestId('honor-tag')).toHaveLength(6);
  });

  it('shows six wins without a fold, the competition only when named, and names as plain text', () => {
    render(<ItemHonorWidget title="<b>最佳</b>" logo="" honorList={wins(6)} />);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.getAllByTestId('honor-tag').map((t) => t.textContent)).toEqual([
      '2000中超',
      '2001',
      '2002',
      '2003',
      '2004',
      '2005',
    ]);
    expect(screen.getByText('<b>最佳</b>(6次)')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('the pitch', () => {
  it.each([
    [
      ['ST', 'ST', 'GK'],
      ['GK', 'ST'],
    ],
    [['LM', 'CM', '1'], []],
    [
      ['RW', 'DL', 'MC'],
      ['DL', 'MC', 'RW'],
    ],
  ])('marks %j as %j', (positions, codes) => {
    expect(pitchCodes(positions)).toEqual(codes);
    const view = render(<PlayerPositionWidget positions={positions} />);
    expect([...view.container.querySelectorAll('[data-code]')].map((m) => m.textContent)).toEqual(codes);
    view.unmount();
  });

  it.each([
    ['its close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['the system back', () => void appNavigator.systemBack()],
  ])(
    'opens the legend of twelve positions from the help icon; %s closes it, a tap outside does not',
    async (_case, leave) => {
      const real = await vi.importActual<typeof import('@/common/get/overlays')>('@/common/get/overlays');
      dialog.mockImplementation(real.Overlay.dialog);
      appNavigator.reset();
      appNavigator.setRoutes([{ name: '/player', page: () => <PlayerPositionWidget positions={['GK']} /> }]);
      appNavigator.start('/player');
      render(<NavigatorView />);
      fireEvent.click(await screen.findByTestId('position-help', {}, { timeout: 5000 }));
      const rows = await screen.findAllByTestId('legend-row', {}, { timeout: 5000 });
      expect(rows).toHaveLength(12);
      expect(rows[0].textContent).toBe('LW:左边锋');
      expect(rows[11].textContent).toBe('GK:守门员');
      fireEvent.click(document.querySelector('[data-route-kind="dialog"]')!);
      await flush();
      expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
      act(leave);
      await waitFor(() => expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']));
      expect(screen.getByTestId('position-help')).toBeTruthy();
      appNavigator.reset();
    },
  );
});

describe('the transfer record', () => {
  it('shows dates with slashes and kinds, and opens a club only when it has an id, as football', () => {
    const t = TransferInfo.fromJson({
      from_team_id: 0,
      from_team_name: '青训',
      to_team_id: 82003,
      to_team_name: '上海海港',
      transfer_time: '2024-07-01',
      transfer_type: 7,
    });
    render(<PlayerTransferRecordWidget transfers={[t]} />);
    expect(screen.getByText('2024/07/01')).toBeTruthy();
    expect(screen.getByText('已签约')).toBeTruthy();
    fireEvent.click(screen.getByTestId('transfer-from'));
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('transfer-to'));
    expect(toNamed).toHaveBeenCalledWith('/teamDetailPage', { arguments: { teamId: 82003, category: 1 } });
  });
});
