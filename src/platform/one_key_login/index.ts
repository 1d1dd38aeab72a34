import { type OneKeyLogin, SimulatedOneKeyLogin } from './one_key_login';

export * from './one_key_login';

export const simulatedOneKeyLogin = new SimulatedOneKeyLogin();
export const oneKeyLogin: OneKeyLogin = simulatedOneKeyLogin;
