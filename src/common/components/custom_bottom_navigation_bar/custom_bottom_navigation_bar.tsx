import { type ReactNode, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { u } from '@/common/style/units';
import { LoadAssetImage } from '../load_asset_image';
import styles from './custom_bottom_navigation_bar.module.css';

export interface BottomNavigationItem {
  /** Asset name or a view. */
  icon: string | ReactNode;
  activeIcon: string | ReactNode;
  label: string;
}

export interface CustomBottomNavigationBarProps {
  items: BottomNavigationItem[];
  currentIndex: number;
  iconSize?: number;
  onTap?: (index: number) => void;
  onDoubleTap?: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  fontSize?: number;
  backgroundColor?: string;
}

/** Two taps on the selected tile closer than this are a double tap. */
export const doubleTapWindow = 300;

function picture(icon: string | ReactNode, size: number) {
  return typeof icon === 'string' ? <LoadAssetImage name={icon} width={size} height={size} /> : icon;
}

/**
 * The bottom bar. A tap on another tile calls onTap at once. The selected tile tells a
 * single tap (onTap, after the double-tap window) from a double tap (onDoubleTap only).
 */
export function CustomBottomNavigationBar({
  items,
  currentIndex,
  iconSize = 24,
  onTap,
  onDoubleTap,
  selectedColor = '#F25D09',
  unselectedColor = '#7E828B',
  fontSize = 10,
  backgroundColor = '#FFFFFF',
}: CustomBottomNavigationBarProps) {
  const pending = useRef<{ index: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };

  const clearPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => clearPending, []);

  const tap = (index: number) => {
    if (index !== currentIndex) {
      clearPending();
      // Drawn within the tap's own turn: the chosen tab shows in the next frame, not a frame after it.
      flushSync(() => handlers.current.onTap?.(index));
      return;
    }
    if (pending.current?.index === index) {
      clearPending();
      handlers.current.onDoubleTap?.(index);
      return;
    }
    clearPending();
    pending.current = {
      index,
      timer: setTimeout(() => {
        pending.current = null;
        handlers.current.onTap?.(index);
      }, doubleTapWindow),
    };
  };

  return (
    <nav className={styles.bar} style={{ background: backgroundColor }}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className={styles.tile}
            aria-current={selected ? 'page' : undefined}
            onClick={() => tap(index)}
          >
            {picture(selected ? item.activeIcon : item.icon, iconSize)}
            <span
              className={styles.label}
              style={{ color: selected ? selectedColor : unselectedColor, fontSize: u(fontSize) }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
