export { LoginLogic, takeWechatState, wechatLogin } from './logic/login_logic';
export { type LoginVariant, saveSession, sessionSteps } from './logic/session_saving';
