// A collapsible section: a header that toggles a body, reporting every change. A closed body is not drawn. Plain
// elements rather than the library's collapse, whose spring and list items cost each section's first render and
// whose height observer reads the layout at every change inside an open body.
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

export function CollapsibleTile({
  header,
  initiallyExpanded = false,
  onExpansionChanged,
  children,
  className,
  testId,
}: CollapsibleTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <div className={className ? `${styles.tile} ${className}` : styles.tile} data-testid={testId}>
      <button type="button" className={styles.header} aria-expanded={expanded} onClick={toggle}>
        {header(expanded)}
      </button>
      {expanded ? <div className={styles.body}>{children}</div> : null}
    </div>
  );
}
