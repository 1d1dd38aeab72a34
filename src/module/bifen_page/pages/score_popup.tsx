import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PopupWidget } from '@/common/components/popup_widget';
import { Overlay } from '@/common/get/overlays';
import type { PopupModel } from '@/common/model/popup_model';
import { bus, PopEvent } from '@/common/tools';

/** The next popup of a position follows this long after one is closed. */
export const POP_NEXT_DELAY_MS = 300;

/** An operations popup with its close cross; closing it lets the next one of its position follow. */
export async function showScorePopup(position: number, popup: PopupModel): Promise<void> {
  await Overlay.dialog<void>(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PopupWidget popup={popup as never} position={position} close={() => close()} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ marginTop: 16, border: 0, background: 'none', padding: 0 }}
        >
          <LoadAssetImage name="icon_close_circle_32@2x.png" width={32} height={32} />
        </button>
      </div>
    ),
    { name: 'Dialog_Popup' },
  );
  setTimeout(() => bus.fire(new PopEvent(position)), POP_NEXT_DELAY_MS);
}
