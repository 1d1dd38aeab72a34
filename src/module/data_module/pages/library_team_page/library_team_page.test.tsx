/*
 * Checks what the rankings container shows around its pages for football and basketball. Requests
 * are answered with an empty list and the dialog is a mock, so only the header and the call that
 * opens the rules matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get/registry';
import { DataResult } from '@/common/http/data_result';
import { LibraryTeamPage } from './library_team_page';

/**
 * vi.mock is lifted above the imports, so the function it hands out has to be created by
 * vi.hoisted to exist in time.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
const showDialog = vi.hoisted(() => vi.fn());
vi.mock('@/common/tools/extensions', () => ({ GetExtension: { showDialog } }));

afterEach(() => {
  // Clears what a rendered page registered, so the next test starts with new controllers.
  registry.reset();
  get.mockReset();
});

describe('the rankings container', () => {
  it('has neither scope chooser nor rules for football', () => {
    get.mockResolvedValue(new DataResult('200', '', []));
    render(<LibraryTeamPage competitionId={82} seasonId={5} type={1} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['球队榜', '球员榜']);
    expect(screen.queryByTestId('basketball-scope')).toBeNull();
    expect(screen.queryByTestId('ranking-rules')).toBeNull();
  });

  it('for basketball opens the rules from the 球员榜 chip without changing the tab', () => {
    get.mockResolvedValue(new DataResult('200', '', []));
    render(<LibraryTeamPage competitionId={1} seasonId={5} type={2} />);
    expect(screen.getByTestId('basketball-scope')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ranking-rules'));
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '上榜规则', nextText: '我知道了', backVisible: false }),
    );
    expect(screen.getByRole('tab', { name: '球队榜' }).getAttribute('aria-selected')).toBe('true');
  });
});
