// The main page's parts that no start shows: the tabs but the home and score tabs, and the drawer. Their imports
// are a chunk of their own, fetched at the first that opens (or once the start has settled, with the me tab): each
// import carries the list of files to fetch beside it, and the start's chunks need not.
export const loadCommunityTab = () => import('@/module/community_page/pages/community_tab_page');
export const loadLibraryTab = () => import('@/module/data_module/pages/library/library_tab_page');
export const loadMessageTab = () => import('@/module/message_module/pages/message_tab/message_tab_page');
export const loadMeTab = () => import('@/module/me_module/view/me_page');
export const loadSideDrawer = () => import('@/module/side_page/side_page');
