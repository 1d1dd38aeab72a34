import { useEffect } from 'react';
import { useLogic } from '@/common/get';
import { CommunityTabController } from '@/module/community_page/logic/community_tab_controller';
import { SideController } from '@/module/side_page/side_controller';

/** Holds the drawer's and the community tab's controllers for as long as the main page shows it. */
export function LaterControllers({ onListening }: { onListening: () => void }) {
  useLogic(() => new SideController());
  useLogic(() => new CommunityTabController());
  useEffect(() => {
    // Controllers subscribe one frame after they start; this frame callback is queued after theirs.
    const frame = requestAnimationFrame(() => onListening());
    return () => cancelAnimationFrame(frame);
  }, [onListening]);
  return null;
}
