/*
 * Checks where a tap on the expert chip leads, using replaced services in place of real
 * navigation. Each test renders through `chip`, which returns the two navigation spies, and the
 * services are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpertModel } from '@/common/model/expert_model';
import { replaceServices } from '@/common/services/services';
import { ExpertWidget } from './expert_widget';

// The live marker's animation plays no part in a tap, so it draws nothing here.
vi.mock('../lottie_live', () => ({ LottieLive: () => null }));

/**
 * Starts as a no-op so that `afterEach` can call it even if `chip` never got as far as replacing
 * the services.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

function chip(living: boolean, showLive: boolean) {
  const toNamed = vi.fn();
  const goToLive = vi.fn();
  restore = replaceServices({ toNamed, goToLive, showLive: () => showLive, recExpertEvent: vi.fn() });
  const expert = ExpertModel.fromJson({
    expert_id: '12',
    user_name: '足球老王',
    room_id: '880',
    is_living: living ? '1' : '0',
    on_sale_count: '3',
    tag: ['十连红'],
  });
  // `liveSource` 7 differs from the component's default of 9, so the assertion on 7 shows that the
  // prop is passed on.
  render(<ExpertWidget expert={expert} expertViewSource={13} recExpertSource={1} liveSource={7} />);
  return { toNamed, goToLive };
}

describe('ExpertWidget taps', () => {
  it.each(['expert-avatar', 'name'])('a live expert opens the live room from the %s alike', (part) => {
    const { toNamed, goToLive } = chip(true, true);
    fireEvent.click(part === 'name' ? screen.getByText('足球老王') : screen.getByTestId(part));
    expect(goToLive).toHaveBeenCalledExactlyOnceWith({ roomId: '880', expertId: '12', liveSource: 7 });
    expect(toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['not live', false, true],
    ['live while lives are hidden', true, false],
  ])('an expert %s opens the expert page from anywhere on the chip', (_n, living, showLive) => {
    const { toNamed, goToLive } = chip(living, showLive);
    fireEvent.click(screen.getByTestId('expert-avatar'));
    fireEvent.click(screen.getByText('足球老王'));
    // Two clicks on different children bubble to the chip's single handler, hence two identical
    // routes.
    expect(toNamed.mock.calls).toEqual([
      ['/expertDetail?id=12&expertViewSource=13'],
      ['/expertDetail?id=12&expertViewSource=13'],
    ]);
    expect(goToLive).not.toHaveBeenCalled();
  });
});
