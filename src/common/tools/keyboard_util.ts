// Hiding the soft keyboard: the focused field inside the given scope gives up its focus.
export const KeyboardUtil = {
  /** `context`: an element inside the scope (the document body when none). */
  dismissKeyboard(context?: Element | null): void {
    if (typeof document === 'undefined') return;
    const scope = context ?? document.body;
    const focused = document.activeElement;
    if (!focused || focused === scope || focused === document.body) return;
    if (!scope.contains(focused)) return;
    (focused as HTMLElement).blur?.();
  },
};
