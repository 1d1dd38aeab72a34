// A layer of its own over the app, outside the navigator, for a banner or card that floats for a while: closing
// it never touches a page or dialog the user has open.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Draws `render(gone)` in a new layer; `gone` removes the layer. */
export function showFloatingLayer(render: (gone: () => void) => ReactNode): void {
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  document.body.appendChild(el);
  let root: Root | null = createRoot(el);
  const gone = () => {
    root?.unmount();
    root = null;
    el.remove();
  };
  root.render(render(gone));
}
