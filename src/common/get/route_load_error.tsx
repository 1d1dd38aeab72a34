import { Component, type ReactNode, useEffect } from 'react';
import { HttpError } from '@/common/http/http_error';
import styles from './route_load_error.module.css';
import { isLoadError, renewFailedLoads } from './route_loader';

interface BoundaryProps {
  /** Drawn in place of the children while their code could not be loaded. */
  fallback?: (retry: () => void) => ReactNode;
  /** Told once of a failed load (an overlay closes itself instead of drawing a fallback). */
  onLoadError?: () => void;
  children: ReactNode;
}

/**
 * Keeps a failed page load inside its own layer: the rest of the app stays as it was. Faults other than a failed
 * load go on to the next boundary.
 */
export class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (!isLoadError(error)) return;
    renewFailedLoads();
    this.props.onLoadError?.();
  }

  /** Draws the children again: a part whose code failed loads anew. */
  retry = () => {
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isLoadError(error)) throw error;
    return this.props.fallback?.(this.retry) ?? null;
  }
}

export interface RouteLoadErrorProps {
  title?: string;
  onRetry: () => void;
  /** Shows a bar with a back arrow when given. */
  onBack?: () => void;
}

/**
 * The network error in place of a page whose code did not arrive: a retry, and a retry by itself once the browser
 * is back online. Drawn without pictures or other chunks, which may be unreachable too.
 */
export function RouteLoadError({ title = '', onRetry, onBack }: RouteLoadErrorProps) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div className={styles.page} data-testid="route-load-error">
      {onBack ? (
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <div className={styles.title}>{title}</div>
        </header>
      ) : null}
      <div className={styles.body}>
        <div className={styles.text}>{HttpError.networkText}</div>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}
