// The app's pages a jump may open (banners, popups, pushes, links). An address opens these only: every other page
// either needs what its opener gave it or is no place to land from outside.
export const LINK_ROUTES: ReadonlySet<string> = new Set([
  '/expertDetail',
  '/planDetail',
  '/articleDetail',
  '/footballDetailPage',
  '/basketballDetailPage',
  '/starExpertPage',
]);

export function isLinkRoute(path: string): boolean {
  return LINK_ROUTES.has(path);
}
