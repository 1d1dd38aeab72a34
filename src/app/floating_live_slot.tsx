/** Where the floating live window will sit, above the pages and under the toasts. Empty until the live room lands. */
export function FloatingLiveSlot() {
  return null;
}
