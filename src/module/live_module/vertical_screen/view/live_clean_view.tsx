/** The clean page: nothing over the room, so the picture shows whole. */
export function LiveCleanView() {
  return <div style={{ width: '100%', height: '100%', background: 'transparent' }} data-testid="live-clean-view" />;
}
