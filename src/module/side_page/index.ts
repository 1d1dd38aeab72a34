export { MessageModel } from './models/message_model';
export { SysCouponEntity } from './models/sys_coupon_entity';
export { SideController } from './side_controller';
export { SideMessageController } from './side_message_controller';
export { SideDrawer, type SideDrawerProps, SidePage, type SidePageProps } from './side_page';
