import { type RefObject, useEffect, useState } from 'react';
import { appNavigator } from './navigator';

/**
 * The open state of a menu anchored in `box`: while open, a press outside the box closes it without choosing, and so
 * does the system back (which then leaves the page where it is).
 */
export function useMenuOpen(
  box: RefObject<HTMLElement | null>,
): [boolean, (open: boolean | ((o: boolean) => boolean)) => void] {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    const away = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away, true);
    const offBack = appNavigator.interceptBack(() => {
      setOpen(false);
      return true;
    });
    return () => {
      document.removeEventListener('pointerdown', away, true);
      offBack();
    };
  }, [open, box]);
  return [open, setOpen];
}
