import { type ReactNode, useRef } from 'react';
import { useMenuOpen } from '@/common/get/use_menu_open';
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
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useMenuOpen(box);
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
