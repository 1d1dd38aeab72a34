import { type JumpFields, services } from '@/common/services/services';
import { u } from '@/common/style/units';
import { CachedImage } from '../cached_image';

/** The fields of an operations popup the widget reads. */
export interface PopupLike extends JumpFields {
  img_url?: string;
}

export interface PopupWidgetProps {
  popup: PopupLike;
  position: number;
  /** Closes the open dialog; the navigator's back by default. */
  close?: () => void;
}

/** Whether a tap on the popup leads anywhere. */
export function isUsableJump(popup: JumpFields): boolean {
  switch (Number(popup.jump_type)) {
    case 1:
      return (popup.jump_h5_url ?? '') !== '';
    case 2:
      return (popup.jump_app_id ?? '') !== '0';
    case 3:
      return (popup.app_scheme ?? '') !== '';
    default:
      return true;
  }
}

/** The jump description a popup hands to the link router. */
export function bannerOfPopup(popup: PopupLike): JumpFields {
  return {
    id: popup.id,
    status: popup.status,
    jump_type: popup.jump_type,
    jump_h5_url: popup.jump_h5_url ?? '',
    jump_app_type: popup.jump_app_type ?? '',
    jump_app_id: popup.jump_app_id ?? '',
    app_scheme: popup.app_scheme ?? '',
    app_download_url: popup.app_download_url ?? '',
  };
}

/** The operations popup's picture, 311 wide or as wide as its box allows, 311 : 400; a tap follows its jump. */
export function PopupWidget({ popup, position, close }: PopupWidgetProps) {
  const tap = async () => {
    if (!isUsableJump(popup)) return;
    (close ?? (() => services().back()))();
    await services().openUrl(bannerOfPopup(popup));
    services().popupDone(position);
  };
  return (
    <div data-testid="popup-widget" style={{ cursor: 'pointer', width: `min(${u(311)}, 100%)` }}>
      <CachedImage url={popup.img_url} fit="contain" style={{ aspectRatio: '311 / 400' }} onClick={tap} />
    </div>
  );
}
