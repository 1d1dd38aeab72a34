export { GroupUserListWidget, type GroupUserListWidgetProps, PREVIEW_CELLS } from './group_user_list_widget';
export { ItemGroupMemberWidget } from './item_group_member_widget';
export { showUserDetailDialog, USER_DETAIL_SHEET, UserDetailDialogWidget } from './user_detail_dialog';
