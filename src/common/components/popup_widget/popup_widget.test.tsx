/*
 * Checks what a tap on the popup's picture does, with the link and report services replaced by
 * mocks. Unusable jumps must leave everything untouched, the dialog included; a usable one must
 * close, open and report in that order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupModel } from '@/common/model/popup_model';
import { replaceServices } from '@/common/services/services';
import { PopupWidget } from './popup_widget';

const popup = (json: Record<string, unknown>) =>
  PopupModel.fromJson({ id: 7, img_url: 'https://img.test/p.png', ...json });

describe('PopupWidget', () => {
  // Holds the undo function of the latest replaceServices, run after each test so the mocks do not
  // leak into the next one.
  let restore = () => {};
  afterEach(() => restore());

  const tap = (model: PopupModel) => {
    const close = vi.fn();
    const openUrl = vi.fn(async () => undefined);
    const popupDone = vi.fn();
    restore = replaceServices({ openUrl, popupDone });
    render(<PopupWidget popup={model} position={15} close={close} />);
    // The click handler sits on the picture inside the wrapper, so the click goes to the first
    // child.
    fireEvent.click(screen.getByTestId('popup-widget').firstElementChild as HTMLElement);
    return { close, openUrl, popupDone };
  };

  it.each([
    { case: 'web page without address', json: { jump_type: 1, jump_h5_url: '' } },
    { case: 'app page "0"', json: { jump_type: 2, jump_app_type: '1', jump_app_id: '0' } },
    { case: 'other app without scheme', json: { jump_type: 3, app_scheme: '', app_download_url: 'https://d.test' } },
  ])('does nothing for an unusable jump: $case', async ({ json }) => {
    const { close, openUrl, popupDone } = tap(popup(json));
    // Gives pending promise callbacks a turn before checking that nothing was called.
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(popupDone).not.toHaveBeenCalled();
  });

  it('closes the dialog, follows the jump, then reports the position', async () => {
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    // Replaced by the resolve function of the jump's promise, letting the test decide when the
    // jump ends.
    let finish = () => {};
    const openUrl = vi.fn(
      (jump: unknown) =>
        new Promise<void>((resolve) => {
          order.push(`open ${JSON.stringify(jump)}`);
          finish = resolve;
        }),
    );
    const popupDone = vi.fn((position: number) => order.push(`done ${position}`));
    restore = replaceServices({ openUrl, popupDone });
    render(
      <PopupWidget popup={popup({ jump_type: 2, jump_app_type: '2', jump_app_id: '88' })} position={4} close={close} />,
    );
    fireEvent.click(screen.getByTestId('popup-widget').firstElementChild as HTMLElement);
    await waitFor(() => expect(openUrl).toHaveBeenCalled());
    // The jump is still pending here, so a report at this point would have come too early.
    expect(popupDone).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(popupDone).toHaveBeenCalledWith(4));
    expect(order[0]).toBe('close');
    expect(order[1]).toContain('"jump_app_id":"88"');
    // The id comes from the popup helper's defaults, showing that it is carried into the jump.
    expect(order[1]).toContain('"id":7');
  });
});
