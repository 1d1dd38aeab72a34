import { LottieSvg } from 'lottie-react';
import liveWhite from '@/assets/lottie/live_white.json';
import { u } from '../units';

export interface LottieLiveProps {
  width?: number;
  className?: string;
}

/** The small looping "live" bars, white, with 2 of space to their right. */
export function LottieLive({ width = 12, className }: LottieLiveProps) {
  return (
    <span
      className={className}
      aria-hidden="true"
      data-testid="lottie-live"
      style={{ display: 'inline-block', width: u(width), height: u(width), marginRight: u(2), flexShrink: 0 }}
    >
      <LottieSvg src={liveWhite} autoplay loop style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
