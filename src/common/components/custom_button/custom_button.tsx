import type { CSSProperties, ReactNode } from 'react';
import { u } from '@/common/style/units';
import { useSendGuard } from '@/common/tools/send_guard';
import styles from './custom_button.module.css';

export interface CustomButtonProps {
  text: ReactNode;
  height?: number;
  width?: number | '100%';
  radius?: number;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  border?: string;
  enabled?: boolean;
  /** A tap's action; one that returns a promise takes no second tap until it settles (the shared send guard). */
  onTap?: () => unknown;
  className?: string;
}

/** The app's filled button; disabled it is pale orange whatever its colour and ignores taps. */
export function CustomButton({
  text,
  height = 40,
  width = 311,
  radius = 8,
  backgroundColor = '#F25D09',
  textColor = '#FFFFFF',
  fontSize = 16,
  fontWeight = 600,
  border,
  enabled = true,
  onTap,
  className,
}: CustomButtonProps) {
  const guard = useSendGuard();
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      disabled={!enabled}
      aria-disabled={!enabled}
      style={{
        height: u(height),
        width: width === '100%' ? '100%' : u(width),
        borderRadius: u(radius),
        background: enabled ? backgroundColor : '#F9B48E',
        color: textColor,
        fontSize: u(fontSize),
        fontWeight,
        border: border ?? 'none',
      }}
      onClick={() => {
        if (enabled && onTap) void guard.run(onTap);
      }}
    >
      {text}
    </button>
  );
}
