// Test pages of the expert home: the page's controller, loaded once with the header and the hit block's set-up.
import { useEffect, useRef } from 'react';
import { Overlay } from '@/common/get/overlays';
import { useExpertDetailLogic } from '@/module/plan_module/logic';

export function useLoadedExpertLogic(id: string): ReturnType<typeof useExpertDetailLogic> {
  const found = useExpertDetailLogic(id);
  const { logic } = found;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const r = await logic.onPageLoad(id);
      if (logic.isClosed) return;
      if (r.code !== '200') {
        if (r.msg) Overlay.toast(r.msg);
        return;
      }
      await logic.getExpertHitConfig(id);
    })();
  }, [logic, id]);
  return found;
}
