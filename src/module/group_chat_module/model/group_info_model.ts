// The fan-group records live in common (the navigation actions and the chat kit read them too).
export {
  GroupChatUserModel,
  GroupInfoModel,
  GroupMessageType,
  GroupUserStateModel,
  LevelInfo,
  SensitiveWordModel,
} from '@/common/model/group_info_model';
