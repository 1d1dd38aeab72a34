export { PUSH_SETTING_KEY, UserSettingLogic } from './logic/user_setting_logic';
