export {
  BottomActionItem,
  type BottomActionItemProps,
  GALLERY_DENIED_TOAST,
  getGalleryImage,
  LiveChatSideButtons,
  LiveChatToolsPanel,
} from './live_chat_tools';
