// A collapsible section: a header that toggles a body, reporting every change. The app's one wrapper of
// antd-mobile's collapse; the header draws its own arrow, so the library's is left out.
import { Collapse } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import styles from './collapsible_tile.module.css';

export interface CollapsibleTileProps {
  /** The header, given whether the tile is open. */
  header: (expanded: boolean) => ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  className?: string;
  testId?: string;
}

const KEY = 'tile';

export function CollapsibleTile({
  header,
  initiallyExpanded = false,
  onExpansionChanged,
  children,
  className,
  testId,
}: CollapsibleTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <Collapse
      className={className ? `${styles.tile} ${className}` : styles.tile}
      activeKey={expanded ? [KEY] : []}
      onChange={(keys) => {
        const next = keys.includes(KEY);
        setExpanded(next);
        onExpansionChanged?.(next);
      }}
      data-testid={testId}
    >
      <Collapse.Panel key={KEY} title={header(expanded)} arrowIcon={() => null} destroyOnClose>
        {children}
      </Collapse.Panel>
    </Collapse>
  );
}
