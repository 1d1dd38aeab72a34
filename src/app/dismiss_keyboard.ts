// A tap outside the focused text field hides the keyboard, as on the phone.

function isTextField(el: Element | null): el is HTMLElement {
  if (!el) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (el as HTMLElement).isContentEditable === true;
}

/** Installs the listener on `doc`; returns the removal. */
export function installKeyboardDismiss(doc: Document = document): () => void {
  const onPointerDown = (e: Event) => {
    const focused = doc.activeElement;
    if (!isTextField(focused)) return;
    const target = e.target as Element | null;
    // Tapping any field (this one or another) keeps a keyboard up.
    if (target?.closest?.('input, textarea, [contenteditable="true"], [contenteditable=""]')) return;
    focused.blur();
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => doc.removeEventListener('pointerdown', onPointerDown, true);
}
