// The one-time guide to the new-user check-in, pointing at its entry button.
import { useLayoutEffect, useRef } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { CheckInBtnWidget } from '../components/check_in_btn_widget';
import styles from './guide_check_in_dialog.module.css';
import { openNewUserCheckInPage } from './new_user_check_in_page';

export const GUIDE_CHECK_IN_DIALOG = 'GuideCheckInDialog';

/** The page's own entry under the dialog, which the guide's copy of the button is laid over. */
const PAGE_ENTRY = '[data-testid="check-in-entry"] [data-testid="check-in-btn"]';

function Guide({ onEnter }: { onEnter: () => void }) {
  const guide = useRef<HTMLDivElement>(null);
  // Centred, the guide's button would sit far below the page's: it is moved so that the two meet, before the
  // first paint. Without an entry on the page (a test page) it stays centred.
  useLayoutEffect(() => {
    let frame = 0;
    let tries = 0;
    const meet = () => {
      const el = guide.current;
      const entry = document.querySelector(PAGE_ENTRY);
      const copy = el?.querySelector('[data-testid="check-in-btn"]');
      if (!el || !copy) return;
      // The entry may come in the page's next render.
      if (!entry) {
        if (++tries < 10) frame = requestAnimationFrame(meet);
        return;
      }
      const shift = entry.getBoundingClientRect().top - copy.getBoundingClientRect().top;
      el.style.transform = `translateY(${shift}px)`;
    };
    meet();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={guide} className={styles.guide} data-testid="check-in-guide">
      <LoadAssetImage name="plan/img_guide_225@2x.png" width={375} height={225} fit="fill" />
      <div className={styles.entry}>
        <CheckInBtnWidget onTap={onEnter} />
      </div>
    </div>
  );
}

/** Completes when the guide closes; its button closes it and then opens the check-in sheet. */
export async function showGuideCheckInDialog(expertId: number): Promise<void> {
  const open = await Overlay.dialog<boolean>((close) => <Guide onEnter={() => close(true)} />, {
    name: GUIDE_CHECK_IN_DIALOG,
    dismissible: true,
  });
  if (open) void openNewUserCheckInPage(expertId);
}
