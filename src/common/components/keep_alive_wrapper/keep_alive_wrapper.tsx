import type { ReactElement, ReactNode } from 'react';
import { isValidElement } from 'react';

export interface KeepAliveWrapperProps {
  children: ReactNode;
  keepAlive?: boolean;
}

/**
 * Marks a page of a page view to stay mounted while another page is shown.
 * The page view (FixTabBarView) reads the mark; on its own it just renders the child.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}

/** A component whose elements always ask to stay alive carries this mark. */
export interface KeepAliveMarked {
  keepAlive?: true;
}

/** Whether a page asks to stay alive while hidden. */
export function wantsKeepAlive(page: ReactNode): boolean {
  if (!isValidElement(page)) return false;
  if (page.type === KeepAliveWrapper) return (page as ReactElement<KeepAliveWrapperProps>).props.keepAlive !== false;
  return typeof page.type !== 'string' && (page.type as KeepAliveMarked).keepAlive === true;
}
