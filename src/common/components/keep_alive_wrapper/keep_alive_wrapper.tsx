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

/** Whether a page asks to stay alive while hidden. */
export function wantsKeepAlive(page: ReactNode): boolean {
  return (
    isValidElement(page) &&
    page.type === KeepAliveWrapper &&
    (page as ReactElement<KeepAliveWrapperProps>).props.keepAlive !== false
  );
}
