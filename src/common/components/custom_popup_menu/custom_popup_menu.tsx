import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/common/get/navigator';
import styles from './custom_popup_menu.module.css';

/** One entry of the menu: its icon, a gap of 8 and its text. */
export interface CustomPopupMenuItem {
  text: string;
  icon?: ReactNode;
  onTap: () => void;
}

export interface CustomPopupMenuProps {
  items: readonly CustomPopupMenuItem[];
  /** What is shown as the button. */
  children: ReactNode;
  /** Which edge of the button the menu lines up with. */
  align?: 'left' | 'right';
  /** The button's accessible name when its content is only a picture. */
  label?: string;
  className?: string;
}

/** A button that opens a dark rounded menu just below it; choosing an entry closes the menu, then runs it. */
export function CustomPopupMenu({ items, children, align = 'right', label, className }: CustomPopupMenuProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    // A press elsewhere closes it without choosing; so does the system back.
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
  }, [open]);
  const choose = (item: CustomPopupMenuItem) => {
    setOpen(false);
    item.onTap();
  };
  return (
    <div className={className ? `${styles.anchor} ${className}` : styles.anchor} ref={box}>
      <button
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={label}
        onClick={() => setOpen((o) => !o)}
      >
        {children}
      </button>
      {open ? (
        <div className={styles.menu} style={align === 'right' ? { right: 0 } : { left: 0 }} role="menu">
          {items.map((item, i) => (
            <div
              key={`${i}-${item.text}`}
              role="menuitem"
              tabIndex={0}
              className={styles.item}
              onClick={() => choose(item)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') choose(item);
              }}
            >
              {item.icon ? <span className={styles.icon}>{item.icon}</span> : null}
              <span>{item.text}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
